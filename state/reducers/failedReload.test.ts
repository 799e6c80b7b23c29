/*
 * Checks what a failed load does to the six list slices: it keeps the lists when they hold an
 * answer for the active child and empties them otherwise. One table describes each slice's load
 * action, a sample answer, what screens show and its failure selector, and the same tests run over
 * all of its rows. `settle` takes a state through a whole load, using the loader table's own plan
 * to build the done action, so the reducers see the request number and error form the loaders give
 * them.
 */
import * as A from '../actions';
import type { AppAction } from '../actions';
import { LOADERS, type LoaderSlice } from '../loaders';
import * as S from '../selectors';
import type { RootState } from '../types';
import { createRootReducer } from './index';

const reducer = createRootReducer({
  normalize: { getLink: (p: string) => p, driveBaseUrl: 'https://drive.google.com' },
  supportPhone: '1900',
});

const child = (userID: number) => ({ userID, displayname: `Bé ${userID}` });

/**
 * `user` is left out because its slice comes from `createUserReducer`, not from the keep-or-empty
 * rule in `childListReducer`.
 */
type ListSlice = Exclude<LoaderSlice, 'user'>;

interface Case {
  slice: ListSlice;
  load: (userID: number) => AppAction;
  /** A parsed `d` of the service with something in every list of the slice. */
  answer: unknown;
  /** Everything of the slice a screen shows. */
  shown: (s: RootState) => unknown[];
  /**
   * True only when a reload failed over lists that are still valid; a failed first load gives
   * false.
   */
  updateFailed: (s: RootState) => boolean;
}

const cases: Case[] = [
  {
    slice: 'classroom',
    load: (id) => A.classroomGetList(id),
    answer: [
      { roomID: 1, status: 3, teacherID: 7, teacherName: 'Cô Hạnh', startTime: '18:00 01/12/26' },
      { roomID: 2, status: 4, teacherID: 7, startTime: '18:00 03/12/26', reason: 'Ốm' },
      { roomID: 3, status: 1, teacherID: 8, startTime: '18:00 21/12/26' },
    ],
    shown: (s) => [
      S.selectBookedLessons(s),
      S.selectFinishedLessons(s),
      S.selectCancelledLessons(s),
      S.selectRecentTeachers(s),
    ],
    updateFailed: S.selectClassroomUpdateFailed,
  },
  {
    slice: 'teacher',
    load: (id) => A.loadLsTeacher(id),
    answer: [{ userID: 9, displayName: 'Anna', avata: '/t.png' }],
    shown: (s) => [S.selectAllTeachers(s)],
    updateFailed: S.selectTeachersUpdateFailed,
  },
  {
    slice: 'post',
    // The last seen ID is 5 and the newest post is 6, so the news count is 1 and this row has a
    // non-zero count to lose.
    load: (id) => A.loadLsPost(id, 5),
    answer: [{ BlogID: 6 }, { BlogID: 5 }],
    shown: (s) => [S.selectPosts(s), S.selectNewsCount(s)],
    updateFailed: S.selectPostsUpdateFailed,
  },
  {
    slice: 'faq',
    load: (id) => A.loadLsFAQ(id),
    answer: [{ FAQID: 1, Title: 'Học phí?' }],
    shown: (s) => [S.selectFaqs(s)],
    updateFailed: S.selectFaqUpdateFailed,
  },
  {
    slice: 'chat',
    load: (id) => A.loadLsChat(id),
    answer: [{ SupportID: 1 }, { SupportID: 2 }],
    shown: (s) => [S.selectChatMessages(s)],
    updateFailed: S.selectChatUpdateFailed,
  },
  {
    slice: 'projects',
    load: (id) => A.loadLsProject(id),
    answer: [{ status: 'Đang thực hiện', roomID: 4 }],
    shown: (s) => [S.selectProjects(s).alls, S.selectActiveProject(s)],
    updateFailed: S.selectProjectsUpdateFailed,
  },
];

