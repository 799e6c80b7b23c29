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
  ReloadKept,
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

/** The fields every list slice starts with. */
const FRESH = { loading: false, requestSeq: 0, answered: false, failed: false } as const;

/** Whether a done action reports a failed load (its payload is then the loader's fallback). */
const isFailure = (action: AppAction) => 'error' in action;

/**
 * A list slice keyed to the active child, filled by its loader of the table: a load sets
 * `loading`, the newest answer stores its records and ends `loading`, older answers are dropped.
 * A failed load keeps the lists when they hold an answer of the active child (a reload), and
 * stores the fallback payload otherwise (a first load, or the first after a child switch).
 */
function childListReducer<S extends { loading: boolean; requestSeq: number } & ReloadKept, D>(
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
      if (!isFailure(action)) {
        return { ...store(state, action.payload), loading: false, answered: true, failed: false };
      }
      if (state.answered) return { ...state, loading: false, failed: true };
      return { ...store(state, action.payload), loading: false, failed: true };
    }
    return state;
  };
}

export function createTeacherReducer(ctx: NormalizeContext) {
  const initial: TeacherSlice = { ...FRESH, allTeacher: [] };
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
    ...FRESH,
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

const initialPost: PostSlice = { ...FRESH, alls: [], count: 0 };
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
  const initial: ListSlice<T> = { ...FRESH, alls: [] };
  return childListReducer(initial, loader, (state, payload) => ({
    ...state,
    alls: asList<T>(payload),
  }));
}

export const faqReducer = plainListReducer<FaqRecord>(LOADERS.faq);

export const chatReducer = plainListReducer<SupportMessage>(LOADERS.chat);

const initialProjects: ProjectSlice = { ...FRESH, alls: [], active: null };
export const projectReducer = childListReducer(
  initialProjects,
  LOADERS.projects,
  (state, payload) => {
    const alls = asList(payload);
    return { ...state, alls, active: pickActiveProject(alls) };
  },
);
