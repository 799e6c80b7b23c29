import { notifInit, PostReset, type AppAction } from '../actions';
import { LOADERS, type ActionMatcher } from '../loaders';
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
import type { FaqRecord, JsonRecord, SupportMessage } from '../../model/records';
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
  if (!notifInit.match(action)) return state;
  return { ...state, notifService: action.payload ?? null };
}

/** The load and done actions of one loader of the table. */
interface LoadAndDone<D> {
  load: { match(action: unknown): boolean };
  done: ActionMatcher<D>;
}

/**
 * A list slice keyed to the active child, filled by its loader of the table: a load sets
 * `loading`, the newest answer stores its records and ends `loading`, older answers are dropped.
 */
function childListReducer<S extends { loading: boolean; requestSeq: number }, D>(
  initial: S,
  loader: LoadAndDone<D>,
  store: (state: S, payload: D) => S,
) {
  return (state: S = initial, action: AppAction): S => {
    if (loader.load.match(action)) {
      return { ...state, loading: true, requestSeq: nextRequest(state) };
    }
    if (loader.done.match(action)) {
      if (isStale(state, action)) return state;
      return { ...store(state, action.payload), loading: false };
    }
    return state;
  };
}

export function createTeacherReducer(ctx: NormalizeContext) {
  const initial: TeacherSlice = { allTeacher: [], loading: false, requestSeq: 0 };
  return childListReducer(initial, LOADERS.teacher, (state, payload) => ({
    ...state,
    allTeacher: normalizeTeachers(payload, ctx),
  }));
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
  return childListReducer(initial, LOADERS.classroom, (state, payload) => {
    const parts = partitionClassList(payload, ctx);
    const before = lessonsByRoom(state.booked, state.finished, state.cancelled);
    return {
      ...state,
      ...parts,
      booked: keepUnchangedLessons(parts.booked, before, state.booked),
      finished: keepUnchangedLessons(parts.finished, before, state.finished),
      cancelled: keepUnchangedLessons(parts.cancelled, before, state.cancelled),
    };
  });
}

const initialPost: PostSlice = { alls: [], loading: false, count: 0, requestSeq: 0 };
// A done action dispatched by hand may carry no payload at all.
const storePosts = childListReducer(initialPost, LOADERS.post, (state, payload) => {
  const alls = asList(payload?.data);
  return { ...state, alls, count: countNewPosts(alls, payload?.lastID) };
});

export function postReducer(state: PostSlice = initialPost, action: AppAction): PostSlice {
  if (PostReset.match(action)) return state.count === 0 ? state : { ...state, count: 0 };
  return storePosts(state, action);
}

function plainListReducer<T extends JsonRecord>(loader: LoadAndDone<unknown>) {
  const initial: ListSlice<T> = { alls: [], loading: false, requestSeq: 0 };
  return childListReducer(initial, loader, (state, payload) => ({
    ...state,
    alls: asList<T>(payload),
  }));
}

export const faqReducer = plainListReducer<FaqRecord>(LOADERS.faq);

export const chatReducer = plainListReducer<SupportMessage>(LOADERS.chat);

const initialProjects: ProjectSlice = { alls: [], loading: false, active: null, requestSeq: 0 };
export const projectReducer = childListReducer(
  initialProjects,
  LOADERS.projects,
  (state, payload) => {
    const alls = asList(payload);
    return { ...state, alls, active: pickActiveProject(alls) };
  },
);
