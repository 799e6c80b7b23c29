/*
 * Renders Home over a store, with the phone's storage, the alerts and the services replaced, and
 * checks what the parent sees, which actions are dispatched and which screen a tap opens.
 * `renderHome` fills the store, draws Home and waits until its first steps are through. From there
 * the tests play the server themselves: they dispatch the answers to the loads by hand, with an
 * `error` for a failed one. The clock is fake, so a notice's minute or the wait for the trial form
 * passes only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as A from '../../state/actions';
import type { LearnerInfo, Lesson } from '../../model/records';
import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../../testing/fontScale';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import Home from './Home';
import { NOTICE_MS } from './NoticeBanner';

// The phone's key-value store and settings table, as plain maps that outlive one Home.
const mockKV = new Map<string, string>();
const mockConfig = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names begin with `mock`. The maps are read inside the functions, not while the factory
// runs, because the factory already runs while Home is being imported, before the maps have been
// created.
jest.mock('../../services/keyValue', () => ({
  KVKey: { TOTAL_LOGIN: 'TOTAL_LOGIN', RATED: 'RATED', LAST_SUPPORT_ID: 'LAST_SUPPORT_ID' },
  getItem: async (key: string) => mockKV.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    mockKV.set(key, value);
  },
}));
jest.mock('../../services/LocalDb', () => ({
  DBConfig: { LASTPOSTID: 'LASTPOSTID' },
  // The fallback stands in only for a missing key; an empty string that was stored comes back as
  // it is.
  getConfig: async (key: string, fallback = '') => mockConfig.get(key) ?? fallback,
}));

// A lifted factory cannot use this file's imports, so it requires the helper itself. That is the
// same module as the `fakeAlerts` imported above, which is why the tests can read and press the
// alerts Home shows.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
// Opening an address succeeds unless a test says otherwise.
jest.mock('../../platform/linking', () => ({
  appStorePage: () => 'https://apps.example/velori',
  openAddress: jest.fn(async () => true),
}));
// A fixed upright window, so that nothing drawn depends on the size the test environment reports.
jest.mock('../../platform/windowSize', () => ({
  useWindowSize: () => ({ width: 390, height: 844 }),
}));
// Only the survey check is replaced. The rest stays real because Home takes `referralTexts` from
// the same module to choose between its two gift panels.
jest.mock('../../services/referral', () => ({
  ...jest.requireActual('../../services/referral'),
  checkSurvey: jest.fn(async () => ({ ok: true, value: true })),
}));
jest.mock('../../services/feedback', () => ({
  ...jest.requireActual('../../services/feedback'),
  loadMessageCategories: jest.fn(async () => ({ ok: true, value: [] })),
}));
// Both calls only record their arguments, which is what the card tests look at.
jest.mock('../../services/kidsApp', () => ({
  openClassroom: jest.fn(async () => 'opened'),
  openHomework: jest.fn(async () => 'opened'),
}));
// The referral pieces have tests of their own; here they only show that Home opened them.
jest.mock('../../components/referral', () => {
  // Required here and not imported, for the factory runs before the imports are ready.
  // `createElement` is used directly under the short name `h`.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { createElement: h } = jest.requireActual('react');
  const button = (label: string, onPress: () => void) =>
    h(Pressable, { onPress, accessibilityRole: 'button' }, h(Text, null, label));
  return {
    GiftIcon: ({ onPress }: { onPress: () => void }) =>
      h(Pressable, { onPress, testID: 'giftIcon', accessibilityLabel: 'Quà tặng giới thiệu' }),
    // The two buttons hand Home's own callbacks back to the tests: 'close referral' ends the
    // panel, 'trial' starts the way to the trial form.
    ReferralPanel: (p: { onClose: () => void; onTrial: () => void }) =>
      h(
        View,
        { testID: 'referralPanel' },
        button('close referral', p.onClose),
        button('trial', p.onTrial),
      ),
    EventPanel: () => h(View, { testID: 'eventPanel' }),
    TrialForm: () => h(View, { testID: 'trialForm' }),
    NeedsSurvey: (p: { onClose: () => void }) =>
      h(View, { testID: 'needsSurvey' }, button('close survey', p.onClose)),
    GiftList: () => h(View, { testID: 'giftList' }),
  };
});

/**
 * These are the very mock functions that Home calls, so a test can change their answers and read
 * their calls.
 */
