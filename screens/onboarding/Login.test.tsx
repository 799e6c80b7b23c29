/*
 * Drives the sign-in screen from its first drawing to the child chooser, with the web service,
 * settings store, alerts, window size, push tags, motion setting and hint replaced by fakes. The
 * fakes read shared mutable objects when they are called, so a test sets those before it renders.
 * Service answers are queued in the order in which the requests will use them. One group holds
 * back the settings store to see what is drawn before it answers, and the last one looks for cut
 * text at the largest font scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearConfig, mockConfig } from '../../services/fakeLocalDb.testing';
import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../../testing/fontScale';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import ChoseStudent from './ChoseStudent';
import Login from './Login';

const mockFetchData = jest.fn();
const mockWindow = { height: 844 };
const mockTags: [string, string][] = [];

jest.mock('../../services/WebApi', () => ({
  // The arrow function puts off reading mockFetchData until a request is made. Jest lifts this
  // factory above the imports and runs it before the constant has its value, so a direct reference
  // would fail.
  fetchData: (...args: unknown[]) => mockFetchData(...args),
  getLink: (p?: string) => p,
}));
jest.mock('../../services/LocalDb', () =>
  jest.requireActual('../../services/fakeLocalDb.testing').fakeLocalDbModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../platform/windowSize', () => ({
  useWindowSize: () => ({ width: 390, height: mockWindow.height }),
}));
jest.mock('../../platform/push', () => ({
  sendTag: (key: string, value: string) => mockTags.push([key, value]),
}));
/**
 * beforeEach does not put this one back, so a test that changes it has to restore it itself.
 */
const mockReducedMotion = { value: false };
jest.mock('../../platform/reducedMotion', () => ({
  useReducedMotion: () => mockReducedMotion.value,
}));
const mockHint = { value: 'unknown' };
jest.mock('../../platform/signInHint', () => ({
  readSignInHint: () => mockHint.value,
  writeSignInHint: () => {},
}));

/** Makes the settings store's reading wait until the returned function is called. */
function holdStoreReading(): () => Promise<void> {
  // requireMock hands out the same faked module that the screen's code imports, so a spy set on
  // its LocalDb is met by the real reading path.
  const { LocalDb } = jest.requireMock<{
    LocalDb: { getConfigs: (keys: string[]) => Promise<Record<string, string>> };
  }>('../../services/LocalDb');
  const read = LocalDb.getConfigs;
  // A promise runs its executor at once, so this placeholder has been replaced by the real resolve
  // before the function returns.
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Only the first reading is held back; later ones go straight to the fake. The held one ends in
  // the fake's own reading, so the screen still gets what mockConfig contains.
  jest.spyOn(LocalDb, 'getConfigs').mockImplementationOnce(async (keys) => {
    await held;
    return read(keys);
  });
  return async () => {
    // The act call lets the state changes that follow the answer reach the screen before the test
    // looks at it.
    await act(async () => answer());
  };
}

const MainScreens = () => null;

/**
 * The chooser and the main screens are registered as well, because a successful sign-in switches
 * to ChoseStack, and an only child goes on from there to AppNavStack.
 */
function renderLogin() {
  return renderScreen({ LoginStack: Login, ChoseStack: ChoseStudent, AppNavStack: MainScreens })
    .store;
}

/**
 * Looked up afresh on each call, so that an expectation sees the props of the latest render.
 */
const userField = () => screen.getByLabelText('Tên đăng nhập');
const passField = () => screen.getByLabelText('Mật khẩu');

async function pressSignIn() {
  // The async act also waits for the promise steps behind the press, so queued answers have been
  // worked through when it returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  });
}

async function signInWith(userName: string, password: string) {
  fireEvent.changeText(userField(), userName);
  fireEvent.changeText(passField(), password);
  await pressSignIn();
}

