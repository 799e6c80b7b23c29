/*
 * Checks the version screen against fakes for the service, settings store, sign-in hint, alerts
 * and linking. The fakes read mutable holders when they are called, so a test sets its answers
 * before `renderWelcome`, and `beforeEach` puts the holders back. Reaching the `LoginStack`
 * placeholder is the sign that the screen has moved on.
 */
import { act, screen } from '@testing-library/react-native';

import { createPlaceholder } from '../../components/PlaceholderScreen';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import Welcome from './Welcome';

const mockFetchData = jest.fn();
const mockOpened: string[] = [];

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // The arrow puts off reading `mockFetchData` until a request is made. Jest hoists the factory
  // above the imports, so it can run before that const is initialised.
  fetchData: (...args: unknown[]) => mockFetchData(...args),
}));
const mockInit = { done: Promise.resolve() };
// `done` is looked up on each `init` call, which lets a test put a pending promise in its place.
jest.mock('../../services/LocalDb', () => ({ LocalDb: { init: () => mockInit.done } }));
const mockHint = { value: 'unknown' };
jest.mock('../../platform/signInHint', () => ({
  readSignInHint: () => mockHint.value,
  writeSignInHint: () => {},
}));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../platform/linking', () => ({
  appStorePage: () => 'market://details?id=vn.velori.parent',
  openAddress: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const LoginPlaceholder = createPlaceholder('Đăng nhập');

async function renderWelcome() {
  const { store } = renderScreen({ WelcomeStack: Welcome, LoginStack: LoginPlaceholder });
  // An empty async `act` lets the already settled promises and the effects they set off run before
  // the first assertion.
  await act(async () => {});
  return store;
}

/**
 * The record travels as JSON text inside `d`: `host('3.3')` gives a `d` of
 * `{"version":"3.3","mobilesale":"Tư vấn"}`.
 */
const host = (version: unknown) => ({ d: JSON.stringify({ version, mobilesale: 'Tư vấn' }) });

beforeEach(() => {
  mockInit.done = Promise.resolve();
  mockHint.value = 'unknown';
  mockFetchData.mockReset();
  fakeAlerts.reset();
  // Emptied in place, because the linking fake pushes into this same array.
  mockOpened.length = 0;
});

describe('Welcome', () => {
  it('asks for GetInfoApp without a request object and goes on for the same version', async () => {
    // "3.2.1" is read as 3.2, which equals `APP_VERSION` and so is not newer.
    mockFetchData.mockResolvedValueOnce(host('3.2.1'));
    const store = await renderWelcome();
    expect(mockFetchData).toHaveBeenCalledWith('GetInfoApp');
    expect(store.getState().user.hostInfo).toEqual({ version: '3.2.1', mobilesale: 'Tư vấn' });
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
    expect(fakeAlerts.titled()).toEqual([]);
  });

  it('offers a newer version after storing the record; "Cập nhật" stays on the screen', async () => {
    mockFetchData.mockResolvedValueOnce(host('3.3'));
    const store = await renderWelcome();
    expect(store.getState().user.hostInfo.version).toBe('3.3');
    expect(fakeAlerts.outline()).toEqual([['Phiên bản mới', ['Bỏ qua', 'Cập nhật']]]);
    // This button only opens the store page, so the version text remains and no second request
    // goes out. The later press of "Bỏ qua" is what leads on.
    await act(async () => fakeAlerts.press('Cập nhật'));
    expect(mockOpened).toEqual(['market://details?id=vn.velori.parent']);
    expect(screen.getByText('Kiểm tra phiên bản...')).toBeTruthy();
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    act(() => fakeAlerts.press('Bỏ qua'));
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a JSON error without d', () => Promise.resolve({ Message: 'Lỗi' })],
    ['a d that does not parse', () => Promise.resolve({ d: '<<' })],
  ])('on %s shows "Lỗi" with "Thử lại", which asks again', async (_name, failure) => {
    // The first attempt uses up the failure, and the retry gets 3.2, which needs no update offer.
    mockFetchData.mockImplementationOnce(failure).mockResolvedValueOnce(host('3.2'));
    await renderWelcome();
    expect(fakeAlerts.outline()).toEqual([['Lỗi', ['Thử lại']]]);
    await act(async () => fakeAlerts.press('Thử lại'));
    expect(mockFetchData).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
  });

  it.each([
    ['none', true],
    ['unknown', false],
    ['remembered', false],
  ])(
    'with the sign-in hint %p goes on before the settings store is ready: %p',
    async (hint, early) => {
      mockHint.value = hint;
      let ready: () => void = () => {};
      // The promise executor runs synchronously, so `ready` already holds the resolver when the
      // screen is rendered.
      mockInit.done = new Promise((resolve) => {
        ready = resolve;
      });
      mockFetchData.mockResolvedValueOnce(host('3.2'));
      await renderWelcome();
      // Checked while `init` is still pending: only the hint "none" lets the screen skip that
      // wait. Resolving it afterwards brings the other two cases to the same end.
      expect(screen.queryByTestId('screen-LoginStack') !== null).toBe(early);
      await act(async () => ready());
      expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
    },
  );
});