const referral = jest.requireMock('../../services/referral');
const linking = jest.requireMock('../../platform/linking');
const kidsApp = jest.requireMock('../../services/kidsApp');

/**
 * An ordinary child. It must not be 22, for whom Home leaves out the gift icon.
 */
const CHILD = 1042;

/**
 * A finished lesson with a video, homework and a comment. It is built anew at each call, so a test
 * may spread and change it without touching another test's record. The numbers return in the
 * expectations: room 801 in the routes, homework 7001 in the call to `openHomework`.
 */
function lastLesson(): Lesson {
  return {
    roomID: 801,
    status: 3,
    teacherID: 5001,
    teacherName: 'Emily',
    documentName: 'Unit 4',
    startTime: '18:00 01/12/26',
    linkVideo: 'https://www.youtube.com/watch?v=abcdefghijk',
    HWDocID: 7001,
    evaluate: 'Good job.',
  };
}

/**
 * By default 7 of 30 lessons are done and 23 remain, which is enough to keep the package banner
 * away. `over` replaces whole top-level parts; `numLessonRes` has its own parameter because it
 * lies inside `entilearner`, and replacing that part would lose the stars.
 */
function learner(over: Partial<LearnerInfo> = {}, numLessonRes = 30): LearnerInfo {
  return {
    entiuser: { Avata: '/avatars/1042.png' },
    entilearner: { NumLessonRes: numLessonRes, NumStar: 12 },
    getNumLessionCompleted: 7,
    getNumlessonRemain: 23,
    sublevel: '2.1',
    ...over,
  };
}

/**
 * The screens Home can lead to. Each is a probe, whose text the tests match as the route's name
 * followed by its parameters, for example `ViewVideo` and then `"roomID":801`.
 */
const OTHER_ROUTES = [
  'Blog',
  'StudyPackage',
  'ChatScreen',
  'ViewVideo',
  'ClassDetail',
  'TeacherProfile',
  'ProjectGuide',
  'UploadImg',
  'DetailPost',
];

interface Setup {
  info?: LearnerInfo;
  userID?: number;
  notifService?: A.NotifServiceLike;
}

/** Home over a store with the active child (and its info, unless `info` is {}), settled. */
async function renderHome({ info = learner(), userID = CHILD, notifService }: Setup = {}) {
  const { store, dispatched, ...view } = renderScreen(
    { ThongTin: Home },
    {
      child: { userID, displayname: 'Minh Anh' },
      // Fills the store before Home is judged. These two actions are not among the recorded ones:
      // the first test expects `dispatched` to hold just the five loads of Home.
      prepare: (s) => {
        s.dispatch(A.userLoadInfoDone(info));
        if (notifService) s.dispatch(A.notifInit(notifService));
      },
      probes: OTHER_ROUTES,
    },
  );
  // Without this wait the first panel, the prompts and the counters would still be on their way
  // when the test looks.
  await settle();
  return { store, dispatched, view };
}

/** Lets the creation steps and the reads of the key-value store run to their end. */
async function settle() {
  // The steps hang on one another, such as the rating prompt before the survey check, so a single
  // turn may not carry them through. Five passes are a bound, not a condition: a longer chain of
  // awaits would need more. No timer is advanced here, so whatever waits on a timeout stays
  // pending.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A count left behind by an earlier test would shift the opening at which the rating prompt
  // comes.
  mockKV.clear();
  mockConfig.clear();
  fakeAlerts.reset();
  // `clearAllMocks` forgets the calls but keeps the implementations, so an answer set by one test
  // has to be put back by hand. Otherwise an unanswered survey would follow into the next test and
  // open the wrong panel.
  referral.checkSurvey.mockImplementation(async () => ({ ok: true, value: true }));
});

