/*
 * Runs the test store with ready-made service answers and watches the toolkit's development
 * checks. Values that are not plain data are reported on the console, so the spies show whether
 * the checks stayed quiet; a change to the stored state makes a dispatch throw instead. The cases
 * cover both sides: the deliberate exceptions pass, and everything else is still caught.
 */
import * as A from './actions';
import { createTestStore, everyLoad } from './testStore';

const answer = (value: unknown) => ({ d: JSON.stringify(value) });

/** Answers of a normal load cycle: lessons (stored with Date times), teachers, learner info. */
const answers: Record<string, unknown> = {
  LoadLessonStudentApp: answer([
    { roomID: 1, status: 1, startTime: '18:00 06/06/24', teacherID: 7, avatar: '/t.png' },
    { roomID: 2, status: 3, startTime: '18:00 03/06/24', teacherID: 7, linkVideo: 'x?v=1' },
    { roomID: 3, status: 4, startTime: '18:00 01/06/24' },
  ]),
  LoadTeacherApproved: answer([
    { userID: 7, avata: '/t.png', loadratingteacher: [{ CreatedDate: '2024-06-01T10:00:00' }] },
  ]),
  GetFullInfoLearnerApp: answer({
    entilearner: { NumStar: 3 },
    lessonnexttime: { status: 4, startTime: '18:00 10/06/24', mesglessoncancelled: 'Huỷ' },
  }),
  LoadListBlogApp: answer([{ BlogID: 5 }]),
  LoadListFAQ: answer([{ Question: 'Hỏi' }]),
  LoadMyProject: answer([{ status: 'Đang thực hiện' }]),
};

function consoleSpies() {
  // The order matters: the error spy comes first, and a test below takes it by position. The warn
  // spy also catches the toolkit's complaint about slow checks.
  return [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

describe('the store in development', () => {
  it('stays quiet through a normal load cycle, a failed load and a change of child', async () => {
    const spies = consoleSpies();
    const store = createTestStore({
      fetchData: async (method) => {
        // The one failing load: its done action carries this error object, which is not plain data
        // and passes only because the path `error` is exempt.
        if (method === 'LoadSupportParent') throw new TypeError('Network request failed');
        return answers[method];
      },
    });
    store.dispatch(
      A.notifInit({ checkPermission: async () => ({ alert: true, badge: true, sound: true }) }),
    );
    store.dispatch(A.userGetListDone([{ userID: 1 }, { userID: 2 }]));
    for (const child of [1, 2]) {
      store.dispatch(A.userSetActive({ userID: child }));
      for (const load of everyLoad(child, 1)) store.dispatch(load);
      await flush();
    }
    const s = store.getState();
    // The Dates prove that the answers reached the state; without them, silence of the checks
    // would mean nothing.
    expect(s.classroom.booked[0].time).toBeInstanceOf(Date);
    expect(s.classroom.teachers[0].ltime).toBeInstanceOf(Date);
    expect(s.user.userInfo.active.info?.lessonnexttime?.time).toBeInstanceOf(Date);
    expect(s.notif.notifService).not.toBeNull();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('still reports a value that is not plain data elsewhere', () => {
    const [error] = consoleSpies();
    const store = createTestStore();
    // A Map is neither plain nor a Date. It is reported twice, once in the action and once where
    // the reducer stored it.
    store.dispatch(A.hostGetInfoDone({ version: new Map() as unknown as string }));
    const messages = error.mock.calls.map((call) => String(call[0]));
    expect(messages).toEqual([
      expect.stringContaining('in an action, in the path: `payload.version`'),
      expect.stringContaining('in the state, in the path: `user.hostInfo.version`'),
    ]);
  });

  it('still catches a change made to the stored state', () => {
    const store = createTestStore();
    store.dispatch(A.loadLsFAQDone([{ Question: 'Hỏi' }]));
    store.getState().faq.alls.push({ Question: 'thêm' });
    // The push itself goes unnoticed; the check compares the state at the next dispatch, whichever
    // action that is.
    expect(() => store.dispatch(A.loadLsFAQ(1))).toThrow(/mutation/);
  });
});
