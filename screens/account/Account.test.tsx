/*
 * Renders the account tab against a filled store and checks what it shows and where each press
 * leads. `renderAccount` puts the children, the active child and the host info into the store; the
 * tests then press rows and read the result from the screen, the route shown, the recorded alerts
 * or the fake local settings. Alerts, settings, clipboard, sharing and link building are replaced
 * by fakes, whose state outlives a test and is therefore set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hostGetInfoDone, userGetListDone, userSetActive } from '../../state/actions';
import type { ChildAccount, LearnerInfo } from '../../model/records';
import type { AlertButton } from '../../platform/alerts';
import { clearConfig, mockConfig } from '../../services/fakeLocalDb.testing';
import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../../testing/fontScale';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen, shownRoute } from '../../testing/renderScreen';
import Account from './Account';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so the prefix must stay.
 */
const mockCopy = jest.fn<Promise<boolean>, [string]>();
const mockShare = jest.fn();

// The fake is loaded inside the factory because the factory can run before this module's own
// imports are ready.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../services/LocalDb', () =>
  jest.requireActual('../../services/fakeLocalDb.testing').fakeLocalDbModule(),
);
jest.mock('../../services/WebApi', () => ({
  getLink: (path: string) => `https://school.test${path}`,
}));
// The arrow function reads `mockCopy` only when a copy is made. Handing over `mockCopy` directly
// would read it while the factory runs, possibly before the constant is set.
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
jest.mock('../../platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));

/**
 * Every route these tests expect to reach, given to `renderScreen` as probes so that `shownRoute`
 * can tell which one was opened.
 */
const ROUTES = [
  'Profile',
  'Password',
  'StudyProgram',
  'FixCalender',
  'Payment',
  'Help',
  'StudyPackage',
  'ChoseStack',
  'LoginStack',
];

/**
 * `extra` is spread last, so even an explicit undefined replaces the default: `{
 * getNumlessonRemain: undefined }` removes the 12, which one banner case relies on.
 */
const info = (extra: Partial<LearnerInfo> = {}): LearnerInfo => ({
  entiuser: { Avata: '/Upload/avatar/1042.png' },
  sublevel: 'Movers 2',
  getNumlessonRemain: 12,
  ...extra,
});
const child = (userID: number, extra: Partial<LearnerInfo> = {}): ChildAccount => ({
  userID,
  displayname: 'Bé Na',
  info: info(extra),
});

/**
 * Without arguments there is one child, 1042, who is also the active one. When only `users` is
 * given, its first entry becomes active.
 */
function renderAccount({
  users = [child(1042)],
  active = users[0] ?? child(1042),
}: { users?: ChildAccount[]; active?: ChildAccount } = {}) {
  return renderScreen(
    { Account },
    {
      probes: ROUTES,
      prepare: (store) => {
        store.dispatch(userGetListDone(users));
        store.dispatch(userSetActive(active));
        // The texts hold `<br>` marks on purpose, two in the title and one in the content, to show
        // how the referral panel breaks lines. `isEvent` is on so that the referral test covers a
        // running event.
        store.dispatch(
          hostGetInfoDone({
            titleShare: 'Giới thiệu bạn<br>nhận quà<br>liền tay',
            contentShare: 'Mỗi bạn đăng ký<br>tặng 2 buổi',
            imageShare: '',
            messageSms: 'Học cùng Velori:',
            isEvent: true,
          }),
        );
      },
    },
  ).store;
}

/**
 * Reads the labels in rendered order, so comparing with a list checks the order of the rows as
 * well as their presence.
 */
const rowTitles = () =>
  screen.getAllByTestId('accountMenuRow').map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the fake timers of the share test, even if that test failed halfway.
  jest.useRealTimers();
  fakeAlerts.reset();
  clearConfig();
  // A signed-in state with a news item already seen, so that the sign-out tests can tell erased
  // values from kept ones.
  mockConfig.USER_NAME = 'demo';
  mockConfig.PASSWORD = 'demo';
  mockConfig.LASTPOSTID = '57';
  mockCopy.mockResolvedValue(true);
});

