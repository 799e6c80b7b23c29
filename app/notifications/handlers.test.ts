/*
 * Feeds notifications made by `note` into the three handler entry points and checks what comes
 * out. `makeWorld` builds a small shell whose navigator and dispatch write to one `log`, so a test
 * compares the exact calls and their order. Alerts do not reach that log; they are caught by the
 * fake alerts, which are reset before each test. Time is faked as well, so the retries of
 * `onOpened` run only when a test advances the clock.
 */
import type { AlertButton } from '../../platform/alerts';
import { loadLsChat, userLoadInfo, userSetNotif } from '../../state/actions';
import type { AppNavigator } from '../navigation/appNavigator';
import { createNotificationHandlers } from './handlers';
import type { PushNotification } from '../../services/pushPayload';
import { fakeAlerts } from '../../testing/fakeAlerts';

// Jest lifts this call above the imports, so the factory cannot lean on the imported `fakeAlerts`
// and fetches the module itself.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

const showAlertMock = fakeAlerts.showAlert;
/**
 * A current screen outside this list counts as stacked and costs a `popToTop` before anything
 * opens.
 */
const arrTop = ['ThongTin', 'DatLich', 'LopHoc', 'Account', 'TheoDoi'] as const;

/** A shell as the handlers see it; `log` records navigation and dispatches in order. */
function makeWorld(start: { screen?: string; userID?: number; active?: boolean } = {}) {
  // Kept mutable: the getters below read it on every call, so a test can change `screen` or
  // `mounted` after the handlers exist, and even a retry already waiting sees the new value.
  const world = {
    screen: start.screen ?? 'ThongTin',
    userID: start.userID ?? 42,
    active: start.active ?? true,
    mounted: true,
    log: [] as unknown[],
  };
  const navigator: AppNavigator = {
    openRoute: (name, params) => world.log.push(['open', name, params]),
    popToTop: () => world.log.push(['popToTop']),
  };
  const handlers = createNotificationHandlers({
    getCurrentScreen: () => world.screen,
    arrTop,
    // Without a navigator `openScreen` returns before both the pop and the open.
    getNavigator: () => (world.mounted ? navigator : undefined),
    getActiveUserID: () => world.userID,
    dispatch: (action) => world.log.push(['dispatch', action]),
    isAppActive: () => world.active,
  });
  return { world, handlers };
}

function note(additionalData?: Record<string, unknown>): PushNotification {
  return { title: 'Thông báo', body: 'Nội dung', additionalData };
}

/**
 * The buttons are the third argument of `showAlert`. With no alert shown yet the list is empty, so
 * a destructured button would be undefined.
 */
function lastAlertButtons(): AlertButton[] {
  const call = showAlertMock.mock.calls.at(-1);
  return call?.[2] ?? [];
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAlerts.reset();
});

// Going back to real timers also leaves behind any retry still waiting on the fake clock, so it
// cannot fire in a later test.
afterEach(() => {
  jest.useRealTimers();
});