/** The done action the slice's loader dispatches for its newest load, answered or failed. */
function settle(s: RootState, c: Case, userID: number, outcome: 'answer' | 'failure') {
  const load = c.load(userID);
  const loading = reducer(s, load);
  const call = LOADERS[c.slice].plan(load)!;
  // Read after the load was reduced, so it is the newest number and the done action isn't dropped
  // as stale.
  const requestId = loading[c.slice].requestSeq;
  const done =
    outcome === 'answer'
      ? call.answered(c.answer, requestId)
      : call.failed(new TypeError('Network request failed'), requestId);
  return reducer(loading, done);
}

/**
 * Starting from an undefined state skips the child-switch step in the root reducer, so the slices
 * are still in their initial form.
 */
const signedIn = () =>
  reducer(undefined, A.userGetListDone([child(1), child(2)])) satisfies RootState;

describe.each(cases)('a failed load of the $slice slice', (c) => {
  it('after an answer for the same child keeps every list as it was and says it failed', () => {
    const answered = settle(signedIn(), c, 1, 'answer');
    // Guards the checks below: with an empty list, keeping it and emptying it would look the same.
    expect(c.shown(answered).every((v) => (Array.isArray(v) ? v.length > 0 : v))).toBe(true);
    expect(c.updateFailed(answered)).toBe(false);

    const failed = settle(answered, c, 1, 'failure');
    // Compared by reference, since a failed reload changes only the flags and must not rebuild the
    // lists.
    c.shown(failed).forEach((v, i) => expect(v).toBe(c.shown(answered)[i]));
    expect(failed[c.slice].loading).toBe(false);
    expect(c.updateFailed(failed)).toBe(true);

    // A second failure still keeps them; the next answer replaces them and clears the failure.
    const again = settle(failed, c, 1, 'failure');
    c.shown(again).forEach((v, i) => expect(v).toBe(c.shown(answered)[i]));
    // `answered` stayed true through both failures; a successful answer is what resets `failed`.
    const recovered = settle(again, c, 1, 'answer');
    expect(c.updateFailed(recovered)).toBe(false);
    expect(recovered[c.slice].failed).toBe(false);
  });

  it('as the first load stores the empty fallback, with no earlier answer to speak of', () => {
    const failed = settle(signedIn(), c, 1, 'failure');
    expect(c.shown(failed)).toEqual(c.shown(signedIn()));
    expect(c.updateFailed(failed)).toBe(false);
    // The slice does record the failure, but with `answered` false there is no earlier answer to
    // call out of date, so the selector above stays false.
    expect(failed[c.slice]).toMatchObject({ loading: false, failed: true, answered: false });
  });

  // Both actions can change the active child: a direct choice, or a new list that no longer
  // contains child 1.
  it.each([
    ['User_Set_Active', () => A.userSetActive(child(2))],
    ['User_Get_List_Done', () => A.userGetListDone([child(2)])],
  ])('after a switch of child by %s empties the previous child lists', (_, switchChild) => {
    const answered = settle(signedIn(), c, 1, 'answer');
    const switched = reducer(answered, switchChild());
    // The previous child's lists stay on screen until the new child's load ends.
    c.shown(switched).forEach((v, i) => expect(v).toBe(c.shown(answered)[i]));
    // The switch reset `answered`, so this failure counts as a first load and stores the fallback
    // over child 1's lists.
    const failed = settle(switched, c, 2, 'failure');
    expect(c.shown(failed)).toEqual(c.shown(signedIn()));
    expect(c.updateFailed(failed)).toBe(false);
  });
});

it('a failure overtaken by a newer answer changes nothing', () => {
  const c = cases[0];
  let s = settle(signedIn(), c, 1, 'answer');
  const first = c.load(1);
  s = reducer(s, first);
  // Kept before the next load raises the number, so the late failure below carries an outdated
  // one.
  const older = s.classroom.requestSeq;
  s = settle(s, c, 1, 'answer');
  const late = reducer(
    s,
    LOADERS.classroom.plan(first)!.failed(new Error('late'), older) as AppAction,
  );
  // The stale branch returns the slice itself, and `combineReducers` returns the same root object
  // when no slice changed.
  expect(late).toBe(s);
});
