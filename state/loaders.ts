import type { PayloadAction } from '@reduxjs/toolkit';

import * as A from './actions';
import type { AppAction } from './actions';
import type { RequestTracked, RootState } from './types';

/*
 * The loaders' table: which action starts a load, which service method answers it and which done
 * action carries the answer. The store's trigger list, the epics (state/epics, fetched lazily with
 * rxjs) and the reducers' load and done handling are all built from it, so this module stays free
 * of rxjs.
 */

/** The slices that count their loads (see RequestTracked): each has one loader. */
export type LoaderSlice = {
  [K in keyof RootState]: RootState[K] extends RequestTracked ? K : never;
}[keyof RootState];

/**
 * An action creator as far as the table needs it: its type and a test that narrows an action to
 * it. The type string stays a literal, so that an action one test has ruled out can still be
 * narrowed by the next.
 */
export interface ActionMatcher<P, T extends string = string> {
  type: T;
  match(action: unknown): action is PayloadAction<P, T>;
}

export interface DoneCreator<D, T extends string = string> extends ActionMatcher<D, T> {
  (payload: D): PayloadAction<D, T>;
}

/**
 * What one loader watches (load actions with payload `L`), which method it calls and which done
 * payloads (`D`) it dispatches.
 */
export interface LoaderDefinition<
  L,
  D,
  S extends LoaderSlice = LoaderSlice,
  LT extends string = string,
  DT extends string = string,
> {
  slice: S;
  load: ActionMatcher<L, LT>;
  done: DoneCreator<D, DT>;
  method: string;
  /** The request record: one member, `userID`. */
  request(payload: L): { userID: unknown };
  /** The done payload built from the parsed `d`. */
  success(parsed: unknown, payload: L): D;
  /** The done payload of a failed load. */
  fallback(payload: L): D;
}

/**
 * The service call one load action asks for, and the done actions of its two outcomes. Each
 * carries the number of the load it answers; a failure also carries the failure in `error`.
 */
export interface LoadCall {
  request(): { userID: unknown };
  answered(parsed: unknown, requestId: number): AppAction;
  failed(error: unknown, requestId: number): AppAction;
}

/** A loader whatever its payload types: what the epics and the trigger list need of it. */
export interface Loader {
  slice: LoaderSlice;
  method: string;
  load: { type: string };
  /** The call `action` asks for when it is this loader's load action. */
  plan(action: AppAction): LoadCall | undefined;
}

function defineLoader<L, D, S extends LoaderSlice, LT extends string, DT extends string>(
  def: LoaderDefinition<L, D, S, LT, DT>,
): LoaderDefinition<L, D, S, LT, DT> & Loader {
  return {
    ...def,
    plan(action) {
      if (!def.load.match(action)) return undefined;
      const { payload } = action;
      return {
        request: () => def.request(payload),
        answered: (parsed, requestId) => ({ ...def.done(def.success(parsed, payload)), requestId }),
        failed: (error, requestId) => ({ ...def.done(def.fallback(payload)), error, requestId }),
      };
    },
  };
}

const emptyList = () => [];
const asIs = (parsed: unknown) => parsed;
const byUserID = (userID: number) => ({ userID });

/** Every loader, keyed by the slice it fills. */
export const LOADERS = {
  classroom: defineLoader({
    slice: 'classroom',
    load: A.classroomGetList,
    done: A.clasroomGetListDone,
    method: 'LoadLessonStudentApp',
    request: byUserID,
    success: asIs,
    fallback: emptyList,
  }),
  teacher: defineLoader({
    slice: 'teacher',
    load: A.loadLsTeacher,
    done: A.loadLsTeacherDone,
    method: 'LoadTeacherApproved',
    request: byUserID,
    success: asIs,
    fallback: emptyList,
  }),
  user: defineLoader({
    slice: 'user',
    load: A.userLoadInfo,
    done: A.userLoadInfoDone,
    method: 'GetFullInfoLearnerApp',
    request: byUserID,
    success: asIs,
    fallback: () => ({}),
  }),
  // Nothing checks a payload at run time: a post load dispatched without one still ends.
  post: defineLoader({
    slice: 'post',
    load: A.loadLsPost,
    done: A.loadLsPostDone,
    method: 'LoadListBlogApp',
    request: (payload) => ({ userID: payload?.userID }),
    success: (data, payload) => ({ data, lastID: payload?.lastID }),
    fallback: (payload) => ({ data: [], lastID: payload?.lastID }),
  }),
  faq: defineLoader({
    slice: 'faq',
    load: A.loadLsFAQ,
    done: A.loadLsFAQDone,
    method: 'LoadListFAQ',
    request: byUserID,
    success: asIs,
    fallback: emptyList,
  }),
  chat: defineLoader({
    slice: 'chat',
    load: A.loadLsChat,
    done: A.loadLsChatDone,
    method: 'LoadSupportParent',
    request: byUserID,
    success: asIs,
    fallback: emptyList,
  }),
  projects: defineLoader({
    slice: 'projects',
    load: A.loadLsProject,
    done: A.loadLsProjectDone,
    method: 'LoadMyProject',
    request: byUserID,
    success: asIs,
    fallback: emptyList,
  }),
} satisfies { [K in LoaderSlice]: { slice: K } };

export const LOADER_LIST: readonly Loader[] = Object.values(LOADERS);

/** The actions a loader answers with a service call: the first of them fetches the loaders. */
export const LOADER_TRIGGERS: ReadonlySet<string> = new Set(LOADER_LIST.map((l) => l.load.type));