const answers = (...values: unknown[]) => {
  // Each value serves one request. A full sign-in takes two: first the account number, as in { d:
  // 1001 }, then the children as JSON text inside d.
  for (const value of values) {
    mockFetchData.mockImplementationOnce(async () => value);
  }
};

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // mockReset also drops answers left in the queue and lasting implementations, such as the
  // promise that never settles, which would otherwise leak into the next test.
  mockFetchData.mockReset();
  clearConfig();
  fakeAlerts.reset();
  mockWindow.height = 844;
  // Emptied in place, because the push fake keeps adding to this same array.
  mockTags.length = 0;
  mockHint.value = 'unknown';
});

describe('Login', () => {
  it('with nothing remembered shows the empty form, sends nothing and clears the child', async () => {
    const store = renderLogin();
    // Child 8 is set before the store's answer has been handled, so the final check proves that
    // the screen cleared it and did not just find the initial state.
    store.dispatch({ type: 'User_Set_Active', payload: { userID: 8 } });
    expect(await screen.findByTestId('loginForm')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ĐĂNG NHẬP' })).toBeOnTheScreen();
    expect(mockFetchData).not.toHaveBeenCalled();
    expect(store.getState().user.userInfo.active).toEqual({ info: {}, userID: 0 });
  });

  it('after sign-out shows the remembered user name and an empty password', async () => {
    mockConfig.USER_NAME = 'demo';
    // A kept name with an empty password is not enough to sign in by itself, so the form appears
    // with the name filled in.
    mockConfig.PASSWORD = '';
    renderLogin();
    expect(await screen.findByTestId('loginForm')).toBeTruthy();
    expect(screen.getByTestId('loginUserName').props.value).toBe('demo');
    expect(screen.getByTestId('loginPassword').props.value).toBe('');
    expect(mockFetchData).not.toHaveBeenCalled();
  });

  it('sends one request for a double press', async () => {
    // A request that never settles keeps the first sign-in under way, so the second press meets
    // the busy flag.
    mockFetchData.mockImplementation(() => new Promise(() => {}));
    renderLogin();
    await screen.findByTestId('loginForm');
    fireEvent.changeText(screen.getByTestId('loginUserName'), 'demo');
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'demo123');
    fireEvent.press(screen.getByTestId('loginButton'));
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loginBusy')).toBeTruthy();
  });

  it.each([
    ['an empty password', 'demo', ''],
    ['a user name of blanks only', '   ', 'demo123'],
  ])('%s sends nothing and shows no message', async (_case, userName, password) => {
    // The shake is a timed animation; fake timers let the test run it to its end within act.
    jest.useFakeTimers();
    renderLogin();
    await screen.findByTestId('loginForm');
    fireEvent.changeText(userField(), userName);
    fireEvent.changeText(passField(), password);
    fireEvent.press(screen.getByTestId('loginButton'));
    // The field that is empty shakes.
    act(() => jest.runAllTimers());
    expect(mockFetchData).not.toHaveBeenCalled();
    expect(fakeAlerts.simple()).toEqual([]);
  });

  it.each([
    ['it shakes', false, { moves: true, fades: false }],
    ['it only fades while less motion is asked for', true, { moves: false, fades: true }],
  ])('an empty user name draws the eye to its field: %s', async (_case, reduced, expected) => {
    mockReducedMotion.value = reduced;
    jest.useFakeTimers();
    try {
      renderLogin();
      await screen.findByTestId('loginForm');
      fireEvent.press(screen.getByTestId('loginButton'));
      const seen = { moves: false, fades: false };
      // Twelve steps of 25 ms cover 300 ms, the full length of either animation: six moves of 50
      // ms or two fades of 150 ms.
      for (let i = 0; i < 12; i += 1) {
        act(() => jest.advanceTimersByTime(25));
        const style = StyleSheet.flatten(screen.getByTestId('loginUserNameField').props.style);
        const shift = (style.transform as { translateX?: number }[] | undefined)?.[0]?.translateX;
        if ((shift ?? 0) !== 0) seen.moves = true;
        // The fade goes down to 0.4, so a sample below 0.9 is sure to be met on the way, while a
        // field that only shakes stays at 1.
        if ((style.opacity ?? 1) < 0.9) seen.fades = true;
      }
      expect(seen).toEqual(expected);
      act(() => jest.runAllTimers());
      const settled = StyleSheet.flatten(screen.getByTestId('loginUserNameField').props.style);
      // The field must end fully visible, whichever animation ran.
      expect(settled.opacity ?? 1).toBe(1);
    } finally {
      mockReducedMotion.value = false;
    }
  });

  it('sends and remembers the user name without the blanks around it', async () => {
    answers({ d: 1001 }, { d: JSON.stringify([{ userID: 1042, displayname: 'Bé Na' }]) });
    renderLogin();
    await screen.findByTestId('loginForm');
    await signInWith('  demo ', ' demo123 ');
    // Only the name loses its outer blanks. Blanks in a password may belong to it, so ' demo123 '
    // is sent and remembered unchanged.
    expect(mockFetchData.mock.calls[0][1]).toMatchObject({ username: 'demo', pass: ' demo123 ' });
    expect(mockConfig).toEqual({ USER_NAME: 'demo', PASSWORD: ' demo123 ' });
  });

  it('a password field emptied by the focus after a refusal is empty for the sign-in too', async () => {
    jest.useFakeTimers();
    answers({ d: -2 });
    renderLogin();
    await screen.findByTestId('loginForm');
    await signInWith('demo', 'sai');
    expect(fakeAlerts.simple()).toHaveLength(1);

    // The password is still hidden after the refusal, so the focus empties it.
    fireEvent(passField(), 'focus');
    expect(passField().props.value).toBe('');
    act(() => jest.runAllTimers());
    await pressSignIn();
    // The count stays at one: with an empty password the press only shakes the field. Had the
    // screen kept 'sai' behind the empty field, a second request would have gone out.
    expect(mockFetchData).toHaveBeenCalledTimes(1);

    answers({ d: -2 });
    fireEvent.changeText(passField(), 'moi');
    await pressSignIn();
    expect(mockFetchData.mock.calls[1][1]).toMatchObject({ username: 'demo', pass: 'moi' });
  });

  it('an answer of 0 returns to the form without a message', async () => {
    // Code 0 is a refusal for which there is no message, so the screen shows no alert at all.
    answers({ d: 0 });
    renderLogin();
    await screen.findByTestId('loginForm');
    await signInWith('demo', 'x');
    expect(screen.queryByTestId('loginBusy')).toBeNull();
    expect(fakeAlerts.simple()).toEqual([]);
    expect(fakeAlerts.titled()).toEqual([]);
  });

  it('a failed call shows "Lỗi" with "Thử lại", which signs in again', async () => {
    mockFetchData.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderLogin();
    await screen.findByTestId('loginForm');
    await signInWith('demo', 'x');
    expect(fakeAlerts.outline()).toEqual([['Lỗi', ['Thử lại']]]);
    // Changed while the alert is open: the retry has to send 'y', the value now in the field, and
    // not the 'x' of the failed attempt.
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'y');
    answers({ d: -3 });
    await act(async () => {
      fakeAlerts.press('Thử lại');
    });
    expect(mockFetchData).toHaveBeenCalledTimes(2);
    expect(mockFetchData.mock.calls[1][1]).toMatchObject({ username: 'demo', pass: 'y' });
    expect(fakeAlerts.simple()).toEqual(['Tài khoản không tồn tại!']);
  });

  it('remembered credentials sign in by itself; one child goes straight on', async () => {
    mockConfig.USER_NAME = 'demo';
    mockConfig.PASSWORD = 'demo123';
    answers({ d: 1001 }, { d: JSON.stringify([{ userID: 1042, displayname: 'Bé Na' }]) });
    const store = renderLogin();
    // No press is needed here; waiting is enough for the store reading and the sign-in it starts.
    await act(async () => {});
    expect(mockFetchData.mock.calls[0]).toEqual([
      'LoginAppWithVersion',
      { username: 'demo', pass: 'demo123', version: 3.2, isAppStudent: false },
    ]);
    // A further round for the chooser, whose mount effect picks the only child and sends the tag.
    await act(async () => {});
    expect(store.getState().user.userInfo.userID).toBe(1001);
    expect(store.getState().user.userInfo.active.userID).toBe(1042);
    expect(mockTags).toEqual([['USER_ID', '1042']]);
    expect(screen.queryByText('Chọn học sinh')).toBeNull();
  });

  it('lays the form out in a scroll area on windows of 600 points or less', async () => {
    // Exactly 600 is the edge: the form is centred only above it, so this height must already
    // scroll.
    mockWindow.height = 600;
    renderLogin();
    await screen.findByTestId('loginForm');
    expect(screen.getByTestId('loginScroll')).toBeTruthy();
  });

  it('the eye shows the password and hides it again, and says which', async () => {
    renderLogin();
    await screen.findByTestId('loginForm');
    const eye = () => screen.getByRole('switch', { name: 'Hiện mật khẩu' });
    fireEvent.changeText(passField(), 'demo123');
    // The odd number of presses leaves the password shown, which the focus check after the loop
    // depends on.
    for (const shown of [true, false, true]) {
      fireEvent.press(eye());
      expect(passField().props.secureTextEntry).toBe(!shown);
      if (shown) expect(eye()).toBeChecked();
      else expect(eye()).not.toBeChecked();
    }
    // A shown password is not emptied by the focus: the parent can read what is there.
    fireEvent(passField(), 'focus');
    expect(passField().props.value).toBe('demo123');
  });
});

