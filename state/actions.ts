import { createAction } from '@reduxjs/toolkit';

import { ActionTypes } from './actionTypes';
import type { ChildAccount, HostInfo, LearnerInfo } from '../model/records';

export { ActionTypes } from './actionTypes';
export type { ActionType } from './actionTypes';

/**
 * Every action carries `type` and `payload`; a loader's failure action also carries `error`.
 * `requestId` ties a done action to the load that asked for it (see state/reducers/requests.ts).
 */
export interface AppAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
  error?: unknown;
  requestId?: number;
}

/** The local-notification service kept in the store (see app/notifications). */
export interface NotifServiceLike {
  checkPermission(): Promise<{ alert: boolean; badge: boolean; sound: boolean }>;
}

export interface PostLoadRequest {
  userID: number;
  lastID: number;
}

export interface PostLoadDone {
  data: unknown;
  /** The newest post the parent had seen (missing when a load was dispatched without one). */
  lastID?: number;
}

/**
 * The prepare step of a creator that takes its payload as it is: it fixes the payload's type
 * while `createAction` keeps the type string as a literal.
 */
const payloadOf =
  <P>() =>
  (payload: P) => ({ payload });

export const userLoginDone = createAction(ActionTypes.User_Login_Done, payloadOf<number>());
export const hostGetInfoDone = createAction(ActionTypes.Host_Get_Info_Done, payloadOf<HostInfo>());
export const userGetListDone = createAction(
  ActionTypes.User_Get_List_Done,
  payloadOf<ChildAccount[]>(),
);
export const userSetActive = createAction(ActionTypes.User_Set_Active, payloadOf<ChildAccount>());
export const userSetActiveInfo = createAction(
  ActionTypes.User_Set_Active_Info,
  payloadOf<LearnerInfo>(),
);
export const userLoadInfo = createAction(ActionTypes.User_Load_info, payloadOf<number>());
export const userLoadInfoDone = createAction(ActionTypes.User_Load_info_Done, payloadOf<unknown>());
export const userSetNotif = createAction(ActionTypes.User_Set_Notif, payloadOf<string>());
export const notifInit = createAction(ActionTypes.Notif_Init, payloadOf<NotifServiceLike | null>());
export const loadLsTeacher = createAction(ActionTypes.Load_Ls_Teacher, payloadOf<number>());
export const loadLsTeacherDone = createAction(
  ActionTypes.Load_Ls_Teacher_Done,
  payloadOf<unknown>(),
);
export const classroomGetList = createAction(ActionTypes.Classroom_Get_List, payloadOf<number>());
/** Spelled with one "s" in its first word, as the system names it. */
export const clasroomGetListDone = createAction(
  ActionTypes.Classroom_Get_List_Done,
  payloadOf<unknown>(),
);
export const loadLsPost = createAction(
  ActionTypes.Load_Ls_Post,
  (userID: number, lastID: number): { payload: PostLoadRequest } => ({
    payload: { userID, lastID },
  }),
);
export const loadLsPostDone = createAction(
  ActionTypes.Load_Ls_Post_Done,
  payloadOf<PostLoadDone>(),
);
export const PostReset = createAction(ActionTypes.Post_Reset);
export const loadLsFAQ = createAction(ActionTypes.Load_Ls_faq, payloadOf<number>());
export const loadLsFAQDone = createAction(ActionTypes.Load_Ls_faq_done, payloadOf<unknown>());
export const loadLsChat = createAction(ActionTypes.Load_Ls_Chat, payloadOf<number>());
export const loadLsChatDone = createAction(ActionTypes.Load_Ls_Chat_Done, payloadOf<unknown>());
export const loadLsProject = createAction(ActionTypes.Load_Ls_Pro, payloadOf<number>());
export const loadLsProjectDone = createAction(ActionTypes.Load_Ls_Pro_Done, payloadOf<unknown>());