afterEach(() => {
  act(() => {
    // Runs what is still waiting while the fake clock is in place, and inside `act` because a
    // notice's timer may change state.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('creating Home', () => {
  it('starts the five loads in order, with the last seen news id', async () => {
    mockConfig.set('LASTPOSTID', '57');
    const { dispatched } = await renderHome();
    expect(dispatched.map((a) => a.type)).toEqual([
      'Load_Ls_Post',
      'Classroom_Get_List',
      'Load_Ls_Chat',
      'Load_Ls_Teacher',
      'Load_Ls_Pro',
    ]);
    // The settings table holds text; the load must carry the number 57.
    expect(dispatched[0].payload).toEqual({ userID: CHILD, lastID: 57 });
    // The other four loads have the bare child ID as their payload.
    expect(dispatched.slice(1).every((a) => a.payload === CHILD)).toBe(true);
  });

  it('counts the openings and asks for a store rating every third one until rated', async () => {
    // The store is kept between the six openings, so the count runs from 1 to 6 over six separate
    // Homes. The third asks, and the answer given there sets `RATED`; the sixth, again a multiple
    // of three, therefore stays quiet and the list ends as `[3]`.
    const promptsAt: number[] = [];
    for (let opening = 1; opening <= 6; opening += 1) {
      const { view } = await renderHome();
      if (opening === 1) expect(mockKV.get('TOTAL_LOGIN')).toBe('1');
      if (fakeAlerts.titled().length > 0) {
        promptsAt.push(opening);
        const prompt = fakeAlerts.latest();
        // Emptied so that the following openings do not find this same prompt and count it again.
        fakeAlerts.reset();
        expect(prompt.title).toBe('Đánh giá ứng dụng');
        expect(fakeAlerts.buttonTexts(prompt)).toEqual(['Bỏ qua', 'Đánh giá']);
        // The store page opens at the first try: the app counts as rated from then on.
        await act(async () => prompt.buttons?.[1].onPress?.());
      }
      // Ends this Home, so that the next turn creates a new one and is counted as an opening.
      view.unmount();
    }
    expect(promptsAt).toEqual([3]);
    expect(linking.openAddress).toHaveBeenCalledWith('https://apps.example/velori');
    expect(mockKV.get('RATED')).toBe('true');
    // Counting goes on after the rating; only the question stops.
    expect(mockKV.get('TOTAL_LOGIN')).toBe('6');
  });

  it('opens the referral panel only once the store-rating prompt is answered', async () => {
    // Two openings counted before make this one the third, which asks.
    mockKV.set('TOTAL_LOGIN', '2');
    await renderHome();
    expect(fakeAlerts.titled()[0].title).toBe('Đánh giá ứng dụng');
    // The prompt and the panel must not lie over one another, so the panel waits for either
    // answer.
    expect(screen.queryByTestId('referralPanel')).toBeNull();
    await act(async () => fakeAlerts.press('Bỏ qua'));
    expect(screen.getByTestId('referralPanel')).toBeTruthy();
  });

  it('opens the referral panel only once the notification reminder is answered', async () => {
    // With nothing allowed, the permission check makes Home show its reminder, here as a simple
    // alert with one button.
    const refused = { alert: false, badge: false, sound: false };
    const { view } = await renderHome({
      notifService: { checkPermission: async () => refused },
    });
    expect(fakeAlerts.simple()).toHaveLength(1);
    expect(screen.queryByTestId('referralPanel')).toBeNull();
    await act(async () => fakeAlerts.pressSimple('OK'));
    expect(screen.getByTestId('referralPanel')).toBeTruthy();
    view.unmount();
  });

  it('keeps asking when the store page could not be opened', async () => {
    mockKV.set('TOTAL_LOGIN', '2');
    // Fails the next call only; after that the default success applies again.
    linking.openAddress.mockImplementationOnce(async () => false);
    await renderHome();
    await act(async () => fakeAlerts.press('Đánh giá'));
    // The key must be missing altogether: a tap on the rating button counts only when the store
    // page did open, so a later opening can ask again.
    expect(mockKV.has('RATED')).toBe(false);
  });

  // Only a survey known to be unanswered brings up the survey. A check that fails is treated like
  // an answered one, so a parent without a connection gets the referral panel and not a survey
  // perhaps filled in long ago.
  it.each([
    ['answered', { ok: true, value: true }, 'referralPanel'],
    ['not answered', { ok: true, value: false }, 'needsSurvey'],
    ['failed', { ok: false, error: new Error('offline') }, 'referralPanel'],
  ])('opens the panel for a survey %s', async (_name, outcome, panel) => {
    referral.checkSurvey.mockImplementation(async () => outcome);
    await renderHome();
    expect(referral.checkSurvey).toHaveBeenCalledWith(CHILD);
    expect(screen.getByTestId(panel)).toBeTruthy();
    // The other of the two must stay closed, as Home starts with one panel at a time.
    expect(
      screen.queryByTestId(panel === 'needsSurvey' ? 'referralPanel' : 'needsSurvey'),
    ).toBeNull();
  });

  it('opens the referral panel when the survey closes, and the trial form 200 ms after it', async () => {
    referral.checkSurvey.mockImplementation(async () => ({ ok: true, value: false }));
    await renderHome();
    fireEvent.press(screen.getByText('close survey'));
    expect(screen.queryByTestId('needsSurvey')).toBeNull();
    // The panel closes at once while the form waits for its timer, so for 200 ms neither is on the
    // screen. The two checks before the clock moves hold that gap.
    fireEvent.press(screen.getByText('trial'));
    expect(screen.queryByTestId('referralPanel')).toBeNull();
    expect(screen.queryByTestId('trialForm')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('trialForm')).toBeTruthy();
  });

  it('leaves out the gift icon for child 22, and still checks the survey', async () => {
    // Only the icon is tied to this ID; the start steps run as for other children and still end in
    // the referral panel.
    await renderHome({ userID: 22 });
    expect(screen.queryByTestId('giftIcon')).toBeNull();
    expect(referral.checkSurvey).toHaveBeenCalledWith(22);
    expect(screen.getByTestId('referralPanel')).toBeTruthy();
  });
});

describe('the dashboard', () => {
  it('shows a spinner until the learner info has its learner part', async () => {
    // An info of `{}` is present but lacks `entilearner`, and that part decides whether the
    // dashboard can be drawn.
    const { store } = await renderHome({ info: {} });
    expect(screen.getByTestId('homeLoading')).toBeTruthy();
    expect(screen.queryByTestId('homeHeader')).toBeNull();
    act(() => {
      store.dispatch(A.userLoadInfoDone(learner()));
    });
    expect(screen.queryByTestId('homeLoading')).toBeNull();
    expect(screen.getByTestId('homeName').props.children).toBe('Minh Anh');
    expect(screen.getByText('Level 2.1')).toBeTruthy();
    expect(screen.getByTestId('homeStars')).toHaveTextContent('12 ★');
    expect(screen.getByTestId('homeLessonCount').props.children).toBe('Đã học: 7/30');
    // 7 of 30 is 23.3 percent, shown as a whole 23.
    expect(screen.getByTestId('homeProgressFill')).toHaveStyle({ width: '23%' });
  });

  it('says what failed when the learner info does not come, and "Thử lại" loads it again', async () => {
    const { store, dispatched } = await renderHome({ info: {} });
    act(() => {
      // The `error` makes this a failure. The same empty answer without it would leave the spinner
      // turning.
      store.dispatch({ ...A.userLoadInfoDone({}), error: new Error('down') });
    });
    expect(screen.queryByTestId('homeLoading')).toBeNull();
    expect(screen.getByText('Không tải được thông tin của bé.')).toBeTruthy();
    // Emptied in place, because this array goes on recording; the comparison below then sees
    // nothing but the retry.
    dispatched.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(dispatched).toEqual([A.userLoadInfo(CHILD)]);
    // While the new load runs the spinner is back, and its answer brings the dashboard.
    expect(screen.getByTestId('homeLoading')).toBeTruthy();
    act(() => {
      store.dispatch(A.userLoadInfoDone(learner()));
    });
    expect(screen.getByText('Level 2.1')).toBeTruthy();
  });

  it('shows 0/0 and an empty bar without any lesson', async () => {
    // With a total of 0 the share cannot be had by dividing, and the bar must come out as 0% and
    // not as an invalid width.
    await renderHome({ info: learner({ getNumLessionCompleted: 0 }, 0) });
    expect(screen.getByTestId('homeLessonCount').props.children).toBe('Đã học: 0/0');
    expect(screen.getByTestId('homeProgressFill')).toHaveStyle({ width: '0%' });
  });

  // The limit lies between 6 and 5: with 6 left there is no banner, from 5 down the text names the
  // number, and 0 has a text of its own.
  it.each([
    [6, null],
    [5, 'Gói học chỉ còn 5 buổi, vui lòng gia hạn để việc học không gián đoạn'],
    [0, 'Gói học của bạn đã hết, vui lòng gia hạn để việc học không gián đoạn'],
  ])('with %i lessons left shows the package banner %p', async (remain, text) => {
    await renderHome({ info: learner({ getNumlessonRemain: remain }) });
    if (text === null) {
      expect(screen.queryByTestId('packageBanner')).toBeNull();
      return;
    }
    expect(screen.getByTestId('packageBannerText').props.children).toBe(text);
    fireEvent.press(screen.getByText('Gia hạn'));
    // Searched with `findByText`, which waits, as the new screen need not be there right after the
    // press.
    expect(await screen.findByText(/^StudyPackage /)).toBeTruthy();
  });

  it('shows a notice for 60 seconds; the same text again does not bring it back', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch(A.userSetNotif('Lớp học 18:00 đã bị huỷ'));
    });
    expect(screen.getByTestId('noticeBanner')).toHaveTextContent('Lớp học 18:00 đã bị huỷ');
    // One millisecond short of the time the notice is still there, and the next one removes it.
    // The two steps together pin the limit to exactly `NOTICE_MS`.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.queryByTestId('noticeBanner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('noticeBanner')).toBeNull();

    act(() => {
      store.dispatch(A.userSetNotif('Lớp học 18:00 đã bị huỷ'));
    });
    expect(screen.queryByTestId('noticeBanner')).toBeNull();

    act(() => {
      store.dispatch(A.userSetNotif('Giáo viên đổi lịch'));
    });
    // Thirty of the second notice's sixty seconds pass before the third text comes. Had the old
    // timer gone on, the third would vanish after another thirty; that it still shows at
    // `NOTICE_MS - 1` proves that its time began anew.
    act(() => jest.advanceTimersByTime(NOTICE_MS / 2));
    // A further new text starts its own 60 seconds.
    act(() => {
      store.dispatch(A.userSetNotif('Lịch mới đã được xác nhận'));
    });
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByTestId('noticeBanner')).toHaveTextContent('Lịch mới đã được xác nhận');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('noticeBanner')).toBeNull();
  });

  it('keeps a notice’s 60 seconds across a dashboard rebuilt after a failed reload', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch(A.userSetNotif('Lớp học 18:00 đã bị huỷ'));
    });
    const reloadFails = () =>
      act(() => {
        // Carries no `error`, so Home goes back to the spinner and not to the failure message.
        // Either way the dashboard is taken down, and `reloadAnswers` builds a new one.
        store.dispatch(A.userLoadInfoDone({}));
      });
    const reloadAnswers = () =>
      act(() => {
        store.dispatch(A.userLoadInfoDone(learner()));
      });
    // Uses up the first half of the time; after the rebuild the second half must be enough to end
    // the notice.
    act(() => jest.advanceTimersByTime(NOTICE_MS / 2));
    reloadFails();
    expect(screen.getByTestId('homeLoading')).toBeTruthy();
    reloadAnswers();
    expect(screen.getByTestId('noticeBanner')).toHaveTextContent('Lớp học 18:00 đã bị huỷ');
    // Still the first 60 seconds, not new ones from the rebuild.
    act(() => jest.advanceTimersByTime(NOTICE_MS / 2));
    expect(screen.queryByTestId('noticeBanner')).toBeNull();
    // A rebuild once the time has run out must not show the old notice again.
    reloadFails();
    reloadAnswers();
    expect(screen.queryByTestId('noticeBanner')).toBeNull();
  });

  // Two lessons with different teachers, from which Home draws its recent teachers.
  const recentLessons = () =>
    A.clasroomGetListDone([
      { ...lastLesson(), roomID: 1, teacherID: 5001, teacherName: 'Emily' },
      { ...lastLesson(), roomID: 2, teacherID: 5002, teacherName: 'James' },
    ]);
  // Marks an answer as failed by adding an `error`; its payload stays as it was given.
  const failed = (done: A.AppAction) => ({ ...done, error: new TypeError('offline') });

  it('opens a recent teacher only when the teacher list holds the record', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch(recentLessons());
      // Only Emily's ID, 5001, is in the list. James, 5002, is known from his lesson alone, so his
      // tap ends in the alert and Home stays.
      store.dispatch(A.loadLsTeacherDone([{ userID: 5001, displayName: 'Emily Stone' }]));
    });
    fireEvent.press(screen.getByLabelText('James'));
    expect(screen.getByTestId('screen-ThongTin')).toBeTruthy();
    expect(fakeAlerts.simple()).toEqual(['Giáo viên này không còn trong hệ thống!']);
    fireEvent.press(screen.getByLabelText('Emily'));
    // The full name stands only in the teacher list, not in the lesson, so it shows which of the
    // two records was handed on.
    expect(await screen.findByText(/^TeacherProfile .*"Emily Stone"/)).toBeTruthy();
  });

  it('says that the teacher list could not be loaded when a recent teacher is tapped', async () => {
    const { store, dispatched } = await renderHome();
    act(() => {
      store.dispatch(recentLessons());
      store.dispatch(failed(A.loadLsTeacherDone([])));
    });
    dispatched.length = 0;
    fireEvent.press(screen.getByLabelText('Emily'));
    expect(fakeAlerts.simple()).toEqual([
      'Chưa tải được danh sách giáo viên. Vui lòng thử lại sau!',
    ]);
    // The tap also starts the missing load again, so a later try can succeed.
    expect(dispatched).toEqual([A.loadLsTeacher(CHILD)]);
  });

  it('keeps the recent teachers of a failed reload, says so, and loads again on "Thử lại"', async () => {
    const { store, dispatched } = await renderHome();
    act(() => {
      store.dispatch(recentLessons());
      store.dispatch(A.loadLsTeacherDone([{ userID: 5001, displayName: 'Emily Stone' }]));
    });
    expect(screen.queryByTestId('homeUpdateFailed')).toBeNull();
    act(() => {
      // A reload is a request followed by its answer, and both are dispatched here. The empty list
      // of the failed answer must not replace the lessons shown.
      store.dispatch(A.classroomGetList(CHILD));
      store.dispatch(failed(A.clasroomGetListDone([])));
    });
    expect(screen.getByTestId('homeUpdateFailed')).toHaveTextContent(
      /Không tải được dữ liệu mới\. Đang hiển thị dữ liệu cũ\./,
    );
    dispatched.length = 0;
    fireEvent.press(within(screen.getByTestId('homeUpdateFailed')).getByText('Thử lại'));
    // Just the list that failed is asked for again; the projects are left alone.
    expect(dispatched).toEqual([A.classroomGetList(CHILD)]);
    fireEvent.press(screen.getByLabelText('Emily'));
    expect(await screen.findByText(/^TeacherProfile .*"Emily Stone"/)).toBeTruthy();
  });
});