describe('Login before the settings store has answered', () => {
  it('draws the form at once when the hint says nothing is remembered; the kept name then fills in', async () => {
    mockHint.value = 'none';
    // The hint and the store disagree on purpose: the form is drawn empty at once, and the name
    // from the store arrives in it later.
    mockConfig.USER_NAME = 'demo';
    const answer = holdStoreReading();
    const store = renderLogin();
    expect(screen.getByTestId('loginForm')).toBeTruthy();
    expect(screen.queryByTestId('loginChecking')).toBeNull();
    expect(userField().props.value).toBe('');
    await answer();
    expect(userField().props.value).toBe('demo');
    expect(passField().props.value).toBe('');
    expect(store.getState().user.userInfo.active).toEqual({ info: {}, userID: 0 });
    expect(mockFetchData).not.toHaveBeenCalled();
  });

  it('keeps what the parent typed before the answer', async () => {
    mockHint.value = 'none';
    mockConfig.USER_NAME = 'demo';
    const answer = holdStoreReading();
    renderLogin();
    fireEvent.changeText(userField(), 'parent01');
    fireEvent.changeText(passField(), 'secret');
    await answer();
    // The store answered with 'demo', but a field that was typed into keeps its text, and the
    // sign-in below sends that text too.
    expect(userField().props.value).toBe('parent01');
    expect(passField().props.value).toBe('secret');
    answers({ d: 0 });
    await pressSignIn();
    expect(mockFetchData.mock.calls[0]?.[1]).toMatchObject({
      username: 'parent01',
      pass: 'secret',
    });
  });

  it.each([['unknown'], ['remembered']])(
    'with the hint %p waits for the store, so a remembered sign-in never shows the form',
    async (hint) => {
      mockHint.value = hint;
      mockConfig.USER_NAME = 'demo';
      mockConfig.PASSWORD = 'demo123';
      // The request stays open, so the screen remains in its waiting state after the store has
      // answered.
      mockFetchData.mockImplementation(() => new Promise(() => {}));
      const answer = holdStoreReading();
      renderLogin();
      expect(screen.getByTestId('loginChecking')).toBeTruthy();
      expect(screen.queryByTestId('loginForm')).toBeNull();
      await answer();
      expect(mockFetchData.mock.calls[0]?.[1]).toMatchObject({ username: 'demo', pass: 'demo123' });
    },
  );
});

describe('the sign-in form at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text of the fields, the button or the links', async () => {
    renderLogin();
    await screen.findByTestId('loginForm');
    // The helper returns the texts that do not fit, so an empty list means that all of them do.
    expect(textsCutOff()).toEqual([]);
  });
});
