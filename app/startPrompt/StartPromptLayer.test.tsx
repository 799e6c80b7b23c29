/*
 * Renders the greeting layer over a test store and drives it by choosing a child, which is what
 * makes it ask the level check. The answer, the cached or downloaded picture and the navigator
 * come from mocks, so a test sets these up first, then calls `choose` and reads the screen. The
 * mocks are shared by the tests and reset before each one. Home's start-up turns are given back
 * once beforehand, since the greeting waits behind them.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { takeHomeTurns } from '../../components/startLayers';
import { settings } from '../../services/settings';
import type { Outcome, StartPrompt } from '../../services/startPrompt';
import * as A from '../../state/actions';
import type { ChildAccount } from '../../model/records';
import { createTestStore } from '../../state/testStore';
import type { RootParamList } from '../navigation/types';
import { StartPromptLayer } from './StartPromptLayer';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets a factory
 * refer to outer variables only under such names.
 */
const mockCheck = jest.fn<Promise<Outcome<StartPrompt | null>>, [number]>();
jest.mock('../../services/startPrompt', () => ({
  ...jest.requireActual('../../services/startPrompt'),
  // The arrow function looks up `mockCheck` at call time. Handing over `mockCheck` itself would
  // read the constant while the imports are still loading, before it has a value.
  checkCompletedLevel: (userID: number) => mockCheck(userID),
}));

const mockCached = jest.fn<Promise<string | undefined>, [string]>();
const mockDownload = jest.fn<Promise<string>, [string, string]>();
jest.mock('../../platform/promptCache', () => ({
  cachedPicture: (name: string) => mockCached(name),
  downloadPicture: (address: string, name: string) => mockDownload(address, name),
}));

const mockOpenRoute = jest.fn();
jest.mock('../navigation/appNavigator', () => ({
  getAppNavigator: () => ({ openRoute: mockOpenRoute, popToTop: () => {} }),
}));

interface MockPanelProps {
  viewIng: { roomID: number; imgcertificatethumb: string };
  navigation: { navigate(route: string, params: { roomID: number }): void };
  onClose(): void;
}

/** Stands in for the certificate panel with what the greeting hands it. */
function MockCertificatePanel({ viewIng, navigation, onClose }: MockPanelProps) {
  return (
    <View testID="certificatePanel">
      <Text>{viewIng.imgcertificatethumb}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Báo cáo kết quả học tập"
        onPress={() => navigation.navigate('TestEvalDetail', { roomID: viewIng.roomID })}
      />
    </View>
  );
}
jest.mock('../../components/ViewAchive', () => ({
  // The props go through a plain function call, again so that the lookup waits until rendering.
  ViewAchive: (props: MockPanelProps) => MockCertificatePanel(props),
}));

/**
 * `roomID` is the value to follow: the panel's report button has to bring 9001 to the navigator.
 */
const CERTIFICATE = {
  imgcup: '/Upload/Cup/cup-2.png',
  imgcertificatethumb: '/Upload/Certificate/c-2-thumb.png',
  comLevelID: 12,
  roomID: 9001,
};

/**
 * The overrides are spread last and only one level deep, so an `infocertificate` given here
 * replaces the whole certificate instead of being merged into it.
 */
function greeting(overrides: Partial<StartPrompt> = {}): Outcome<StartPrompt | null> {
  return {
    ok: true,
    value: {
      UserID: 1081,
      LinkImgGif: '/Upload/Prompt/level-2.gif',
      Content: 'Chúc mừng bé Nhật Minh đã hoàn thành Level 2!',
      isShowResultCertificate: true,
      infocertificate: CERTIFICATE,
      ...overrides,
    },
  };
}
/**
 * A successful answer without a greeting, as opposed to `ok: false` for a check that failed.
 */
const NOTHING: Outcome<StartPrompt | null> = { ok: true, value: null };

/** A promise settled by hand, to order answers and downloads. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The mocked `getAppNavigator` takes no notice of its arguments, so an empty object will do.
 */
const navigationRef = {} as NavigationContainerRefWithCurrent<RootParamList>;

