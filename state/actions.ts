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
  lastID: number;
}

function make<T extends string, P>(type: T) {
  return (payload: P): AppAction<T, P> => ({ type, payload });
}

export const userLoginDone = make<typeof ActionTypes.User_Login_Done, number>(
  ActionTypes.User_Login_Done,
);
export const hostGetInfoDone = make<typeof ActionTypes.Host_Get_Info_Done, HostInfo>(
  ActionTypes.Host_Get_Info_Done,
);
export const userGetListDone = make<typeof ActionTypes.User_Get_List_Done, ChildAccount[]>(
  ActionTypes.User_Get_List_Done,
);
export const userSetActive = make<typeof ActionTypes.User_Set_Active, ChildAccount>(
  ActionTypes.User_Set_Active,
);
export const userSetActiveInfo = make<typeof ActionTypes.User_Set_Active_Info, LearnerInfo>(
  ActionTypes.User_Set_Active_Info,
);
export const userLoadInfo = make<typeof ActionTypes.User_Load_info, number>(
  ActionTypes.User_Load_info,
);
export const userLoadInfoDone = make<typeof ActionTypes.User_Load_info_Done, unknown>(
  ActionTypes.User_Load_info_Done,
);
export const userSetNotif = make<typeof ActionTypes.User_Set_Notif, string>(
  ActionTypes.User_Set_Notif,
);
export const notifInit = make<typeof ActionTypes.Notif_Init, NotifServiceLike | null>(
  ActionTypes.Notif_Init,
);
export const loadLsTeacher = make<typeof ActionTypes.Load_Ls_Teacher, number>(
  ActionTypes.Load_Ls_Teacher,
);
export const loadLsTeacherDone = make<typeof ActionTypes.Load_Ls_Teacher_Done, unknown>(
  ActionTypes.Load_Ls_Teacher_Done,
);
export const classroomGetList = make<typeof ActionTypes.Classroom_Get_List, number>(
  ActionTypes.Classroom_Get_List,
);
/** Spelled with one "s" in its first word, as the system names it. */
export const clasroomGetListDone = make<typeof ActionTypes.Classroom_Get_List_Done, unknown>(
  ActionTypes.Classroom_Get_List_Done,
);
export function loadLsPost(
  userID: number,
  lastID: number,
): AppAction<typeof ActionTypes.Load_Ls_Post, PostLoadRequest> {
  return { type: ActionTypes.Load_Ls_Post, payload: { userID, lastID } };
}
export const loadLsPostDone = make<typeof ActionTypes.Load_Ls_Post_Done, PostLoadDone>(
  ActionTypes.Load_Ls_Post_Done,
);
export function PostReset(): AppAction<typeof ActionTypes.Post_Reset, undefined> {
  return { type: ActionTypes.Post_Reset, payload: undefined };
}
export const loadLsFAQ = make<typeof ActionTypes.Load_Ls_faq, number>(ActionTypes.Load_Ls_faq);
export const loadLsFAQDone = make<typeof ActionTypes.Load_Ls_faq_done, unknown>(
  ActionTypes.Load_Ls_faq_done,
);
export const loadLsChat = make<typeof ActionTypes.Load_Ls_Chat, number>(ActionTypes.Load_Ls_Chat);
export const loadLsChatDone = make<typeof ActionTypes.Load_Ls_Chat_Done, unknown>(
  ActionTypes.Load_Ls_Chat_Done,
);
export const loadLsProject = make<typeof ActionTypes.Load_Ls_Pro, number>(ActionTypes.Load_Ls_Pro);
export const loadLsProjectDone = make<typeof ActionTypes.Load_Ls_Pro_Done, unknown>(
  ActionTypes.Load_Ls_Pro_Done,
);