describe('the chat button', () => {
  // Puts the last message seen into storage before Home is drawn, and lets the chat list arrive
  // afterwards. The order matters: the chat button skips its first drawing and compares from the
  // next one on. The newest message is the last in the list, 41.
  async function withChat(lastSeen: string | undefined) {
    if (lastSeen !== undefined) mockKV.set('LAST_SUPPORT_ID', lastSeen);
    const result = await renderHome();
    act(() => {
      result.store.dispatch(A.loadLsChatDone([{ SupportID: 40 }, { SupportID: 41 }]));
    });
    // The dot depends on a read of the store, which has to finish first.
    await settle();
    return result;
  }

  it('shows no dot when the newest message has been seen', async () => {
    await withChat('41');
    expect(screen.queryByTestId('chatDot')).toBeNull();
  });

  it('shows the dot for a newer message until the tap, which remembers it', async () => {
    // With nothing stored the last seen ID counts as 0, so 41 is newer.
    await withChat(undefined);
    expect(screen.getByTestId('chatDot')).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('Trò chuyện với quản trị'));
    // The tap stores the ID without waiting for the write, so the test gives it time before
    // reading the map.
    await settle();
    expect(mockKV.get('LAST_SUPPORT_ID')).toBe('41');
    expect(await screen.findByText(/^ChatScreen /)).toBeTruthy();
    expect(screen.queryByTestId('chatDot')).toBeNull();
  });
});

