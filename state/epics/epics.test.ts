/*
 * Follows a load from its action through the reducers and the service request to the done action
 * and the resulting state. The service client holds every answer back until the test releases it,
 * so failures, late answers and reversed answers can be played out exactly. Requests are found in
 * `calls` by their place, so a test must flush after dispatching before it reads them, and flush
 * again after an answer before it reads the state. The last group leaves out the full store and
 * records the done actions themselves.
 */
import * as A from '../actions';
import type { AppAction } from '../actions';
import { createRootReducer } from '../reducers';
import { createTestStore } from '../testStore';
import type { RootState } from '../types';
import { startLoaders } from './startLoaders';

interface Call {
  method: string;
  request: unknown;
  /**
   * The state at the moment of the request; later dispatches replace the store's state and leave
   * this one as it was.
   */
  stateWhenCalled: RootState;
  resolve(envelope: unknown): void;
  reject(error: unknown): void;
}

/** A service client whose answers the test releases one by one, in any order. */
function controlledApi() {
  const calls: Call[] = [];
  // Store and client need each other: the client is built first and reads `store` only when a
  // request comes, by which time it is assigned.
  let store: ReturnType<typeof createTestStore> | undefined;
  const api = {
    fetchData(method: string, request?: Record<string, unknown>) {
      return new Promise<unknown>((resolve, reject) => {
        // Runs within the call to `fetchData`, so the order of `calls` is the order in which the
        // requests were sent.
        calls.push({ method, request, stateWhenCalled: store!.getState(), resolve, reject });
      });
    },
  };
  store = createTestStore(api);
  return { store, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = (value: unknown) => ({ d: JSON.stringify(value) });

describe('loaders', () => {
  it('see a load action only after the reducers have set loading', async () => {
    const { store, calls } = controlledApi();
    store.dispatch(A.classroomGetList(12));
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].stateWhenCalled.classroom.loading).toBe(true);
  });

  // `loadLsPost(5, 77)` sends only the userID; the 77 stays in the action and never reaches the
  // service. Comparing the whole list also proves that each action sends exactly one request.
  it.each([
    [A.classroomGetList(5), 'LoadLessonStudentApp', { userID: 5 }],
    [A.loadLsTeacher(5), 'LoadTeacherApproved', { userID: 5 }],
    [A.userLoadInfo(5), 'GetFullInfoLearnerApp', { userID: 5 }],
    [A.loadLsPost(5, 77), 'LoadListBlogApp', { userID: 5 }],
    [A.loadLsFAQ(5), 'LoadListFAQ', { userID: 5 }],
    [A.loadLsChat(5), 'LoadSupportParent', { userID: 5 }],
    [A.loadLsProject(5), 'LoadMyProject', { userID: 5 }],
  ] as [AppAction, string, unknown][])('%o posts %s', async (action, method, request) => {
    const { store, calls } = controlledApi();
    store.dispatch(action);
    await flush();
    expect(calls.map((c) => [c.method, c.request])).toEqual([[method, request]]);
  });

  type Failure = [string, (c: Call) => void];
  // The first fails as a request; the other three arrive normally but hold no readable list. Each
  // is a function of the call, so that a test can choose which request fails.
  const failures: Failure[] = [
    ['no connection', (c) => c.reject(new TypeError('Network request failed'))],
    ['a JSON error without d', (c) => c.resolve({ Message: 'Lỗi máy chủ' })],
    ['a d that is not JSON text', (c) => c.resolve({ d: '<<not json' })],
    ['a d that is a number', (c) => c.resolve({ d: 1 })],
  ];

  it.each(failures)(
    'a failed post load (%s) after a child switch empties the list and ends loading',
    async (_n, fail) => {
      const { store, calls } = controlledApi();
      store.dispatch(A.userSetActive({ userID: 4 }));
      // The done action is dispatched directly, without a request, so `calls[0]` below is the load
      // for child 5. If the failure kept the old list, child 5 would show child 4's post.
      store.dispatch(A.loadLsPostDone({ data: [{ BlogID: 3 }], lastID: 1 }));
      store.dispatch(A.userSetActive({ userID: 5 }));
      store.dispatch(A.loadLsPost(5, 2));
      await flush();
      fail(calls[0]);
      await flush();
      expect(store.getState().post).toMatchObject({ alls: [], count: 0, loading: false });
    },
  );

  it.each(failures)(
    'a failed first lesson load (%s) after a child switch empties every lesson list',
    async (_n, fail) => {
      const { store, calls } = controlledApi();
      store.dispatch(A.userSetActive({ userID: 4 }));
      // Gives child 4 a lesson to leave behind; with nothing stored, the empty lists expected at
      // the end would prove nothing.
      store.dispatch(
        A.clasroomGetListDone([{ status: 3, teacherID: 1, startTime: '08:00 01/03/26' }]),
      );
      store.dispatch(A.userSetActive({ userID: 5 }));
      store.dispatch(A.classroomGetList(5));
      await flush();
      fail(calls[0]);
      await flush();
      expect(store.getState().classroom).toMatchObject({
        booked: [],
        finished: [],
        cancelled: [],
        teachers: [],
        loading: false,
      });
    },
  );

  it.each(failures)(
    'a failed reload (%s) of the same child keeps the lessons and the posts',
    async (_n, fail) => {
      const { store, calls } = controlledApi();
      store.dispatch(A.userSetActive({ userID: 5 }));
      store.dispatch(A.classroomGetList(5));
      store.dispatch(A.loadLsPost(5, 2));
      // Places in `calls` follow the dispatches: 0 and 1 are the first lesson and post loads, 2
      // and 3 their reloads.
      await flush();
      calls[0].resolve(
        answer([{ roomID: 1, status: 3, teacherID: 1, startTime: '08:00 01/03/26' }]),
      );
      calls[1].resolve(answer([{ BlogID: 3 }]));
      await flush();
      const before = store.getState();
      store.dispatch(A.classroomGetList(5));
      store.dispatch(A.loadLsPost(5, 2));
      await flush();
      fail(calls[2]);
      fail(calls[3]);
      await flush();
      const after = store.getState();
      // `toBe` asks for the very same array: a failed reload must leave the list untouched, not
      // rebuild an equal one.
      expect(after.classroom.finished).toBe(before.classroom.finished);
      expect(after.classroom.teachers).toBe(before.classroom.teachers);
      expect(after.post).toMatchObject({ alls: before.post.alls, count: 1, loading: false });
      // `failed` tells this state from a successful reload, since the lists look the same in both.
      expect(after.classroom).toMatchObject({ loading: false, failed: true });
    },
  );

  it('a failed learner-info load stores the empty record', async () => {
    const { store, calls } = controlledApi();
    // Fills the record first, so that the {} below can only come from the failure and not from the
    // initial state.
    store.dispatch(A.userSetActiveInfo({ entilearner: {} }));
    store.dispatch(A.userLoadInfo(5));
    await flush();
    calls[0].reject(new Error('offline'));
    await flush();
    expect(store.getState().user.userInfo.active.info).toEqual({});
  });

  it('a d of "null" where a list is expected counts as empty', async () => {
    const { store, calls } = controlledApi();
    store.dispatch(A.loadLsChat(5));
    await flush();
    // The text parses to null without an error, so this is a successful answer with no list in it,
    // not one of the failures above.
    calls[0].resolve({ d: 'null' });
    await flush();
    expect(store.getState().chat).toMatchObject({ alls: [], loading: false });
  });

  it('runs requests side by side and keeps the newest answer when they arrive reversed', async () => {
    const { store, calls } = controlledApi();
    store.dispatch(A.classroomGetList(5));
    store.dispatch(A.classroomGetList(5));
    await flush();
    // The second load neither waits for the first nor stops it from being sent, so both answers
    // can arrive.
    expect(calls).toHaveLength(2);
    // The newer request is answered first, with room 2. The older answer, with room 1, comes last
    // and must not overwrite it, or `booked` would end as [1].
    calls[1].resolve(answer([{ roomID: 2, status: 1, startTime: '08:00 05/03/26' }]));
    await flush();
    calls[0].resolve(answer([{ roomID: 1, status: 1, startTime: '08:00 05/03/26' }]));
    await flush();
    const { classroom } = store.getState();
    expect(classroom.booked.map((l) => l.roomID)).toEqual([2]);
    expect(classroom.loading).toBe(false);
  });

  it('a new list of children drops the answers still under way for the previous child', async () => {
    const { store, calls } = controlledApi();
    store.dispatch(A.userGetListDone([{ userID: 1 }]));
    store.dispatch(A.userLoadInfo(1));
    store.dispatch(A.classroomGetList(1));
    store.dispatch(A.loadLsChat(1));
    // Signed in again, into a family whose first child is another one.
    store.dispatch(A.userGetListDone([{ userID: 2 }, { userID: 3 }]));
    // No answer has arrived yet: the new list of children itself ends the loading. Otherwise a
    // chat load whose answer is dropped could leave its loading on for good.
    expect(store.getState().classroom.loading).toBe(false);
    expect(store.getState().chat.loading).toBe(false);
    store.dispatch(A.userLoadInfo(2));
    store.dispatch(A.classroomGetList(2));
    await flush();
    // Three requests for child 1, then two for child 2, in dispatch order.
    const [info1, lessons1, chat1, info2, lessons2] = calls;
    lessons2.resolve(answer([{ roomID: 20, status: 1, startTime: '08:00 05/03/26' }]));
    info2.resolve(answer({ entilearner: { FullName: 'Hai' } }));
    await flush();
    // Child 1's answers come after child 2's, the order in which a stale answer would win if the
    // last one to arrive were simply stored.
    info1.resolve(answer({ entilearner: { FullName: 'Một' } }));
    lessons1.resolve(answer([{ roomID: 10, status: 1, startTime: '08:00 05/03/26' }]));
    chat1.resolve(answer([{ SupportID: 1 }]));
    await flush();
    const s = store.getState();
    expect(s.user.userInfo.active).toMatchObject({
      userID: 2,
      info: { entilearner: { FullName: 'Hai' } },
    });
    expect(s.classroom.booked.map((l) => l.roomID)).toEqual([20]);
    // The chat is not loaded again for child 2, so nothing newer could have covered child 1's
    // answer; the empty list shows that it was dropped.
    expect(s.chat.alls).toEqual([]);
    expect(s.classroom.loading).toBe(false);
  });

  it('never puts one child learner info under another child after a switch', async () => {
    const { store, calls } = controlledApi();
    store.dispatch(A.userSetActive({ userID: 1 }));
    store.dispatch(A.userLoadInfo(1));
    // Here the child changes by selection rather than by a new list, and the stale answer must
    // still be dropped.
    store.dispatch(A.userSetActive({ userID: 2 }));
    store.dispatch(A.userLoadInfo(2));
    await flush();
    calls[1].resolve(answer({ entilearner: { FullName: 'Hai' } }));
    await flush();
    calls[0].resolve(answer({ entilearner: { FullName: 'Một' } }));
    await flush();
    expect(store.getState().user.userInfo.active).toMatchObject({
      userID: 2,
      info: { entilearner: { FullName: 'Hai' } },
    });
  });
});

