/*
 * Builds one epic per load action from a small definition and merges them into the root epic that
 * `startLoaders` runs. A load's payload goes through `request` to the service method; the parsed
 * answer goes through `success`, or a failure through `fallback`, into the payload of the done
 * action. Only posts need more than the user ID, so the other definitions share the helpers below.
 */
import { combineEpics } from 'redux-observable';

import { ActionTypes, type PostLoadRequest } from '../actions';
import { createLoader } from './loader';

export type { AppEpic, LoaderDefinition, LoaderDependencies } from './loader';

/**
 * Makes a fresh array per failed load, so no two slices end up holding the same one.
 */
const emptyList = () => [];
const asIs = (parsed: unknown) => parsed;
const byUserID = (userID: number) => ({ userID });

export const classroomEpic = createLoader<number>({
  load: ActionTypes.Classroom_Get_List,
  done: ActionTypes.Classroom_Get_List_Done,
  method: 'LoadLessonStudentApp',
  slice: 'classroom',
  request: byUserID,
  success: asIs,
  fallback: emptyList,
});

export const teacherEpic = createLoader<number>({
  load: ActionTypes.Load_Ls_Teacher,
  done: ActionTypes.Load_Ls_Teacher_Done,
  method: 'LoadTeacherApproved',
  slice: 'teacher',
  request: byUserID,
  success: asIs,
  fallback: emptyList,
});

export const userEpic = createLoader<number>({
  load: ActionTypes.User_Load_info,
  done: ActionTypes.User_Load_info_Done,
  method: 'GetFullInfoLearnerApp',
  slice: 'user',
  request: byUserID,
  success: asIs,
  fallback: () => ({}),
});

export const postEpic = createLoader<PostLoadRequest>({
  load: ActionTypes.Load_Ls_Post,
  done: ActionTypes.Load_Ls_Post_Done,
  method: 'LoadListBlogApp',
  slice: 'post',
  // `lastID` is not sent to the service; it only comes back in the done payload.
  request: (payload) => ({ userID: payload?.userID }),
  success: (data, payload) => ({ data, lastID: payload?.lastID }),
  // Runs inside the loader's `catchError`, where a throw would end the whole epic stream; hence
  // `?.` for a missing payload.
  fallback: (payload) => ({ data: [], lastID: payload?.lastID }),
});

export const faqEpic = createLoader<number>({
  load: ActionTypes.Load_Ls_faq,
  done: ActionTypes.Load_Ls_faq_done,
  method: 'LoadListFAQ',
  slice: 'faq',
  request: byUserID,
  success: asIs,
  fallback: emptyList,
});

export const chatEpic = createLoader<number>({
  load: ActionTypes.Load_Ls_Chat,
  done: ActionTypes.Load_Ls_Chat_Done,
  method: 'LoadSupportParent',
  slice: 'chat',
  request: byUserID,
  success: asIs,
  fallback: emptyList,
});

export const projectEpic = createLoader<number>({
  load: ActionTypes.Load_Ls_Pro,
  done: ActionTypes.Load_Ls_Pro_Done,
  method: 'LoadMyProject',
  slice: 'projects',
  request: byUserID,
  success: asIs,
  fallback: emptyList,
});

export const rootEpic = combineEpics(
  classroomEpic,
  teacherEpic,
  userEpic,
  postEpic,
  faqEpic,
  chatEpic,
  projectEpic,
);