describe('the lesson cards', () => {
  it('opens the homework and the comment of the last lesson, then the message to its teacher', async () => {
    await renderHome({ info: learner({ lessonlastcompleted: lastLesson() }) });
    const card = within(screen.getByTestId('homeLastLesson'));
    expect(card.getByText('Lớp học vừa qua')).toBeTruthy();

    fireEvent.press(card.getByText('Bài tập'));
    expect(kidsApp.openHomework).toHaveBeenCalledWith(CHILD, 7001);

    fireEvent.press(card.getByText('Nhận xét'));
    expect(screen.getByTestId('viewSummaryComment').props.children).toBe('Good job.');
    fireEvent.press(screen.getByText('Nhắn giáo viên'));
    // The comment closes as the message form opens, so the two are not shown over each other. The
    // form takes the teacher's name from the lesson.
    expect(screen.queryByTestId('viewSummary')).toBeNull();
    expect(screen.getByTestId('sendMessName')).toHaveTextContent('Emily');
  });

  // The second target is the lesson's document name, which serves as the link to its details. Both
  // screens receive the record itself, hence the same room ID in either route.
  it.each([
    ['Video', /^ViewVideo .*"roomID":801/],
    ['Unit 4', /^ClassDetail .*"roomID":801/],
  ])('"%s" of the last lesson opens its screen', async (target, route) => {
    await renderHome({ info: learner({ lessonlastcompleted: lastLesson() }) });
    fireEvent.press(within(screen.getByTestId('homeLastLesson')).getByText(target));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('marks a cancelled next lesson and offers joining a booked one', async () => {
    // One record serves both halves of the test and only `status` changes: 4 is shown as
    // cancelled, 1 as booked.
    const next = { ...lastLesson(), roomID: 802, linkVideo: '', mesglessoncancelled: 'Huỷ' };
    const { store } = await renderHome({
      info: learner({ lessonnexttime: { ...next, status: 4 } }),
    });
    let card = within(screen.getByTestId('homeNextLesson'));
    expect(card.getByText('Lớp học sắp tới')).toBeTruthy();
    expect(card.getByText('Đã bị huỷ')).toBeTruthy();
    expect(card.queryByText('Vào học')).toBeNull();

    act(() => {
      store.dispatch(A.userLoadInfoDone(learner({ lessonnexttime: { ...next, status: 1 } })));
    });
    // Looked up again so that the queries run on the card as redrawn for the new status.
    card = within(screen.getByTestId('homeNextLesson'));
    expect(card.queryByText('Huỷ lớp')).toBeNull();
    fireEvent.press(card.getByText('Vào học'));
    expect(kidsApp.openClassroom).toHaveBeenCalledWith(CHILD, 802);
  });
});

describe('Home at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text: the boxes around the header, the progress and the lessons grow with it', async () => {
    await renderHome();
    // Makes sure that the dashboard is there. A Home still at its spinner would have no text to
    // cut, and the next check would pass without having tested anything.
    expect(screen.getByTestId('homeScroll')).toBeOnTheScreen();
    expect(textsCutOff()).toEqual([]);
  });
});
