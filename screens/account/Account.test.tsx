import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { hostGetInfoDone, userGetListDone, userSetActive } from '../../state/actions';
import type { ChildAccount, LearnerInfo } from '../../model/records';
import { createTestStore } from '../../state/testStore';
import { clearConfig, mockConfig } from '../../services/fakeLocalDb.testing';
import Account from './Account';

type Button = { text: string; onPress?: () => void; style?: string };
const mockAlerts: { title: string; message?: string; buttons: Button[]; options?: unknown }[] = [];
const mockToasts: [string, number | undefined][] = [];
const mockCopy = jest.fn<Promise<boolean>, [string]>();
const mockShare = jest.fn();

jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message: string, buttons: Button[], options: unknown) =>
    mockAlerts.push({ title, message, buttons, options }),
  showSimpleAlert: () => {},
  showToast: (message: string, ms?: number) => mockToasts.push([message, ms]),
}));
jest.mock('../../services/LocalDb', () =>
  jest.requireActual('../../services/fakeLocalDb.testing').fakeLocalDbModule(),
);
jest.mock('../../services/WebApi', () => ({
  getLink: (path: string) => `https://school.test${path}`,
}));
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
jest.mock('../../platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));

const Stack = createNativeStackNavigator();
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
const Shown = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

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

function renderAccount({
  users = [child(1042)],
  active = users[0] ?? child(1042),
}: { users?: ChildAccount[]; active?: ChildAccount } = {}) {
  const store = createTestStore();
  store.dispatch(userGetListDone(users));
  store.dispatch(userSetActive(active));
  store.dispatch(
    hostGetInfoDone({
      titleShare: 'Giới thiệu bạn<br>nhận quà<br>liền tay',
      contentShare: 'Mỗi bạn đăng ký<br>tặng 2 buổi',
      imageShare: '',
      messageSms: 'Học cùng Velori:',
      isEvent: true,
    }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Account" component={Account} />
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const rowTitles = () =>
  screen.getAllByTestId('accountMenuRow').map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  mockAlerts.length = 0;
  mockToasts.length = 0;
  clearConfig();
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
    expect(screen.getByTestId('accountAvatar').props.source).toEqual({
      uri: 'https://school.test/Upload/avatar/1042.png',
    });
  });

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
    expect(screen.getByText('route StudyPackage')).toBeOnTheScreen();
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
    renderAccount({ users: [child(1042), child(1043)] });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText(`route ${route}`)).toBeOnTheScreen();
  });

  it('the referral row opens the referral panel, even with an event running', () => {
    renderAccount();
    expect(screen.queryByTestId('referralPanel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    expect(screen.getByText('GIỚI THIỆU BẠN\nNHẬN QUÀ<br>LIỀN TAY')).toBeOnTheScreen();
    expect(screen.getByText('Mỗi bạn đăng ký\ntặng 2 buổi')).toBeOnTheScreen();
    expect(screen.getByText('hoặc chia sẻ qua')).toBeOnTheScreen();
    expect(screen.queryByText('Đăng ký học thử')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByText('hoặc chia sẻ qua')).toBeNull();
  });

  it('"Sao chép link" closes the panel, copies the link and shows "Đã sao chép!" for 2000 ms', async () => {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    await act(async () => fireEvent.press(screen.getByText('Sao chép link')));
    expect(mockCopy).toHaveBeenCalledWith(expect.stringMatching(/\?ref=1042$/));
    expect(mockToasts).toEqual([['Đã sao chép!', 2000]]);
    expect(screen.queryByText('Sao chép link')).toBeNull();
  });

  it('"Chia sẻ thêm" closes the panel before the share sheet opens', () => {
    jest.useFakeTimers();
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ thêm' }));
    expect(screen.queryByText('Sao chép link')).toBeNull();
    expect(mockShare).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Chia sẻ nhận quà',
        message: expect.stringMatching(/^Học cùng Velori: .*\?ref=1042 $/),
      }),
    );
  });
});

describe('sign-out', () => {
  function askSignOut() {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    const alert = mockAlerts[0];
    if (alert === undefined) throw new Error('no alert');
    return alert;
  }
  const press = (buttons: Button[], text: string) =>
    act(() => buttons.find((b) => b.text === text)?.onPress?.());

  it('asks first, in a modal alert with "Có" and "Không"', () => {
    const alert = askSignOut();
    expect(alert).toMatchObject({
      title: 'Đăng xuất',
      message: 'Bạn có muốn đăng xuất tài khoản hiện tại không?',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Có', undefined],
      ['Không', 'cancel'],
    ]);
  });

  it('"Không" keeps the password, the last news seen and the screen', () => {
    const alert = askSignOut();
    press(alert.buttons, 'Không');
    expect(mockConfig).toEqual({ USER_NAME: 'demo', PASSWORD: 'demo', LASTPOSTID: '57' });
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
  });

  it('"Có" erases the password and the last news seen, keeps the user name, and signs out', () => {
    const alert = askSignOut();
    press(alert.buttons, 'Có');
    expect(mockConfig).toEqual({ USER_NAME: 'demo', PASSWORD: '', LASTPOSTID: '0' });
    expect(screen.getByText('route LoginStack')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Account')).toBeNull();
  });
});