describe('the done actions the loaders dispatch', () => {
  const reducer = createRootReducer({
    normalize: { getLink: (p: string) => p, driveBaseUrl: 'https://drive.google.com' },
    supportPhone: '1900',
  });

  /** Two chat loads in a row, and the done actions their answers bring. */
  async function doneActions(fetchData: () => Promise<unknown>) {
    const dispatched: AppAction[] = [];
    // An action type that stands for no load, used to get the reducers' initial state.
    let state = reducer(undefined, { type: '@@init', payload: undefined });
    // Records the done actions without reducing them, so the state changes only through the two
    // load actions.
    const store = {
      dispatch: <T extends AppAction>(action: T) => {
        dispatched.push(action);
        return action;
      },
      getState: () => state,
    };
    const deliver = startLoaders(store, { api: { fetchData } }, []);
    for (const action of [A.loadLsChat(5), A.loadLsChat(5)]) {
      // The reducer runs before `deliver`, the same order as in the store, so each load is
      // delivered with the state it led to.
      state = reducer(state, action);
      deliver({ action, state });
    }
    await flush();
    return dispatched;
  }

  it('carry the answer and the number of the load they answer, and no error', async () => {
    const dispatched = await doneActions(async () => answer([{ SupportID: 1 }]));
    // `toStrictEqual` also rejects a key that is present but undefined, so a successful answer
    // must have no `error` key at all. The numbers 1 and 2 show that two equal loads are still
    // told apart.
    expect(dispatched).toStrictEqual(
      [1, 2].map((requestId) => ({
        type: 'Load_Ls_Chat_Done',
        payload: [{ SupportID: 1 }],
        requestId,
      })),
    );
  });

  it('of a failure carry the fallback payload, the failure itself and the load number', async () => {
    const failure = new TypeError('Network request failed');
    const dispatched = await doneActions(() => Promise.reject(failure));
    // The payload is an empty list, so a reducer that expects a list gets one even after a
    // failure; the reason travels beside it in `error`.
    expect(dispatched).toStrictEqual(
      [1, 2].map((requestId) => ({
        type: 'Load_Ls_Chat_Done',
        payload: [],
        error: failure,
        requestId,
      })),
    );
  });
});