describe('Account', () => {
  it('shows the child, the level and the avatar from the store', () => {
    renderAccount();
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
    expect(screen.getByText('Bé Na')).toBeOnTheScreen();
    expect(screen.getByText('Level Movers 2')).toBeOnTheScreen();
    // The store holds only a path; the address comes from the faked `getLink`, which puts the test
    // host in front.
    expect(screen.getByTestId('accountAvatar').props.source).toEqual({
      uri: 'https://school.test/Upload/avatar/1042.png',
    });
  });

  // The number of children and the active id decide the rows. A second child adds the row for
  // switching accounts, making eight instead of seven; child 22 lacks the purchase history,
  // leaving six.
  it.each([
    [
      'one child',
      [child(1042)],
      child(1042),
      [
        'Thông tin cá nhân',
        'Đổi mật khẩu',
        'Chương trình học',
        'Lịch cố định hàng tuần',
        'Lịch sử mua gói học',
        'Giới thiệu Velori cho bạn bè',
        'Trợ giúp',
      ],
    ],
    [
      'two children',
      [child(1042), child(1043)],
      child(1042),
      [
        'Thông tin cá nhân',
        'Đổi tài khoản',
        'Đổi mật khẩu',
        'Chương trình học',
        'Lịch cố định hàng tuần',
        'Lịch sử mua gói học',
        'Giới thiệu Velori cho bạn bè',
        'Trợ giúp',
      ],
    ],
    [
      'child 22',
      [child(22)],
      child(22),
      [
        'Thông tin cá nhân',
        'Đổi mật khẩu',
        'Chương trình học',
        'Lịch cố định hàng tuần',
        'Giới thiệu Velori cho bạn bè',
        'Trợ giúp',
      ],
    ],
  ])('with %s shows the rows in order', (_case, users, active, titles) => {
    renderAccount({ users, active });
    expect(rowTitles()).toEqual(titles);
  });

  // The boundary lies between 6 and 5: six lessons give no banner, five give the text with the
  // count. Zero has its own wording, and an unknown count must not be treated as zero.
  it.each([
    [6, null],
    [5, 'Gói học chỉ còn 5 buổi, đăng ký thêm để trải nghiệm học tập không gián đoạn'],
    [0, 'Gói học của bạn đã hết, đăng ký thêm để trải nghiệm học tập không gián đoạn'],
    [undefined, null],
  ])('with %p lessons left shows the banner %p', (left, text) => {
    renderAccount({ users: [child(1042, { getNumlessonRemain: left })] });
    if (text === null) expect(screen.queryByTestId('accountBanner')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('the banner button opens the package catalogue', () => {
    renderAccount({ users: [child(1042, { getNumlessonRemain: 2 })] });
    fireEvent.press(screen.getByText('Đăng ký gói học'));
    expect(shownRoute().name).toBe('StudyPackage');
  });

  it.each([
    ['Thông tin cá nhân', 'Profile'],
    ['Đổi mật khẩu', 'Password'],
    ['Chương trình học', 'StudyProgram'],
    ['Lịch cố định hàng tuần', 'FixCalender'],
    ['Lịch sử mua gói học', 'Payment'],
    ['Trợ giúp', 'Help'],
    ['Đổi tài khoản', 'ChoseStack'],
  ])('"%s" opens %s', (title, route) => {
    // Two children are needed here, since the last case presses the row that is absent for a
    // single child.
    renderAccount({ users: [child(1042), child(1043)] });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(shownRoute().name).toBe(route);
  });

  it('the referral row opens the referral panel, even with an event running', () => {
    renderAccount();
    expect(screen.queryByTestId('referralPanel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    // Only the first `<br>` of the title becomes a line break; the second stays as text, in lower
    // case although the words around it are put in capitals.
    expect(screen.getByText('GIỚI THIỆU BẠN\nNHẬN QUÀ<br>LIỀN TAY')).toBeOnTheScreen();
    expect(screen.getByText('Mỗi bạn đăng ký\ntặng 2 buổi')).toBeOnTheScreen();
    expect(screen.getByText('hoặc chia sẻ qua')).toBeOnTheScreen();
    // A running event must not bring the trial sign-up button into the panel.
    expect(screen.queryByText('Đăng ký học thử')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByText('hoặc chia sẻ qua')).toBeNull();
  });

  it('"Sao chép link" closes the panel, copies the link and shows "Đã sao chép!" for 2000 ms', async () => {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    // The async `act` waits for the promise of the copy to settle; the toast checked below appears
    // only after that.
    await act(async () => fireEvent.press(screen.getByText('Sao chép link')));
    // The link ends with the active child's id, so the referral is tied to 1042.
    expect(mockCopy).toHaveBeenCalledWith(expect.stringMatching(/\?ref=1042$/));
    expect(fakeAlerts.toasts()).toEqual([['Đã sao chép!', 2000]]);
    expect(screen.queryByText('Sao chép link')).toBeNull();
  });

  it('"Chia sẻ thêm" closes the panel before the share sheet opens', () => {
    // Fake timers must be in place before the press, or the delayed call to the share sheet would
    // be set on the real clock and escape the control of this test.
    jest.useFakeTimers();
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ thêm' }));
    expect(screen.queryByText('Sao chép link')).toBeNull();
    // The panel is already gone while sharing still waits on a timer. Running the pending timers
    // then releases it, which proves the order of the two steps.
    expect(mockShare).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // The message is the host's SMS text, a space, the link and a closing space; the pattern is
    // anchored at both ends, so that last space counts.
    expect(mockShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Chia sẻ nhận quà',
        message: expect.stringMatching(/^Học cùng Velori: .*\?ref=1042 $/),
      }),
    );
  });
});

describe('sign-out', () => {
  // Renders the screen, presses sign-out and returns the alert without answering it. The alerts
  // are reset before each test, so the first titled one belongs to this press; the throw also
  // narrows the type for the callers.
  function askSignOut() {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    const alert = fakeAlerts.titled()[0];
    if (alert === undefined) throw new Error('no alert');
    return alert;
  }
  // Calls the button's handler directly, as no native alert is drawn. `act` lets the resulting
  // updates finish before the screen is checked.
  const press = (buttons: AlertButton[] | undefined, text: string) =>
    act(() => buttons?.find((b) => b.text === text)?.onPress?.());

  it('asks first, in a modal alert with "Có" and "Không"', () => {
    const alert = askSignOut();
    expect(alert).toMatchObject({
      title: 'Đăng xuất',
      message: 'Bạn có muốn đăng xuất tài khoản hiện tại không?',
      options: { cancelable: false },
    });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Có', undefined],
      ['Không', 'cancel'],
    ]);
  });

  it('"Không" keeps the password, the last news seen and the screen', () => {
    const alert = askSignOut();
    press(alert.buttons, 'Không');
    // Comparing the whole settings object also catches a key that was added or removed.
    expect(mockConfig).toEqual({ USER_NAME: 'demo', PASSWORD: 'demo', LASTPOSTID: '57' });
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
  });

  it('"Có" erases the password and the last news seen, keeps the user name, and signs out', () => {
    const alert = askSignOut();
    press(alert.buttons, 'Có');
    // The two erased values differ: the password becomes empty text, but the last news seen goes
    // back to '0'. The user name remains.
    expect(mockConfig).toEqual({ USER_NAME: 'demo', PASSWORD: '', LASTPOSTID: '0' });
    expect(shownRoute().name).toBe('LoginStack');
    expect(screen.queryByTestId('screen-Account')).toBeNull();
  });
});

describe('the account menu at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text of the child, the banner or the rows', () => {
    renderAccount();
    // Confirms that all seven rows of a single child are drawn, so the empty list below cannot
    // come from an empty menu.
    expect(screen.getAllByTestId('accountMenuRow')).toHaveLength(7);
    expect(textsCutOff()).toEqual([]);
  });
});