function renderLayer() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <StartPromptLayer navigationRef={navigationRef} />
    </Provider>,
  );
  // The default child is built anew on each call, so a second `choose()` stores an equal but
  // different record. The async `act` lets the promises that are already settled run through
  // before the test looks at the screen.
  const choose = (child: ChildAccount = { userID: 1081, info: { entilearner: {} } }) =>
    act(async () => {
      store.dispatch(A.userSetActive(child));
    });
  return { store, choose };
}

/**
 * Returns null when the greeting is absent, so tests can check for that; `shownPicture` throws
 * instead.
 */
const overlay = () => screen.queryByTestId('startPrompt');
const shownPicture = () => screen.getByTestId('startPromptPicture').props.source;

// Home has started and given back its start-up turns: the greeting's turn comes at once.
beforeAll(async () => {
  // Awaiting a turn yields the function that gives it back, which is called straight away.
  for (const turn of takeHomeTurns()) (await turn)();
});

beforeEach(() => {
  mockCheck.mockReset();
  mockCached.mockReset().mockResolvedValue(undefined);
  mockDownload
    .mockReset()
    .mockImplementation(async (_a, name) => `file:///cache/prompt_images/${name}`);
  mockOpenRoute.mockReset();
});

describe('the greeting', () => {
  it('asks for the child, downloads the picture into the cache and shows it with its line', async () => {
    mockCheck.mockResolvedValue(greeting());
    const { choose } = renderLayer();
    await choose();
    // Comparing the complete call lists also catches a second request. The cache is asked by the
    // last part of the picture's path, while the download gets the full address as well.
    expect(mockCheck.mock.calls).toEqual([[1081]]);
    expect(mockCached.mock.calls).toEqual([['level-2.gif']]);
    expect(mockDownload.mock.calls).toEqual([
      [`${settings.siteBaseUrl}/Upload/Prompt/level-2.gif`, 'level-2.gif'],
    ]);
    expect(overlay()).toBeOnTheScreen();
    expect(shownPicture()).toEqual({ uri: 'file:///cache/prompt_images/level-2.gif' });
    expect(screen.getByText('Chúc mừng bé Nhật Minh đã hoàn thành Level 2!')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Nhận chứng chỉ học tập',
      'Đóng',
    ]);
  });

  it('shows a picture already in the cache without downloading it', async () => {
    mockCheck.mockResolvedValue(greeting());
    // The address from the cache is expected to reach the picture unchanged, whatever its scheme.
    mockCached.mockResolvedValue('blob:app/7');
    const { choose } = renderLayer();
    await choose();
    expect(shownPicture()).toEqual({ uri: 'blob:app/7' });
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it('keeps a large busy indicator until the picture has loaded, or failed to', async () => {
    mockCheck.mockResolvedValue(greeting());
    const { choose } = renderLayer();
    await choose();
    expect(screen.getByTestId('startPromptBusy')).toBeOnTheScreen();
    // The test renderer loads no pictures, so the load and error events are fired by hand.
    fireEvent(screen.getByTestId('startPromptPicture'), 'load');
    expect(screen.queryByTestId('startPromptBusy')).toBeNull();

    // A later greeting with another picture that does not decode: text and buttons stay.
    mockCheck.mockResolvedValue(greeting({ LinkImgGif: '/Upload/Prompt/broken.gif' }));
    await choose();
    expect(screen.getByTestId('startPromptBusy')).toBeOnTheScreen();
    // A failure has to end the waiting just as a load does, or the indicator would stay over the
    // text for good.
    fireEvent(screen.getByTestId('startPromptPicture'), 'error');
    expect(screen.queryByTestId('startPromptBusy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
  });

  // Each row breaks one condition only: the first keeps the full certificate, the second keeps the
  // flag true but leaves the certificate without its thumbnail.
  it.each([
    ['the service does not offer it', { isShowResultCertificate: false }],
    ['the certificate has no picture', { infocertificate: { roomID: 9001 } }],
  ])('has only "Đóng" when %s', async (_case, overrides) => {
    mockCheck.mockResolvedValue(greeting(overrides));
    const { choose } = renderLayer();
    await choose();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Đóng']);
  });

  it('"Đóng" closes it; a later answer with UserID 0 shows nothing', async () => {
    // The queued answers are used in order: the first `choose()` gets the greeting, the second
    // gets nothing.
    mockCheck.mockResolvedValueOnce(greeting()).mockResolvedValueOnce(NOTHING);
    const { choose } = renderLayer();
    await choose();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(overlay()).toBeNull();
    await choose();
    expect(mockCheck).toHaveBeenCalledTimes(2);
    expect(overlay()).toBeNull();
    // Still the one lookup from the first greeting: an empty answer must stop before the picture
    // is fetched.
    expect(mockCached).toHaveBeenCalledTimes(1);
  });

  // The rows carry functions, not ready answers, because `beforeEach` resets the mocks; `arrange`
  // has to run inside the test.
  it.each([
    ['UserID 0', () => mockCheck.mockResolvedValue(NOTHING)],
    ['a failed check', () => mockCheck.mockResolvedValue({ ok: false, error: new Error('500') })],
    [
      'a failed download',
      () => {
        mockCheck.mockResolvedValue(greeting());
        mockDownload.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('shows nothing, and says nothing, on %s', async (_case, arrange) => {
    arrange();
    const { choose } = renderLayer();
    await choose();
    expect(overlay()).toBeNull();
    // Stricter than the missing overlay: no error text or indicator may be rendered either.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('when the greeting is asked for', () => {
  it('each time the record is replaced, even by an equal one, and not when only the store changes', async () => {
    mockCheck.mockResolvedValue(NOTHING);
    const { store, choose } = renderLayer();
    await choose();
    await act(async () => {
      // This changes the store but leaves the child's record alone, so the count of checks must
      // stay at one.
      store.dispatch(A.userSetNotif('Tin mới'));
    });
    expect(mockCheck).toHaveBeenCalledTimes(1);
    await choose();
    expect(mockCheck).toHaveBeenCalledTimes(2);
  });

  // The first child has an id but no learner info, the second has learner info but id 0; either
  // gap is enough to prevent the check.
  it.each([
    ['without learner info', { userID: 1081 }],
    ['without a child', { userID: 0, info: { entilearner: {} } }],
  ])('never %s', async (_case, child) => {
    const { choose } = renderLayer();
    await choose(child);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  // Both downloads stay open until the test settles them. 'B' finishes first and is shown, then
  // 'A' finishes and takes over the picture. The text does not follow: it belongs to the later
  // answer, so the end state is the picture of 'A' with the line 'B'.
  it('two in quick succession: the fetch that finishes last sets the picture', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    mockCheck
      .mockResolvedValueOnce(greeting({ LinkImgGif: '/Upload/Prompt/a.gif', Content: 'A' }))
      .mockResolvedValueOnce(greeting({ LinkImgGif: '/Upload/Prompt/b.gif', Content: 'B' }));
    mockDownload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { choose } = renderLayer();
    await choose();
    await choose();
    expect(mockDownload).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve('file:///b.gif'));
    expect(shownPicture()).toEqual({ uri: 'file:///b.gif' });
    await act(async () => first.resolve('file:///a.gif'));
    expect(shownPicture()).toEqual({ uri: 'file:///a.gif' });
    // The line is the newest answer's.
    expect(screen.getByTestId('startPromptContent')).toHaveTextContent('B');
  });
});

describe('the certificate', () => {
  it('replaces the greeting by the panel, which reports through the app navigator and closes', async () => {
    mockCheck.mockResolvedValue(greeting());
    const { choose } = renderLayer();
    await choose();
    fireEvent.press(screen.getByRole('button', { name: 'Nhận chứng chỉ học tập' }));
    expect(overlay()).toBeNull();
    // `findBy` keeps looking for a while, so the panel need not be there immediately after the
    // press.
    expect(await screen.findByTestId('certificatePanel')).toHaveTextContent(
      CERTIFICATE.imgcertificatethumb,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Báo cáo kết quả học tập' }));
    expect(mockOpenRoute).toHaveBeenCalledWith('TestEvalDetail', { roomID: 9001 });

    // The greeting and the panel both label a button "Đóng", and `getByRole` throws on two
    // matches, so this press also depends on the greeting being gone.
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('certificatePanel')).toBeNull();
    // Closing the panel must not bring the greeting back.
    expect(overlay()).toBeNull();
  });
});