describe('processNews', () => {
  // Each row gives a name, the `additionalData` and the complete log. The default world sits on a
  // tab with child 42, hence no `popToTop` in any row and `loadLsChat(42)` for the chat. An empty
  // log means the notification was dropped: "12a", a missing id and 0 do not read as ids, while
  // "77" becomes the number 77.
  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    ['class', { type: 'class', classId: 123 }, [['open', 'ClassDetail', { roomID: 123 }]]],
    [
      'class with a decimal text id',
      { type: 'class', classId: '77' },
      [['open', 'ClassDetail', { roomID: 77 }]],
    ],
    [
      'Blog',
      { type: 'Blog', blogID: '9', title: 'Tin mới' },
      [['open', 'DetailPost2', { blogID: 9, title: 'Tin mới' }]],
    ],
    ['Chat', { type: 'Chat' }, [['dispatch', loadLsChat(42)]]],
    ['Rate', { type: 'Rate', teacherID: 5 }, [['open', 'DatLich', { teacherID: 5 }]]],
    ['test result "1"', { type: '1', exId: 31 }, [['open', 'TestEvalDetail', { roomID: 31 }]]],
    [
      'test result as the number 1',
      { type: 1, exId: '31' },
      [['open', 'TestEvalDetail', { roomID: 31 }]],
    ],
    ['Project', { type: 'Project' }, [['open', 'Project', { userID: 42, go: true }]]],
    ['FixSchedule', { type: 'FixSchedule' }, [['dispatch', userSetNotif('Nội dung')]]],
    [
      'ReportWeek',
      { type: 'ReportWeek', reportweekID: 8, title: 'Tuần 3' },
      [['open', 'ReportWeekSceen', { reportweekID: 8, title: 'Tuần 3' }]],
    ],
    ['class with a garbage id', { type: 'class', classId: '12a' }, []],
    ['class without an id', { type: 'class' }, []],
    ['Rate without a teacher', { type: 'Rate' }, [['open', 'DatLich', undefined]]],
    [
      'Rate with an object id',
      { type: 'Rate', teacherID: { id: 5 } },
      [['open', 'DatLich', undefined]],
    ],
    ['ReportWeek with id 0', { type: 'ReportWeek', reportweekID: 0 }, []],
  ])('%s', (_name, data, expected) => {
    const { world, handlers } = makeWorld();
    handlers.processNews(note(data));
    expect(world.log).toEqual(expected);
    // A known kind with a bad id must not fall back to the plain message either.
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  // These reach the default branch in two ways: 'Promo' is text that matches no case, the other
  // two have no readable type at all.
  it.each([
    ['an unknown type', { type: 'Promo' }],
    ['no type', { classId: 4 }],
    ['no additionalData', undefined],
  ])('shows title and body with a single "Đóng" for %s', (_name, data) => {
    const { world, handlers } = makeWorld();
    handlers.processNews(note(data));
    expect(showAlertMock).toHaveBeenCalledWith('Thông báo', 'Nội dung', [{ text: 'Đóng' }], {
      cancelable: false,
    });
    expect(world.log).toEqual([]);
  });
});

