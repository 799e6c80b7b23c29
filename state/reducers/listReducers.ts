import { ActionTypes, type AppAction, type NotifServiceLike } from '../actions';
import {
  asList,
  countNewPosts,
  keepUnchangedLessons,
  lessonsByRoom,
  normalizeTeachers,
  partitionClassList,
  pickActiveProject,
  type NormalizeContext,
} from '../../model/normalize';
import type { FaqRecord, SupportMessage } from '../../model/records';
import type {
  ClassroomSlice,
  ListSlice,
  NotifSlice,
  PostSlice,
  ProjectSlice,
  TeacherSlice,
} from '../types';
import { isStale, nextRequest } from './requests';

export function notifReducer(state: NotifSlice = { notifService: null }, action: AppAction) {
  if (action.type !== ActionTypes.Notif_Init) return state;
  return { ...state, notifService: (action.payload as NotifServiceLike | null) ?? null };
}

/**
 * A list slice keyed to the active child: a load sets `loading`, the newest answer stores its
 * records and ends `loading`, older answers are dropped.
 */
function childListReducer<S extends { loading: boolean; requestSeq: number }>(
  initial: S,
  load: string,
  done: string,
  store: (state: S, payload: unknown) => S,
) {
  return (state: S = initial, action: AppAction): S => {
    if (action.type === load) return { ...state, loading: true, requestSeq: nextRequest(state) };
    if (action.type === done) {
      if (isStale(state, action)) return state;
      return { ...store(state, action.payload), loading: false };
    }
    return state;
  };
}

export function createTeacherReducer(ctx: NormalizeContext) {
  const initial: TeacherSlice = { allTeacher: [], loading: false, requestSeq: 0 };
  return childListReducer(
    initial,
    ActionTypes.Load_Ls_Teacher,
    ActionTypes.Load_Ls_Teacher_Done,
    (state, payload) => ({ ...state, allTeacher: normalizeTeachers(payload, ctx) }),
  );
}

export function createClassroomReducer(ctx: NormalizeContext) {
  const initial: ClassroomSlice = {
    booked: [],
    finished: [],
    cancelled: [],
    teachers: [],
    loading: false,
    requestSeq: 0,
  };
  return childListReducer(
    initial,
    ActionTypes.Classroom_Get_List,
    ActionTypes.Classroom_Get_List_Done,
    (state, payload) => {
      const parts = partitionClassList(payload, ctx);
      const before = lessonsByRoom(state.booked, state.finished, state.cancelled);
      return {
        ...state,
        ...parts,
        booked: keepUnchangedLessons(parts.booked, before, state.booked),
        finished: keepUnchangedLessons(parts.finished, before, state.finished),
        cancelled: keepUnchangedLessons(parts.cancelled, before, state.cancelled),
      };
    },
  );
}

const initialPost: PostSlice = { alls: [], loading: false, count: 0, requestSeq: 0 };
const storePosts = childListReducer(
  initialPost,
  ActionTypes.Load_Ls_Post,
  ActionTypes.Load_Ls_Post_Done,
  (state, payload) => {
    const done = (payload ?? {}) as { data?: unknown; lastID?: unknown };
    const alls = asList(done.data);
    return { ...state, alls, count: countNewPosts(alls, done.lastID) };
  },
);

export function postReducer(state: PostSlice = initialPost, action: AppAction): PostSlice {
  if (action.type === ActionTypes.Post_Reset)
    return state.count === 0 ? state : { ...state, count: 0 };
  return storePosts(state, action);
}

function plainListReducer<T>(load: string, done: string) {
  const initial: ListSlice<T> = { alls: [], loading: false, requestSeq: 0 };
  return childListReducer(initial, load, done, (state, payload) => ({
    ...state,
    alls: asList(payload) as T[],
  }));
}

export const faqReducer = plainListReducer<FaqRecord>(
  ActionTypes.Load_Ls_faq,
  ActionTypes.Load_Ls_faq_done,
);

export const chatReducer = plainListReducer<SupportMessage>(
  ActionTypes.Load_Ls_Chat,
  ActionTypes.Load_Ls_Chat_Done,
);

const initialProjects: ProjectSlice = { alls: [], loading: false, active: null, requestSeq: 0 };
export const projectReducer = childListReducer(
  initialProjects,
  ActionTypes.Load_Ls_Pro,
  ActionTypes.Load_Ls_Pro_Done,
  (state, payload) => {
    const alls = asList(payload);
    return { ...state, alls, active: pickActiveProject(alls) };
  },
);
