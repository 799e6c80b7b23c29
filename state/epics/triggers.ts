import { ActionTypes } from '../actionTypes';

/** The actions a loader answers with a service call (each has a loader in `./index`). */
export const LOADER_TRIGGERS: ReadonlySet<string> = new Set([
  ActionTypes.Classroom_Get_List,
  ActionTypes.Load_Ls_Teacher,
  ActionTypes.User_Load_info,
  ActionTypes.Load_Ls_Post,
  ActionTypes.Load_Ls_faq,
  ActionTypes.Load_Ls_Chat,
  ActionTypes.Load_Ls_Pro,
]);