describe('opening a screen', () => {
  it('returns to the top first when a stacked screen is shown, not on a tab', () => {
    const stacked = makeWorld({ screen: 'TeacherProfile' });
    stacked.handlers.processNews(note({ type: 'class', classId: 1 }));
    expect(stacked.world.log).toEqual([['popToTop'], ['open', 'ClassDetail', { roomID: 1 }]]);

    const onTab = makeWorld({ screen: 'LopHoc' });
    onTab.handlers.processNews(note({ type: 'class', classId: 1 }));
    expect(onTab.world.log).toEqual([['open', 'ClassDetail', { roomID: 1 }]]);
  });

  // On arrival a chat goes straight on to `processNews`, so one check of the child's id covers
  // both calls.
  it('with no active child reloads no chat, at once or on arrival', () => {
    const { world, handlers } = makeWorld({ userID: 0 });
    handlers.processNews(note({ type: 'Chat' }));
    handlers.onReceived(note({ type: 'Chat' }));
    expect(world.log).toEqual([]);
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  // The pop comes before the check for a child, so it stays in the log although 'Project' is not
  // opened.
  it('with no active child returns to the top but opens nothing', () => {
    const { world, handlers } = makeWorld({ screen: 'ClassDetail', userID: 0 });
    handlers.processNews(note({ type: 'Project' }));
    expect(world.log).toEqual([['popToTop']]);
  });

  it('does nothing without the main stack', () => {
    // The screen is a stacked one on purpose: with a navigator present, a `popToTop` would show up
    // in the log.
    const { world, handlers } = makeWorld({ screen: 'ClassDetail' });
    world.mounted = false;
    handlers.processNews(note({ type: 'class', classId: 1 }));
    expect(world.log).toEqual([]);
  });
});

describe('onReceived', () => {
  it('asks before opening a lesson and reloads the child meanwhile', () => {
    const { world, handlers } = makeWorld();
    handlers.onReceived(note({ type: 'class', classId: 55 }));

    expect(showAlertMock).toHaveBeenCalledWith(
      'Thông báo',
      'Nội dung',
      [{ text: 'Đóng' }, expect.objectContaining({ text: 'Xem' })],
      { cancelable: false },
    );
    // The reload is dispatched right after the alert is put up, without waiting for a button.
    expect(world.log).toEqual([['dispatch', userLoadInfo(42)]]);

    // "Đóng" has no `onPress`, so pressing it adds nothing and the log stays at one entry; "Xem"
    // runs `processNews`, which adds the second.
    const [close, view] = lastAlertButtons();
    close.onPress?.();
    expect(world.log).toHaveLength(1);
    view.onPress?.();
    expect(world.log).toEqual([
      ['dispatch', userLoadInfo(42)],
      ['open', 'ClassDetail', { roomID: 55 }],
    ]);
  });

  // The question does not depend on a child, only the reload does.
  it('asks for a post too, without reloading when no child is active', () => {
    const { world, handlers } = makeWorld({ userID: 0 });
    handlers.onReceived(note({ type: 'Blog', blogID: 3, title: 'T' }));
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    expect(world.log).toEqual([]);
  });

  it('reloads the chat at once and shows nothing', () => {
    const { world, handlers } = makeWorld();
    handlers.onReceived(note({ type: 'Chat' }));
    expect(world.log).toEqual([['dispatch', loadLsChat(42)]]);
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  // The three notifications would otherwise take the asking, the direct and the plain message
  // path; one check at the top of `onReceived` stops them.
  it('does nothing while the app is not in the foreground', () => {
    const { world, handlers } = makeWorld({ active: false });
    handlers.onReceived(note({ type: 'class', classId: 1 }));
    handlers.onReceived(note({ type: 'Chat' }));
    handlers.onReceived(note());
    expect(world.log).toEqual([]);
    expect(showAlertMock).not.toHaveBeenCalled();
  });
});

describe('onOpened', () => {
  it.each(['', 'WelcomeStack', 'LoginStack', 'ChoseStack'])(
    'on "%s" retries every 500 ms until a tab is shown, then handles each notification once',
    (waitingScreen) => {
      const { world, handlers } = makeWorld({ screen: waitingScreen });
      handlers.onOpened(note({ type: 'class', classId: 1 }));
      // The 200 ms offset gives the two notifications separate retry rhythms: 500, 1000, 1500 for
      // the first and 700, 1200, 1700 for the second.
      jest.advanceTimersByTime(200);
      handlers.onOpened(note({ type: 'Rate', teacherID: 2 }));

      jest.advanceTimersByTime(5000);
      expect(world.log).toEqual([]);

      // The clock now stands at 5200. The class retry fires at 5500 and the rating retry at 5700,
      // so this one step of 500 ms handles both, in the order they were opened.
      world.screen = 'ThongTin';
      jest.advanceTimersByTime(500);
      expect(world.log).toEqual([
        ['open', 'ClassDetail', { roomID: 1 }],
        ['open', 'DatLich', { teacherID: 2 }],
      ]);

      jest.advanceTimersByTime(5000);
      expect(world.log).toHaveLength(2);
      // A handled notification must leave no timer behind, or it would be opened again later.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // Each retry looks at the screen afresh: it finds "" at 500, 'LoginStack' at 1000 and 1500,
  // 'ChoseStack' at 2000 and 2500, and 'ClassDetail' at 3000. That last one is no tab, so the pop
  // comes first.
  it('keeps retrying across the sign-in screens', () => {
    const { world, handlers } = makeWorld({ screen: '' });
    handlers.onOpened(note({ type: 'class', classId: 9 }));
    jest.advanceTimersByTime(500);
    world.screen = 'LoginStack';
    jest.advanceTimersByTime(1000);
    world.screen = 'ChoseStack';
    jest.advanceTimersByTime(1000);
    expect(world.log).toEqual([]);
    world.screen = 'ClassDetail';
    jest.advanceTimersByTime(500);
    expect(world.log).toEqual([['popToTop'], ['open', 'ClassDetail', { roomID: 9 }]]);
  });

  // The clock is never advanced here, so a detour through a retry would leave the log empty. The
  // missing title is passed on as empty text.
  it('handles at once on the main screens', () => {
    const { world, handlers } = makeWorld({ screen: 'Account' });
    handlers.onOpened(note({ type: 'ReportWeek', reportweekID: 4 }));
    expect(world.log).toEqual([['open', 'ReportWeekSceen', { reportweekID: 4, title: '' }]]);
  });

  it('dispose stops pending retries', () => {
    const { world, handlers } = makeWorld({ screen: 'LoginStack' });
    handlers.onOpened(note({ type: 'class', classId: 1 }));
    handlers.dispose();
    // Moving to a tab gives the check its force: a retry that survived `dispose` would fire at 500
    // ms and open the class.
    world.screen = 'ThongTin';
    jest.advanceTimersByTime(2000);
    expect(world.log).toEqual([]);
  });
});
