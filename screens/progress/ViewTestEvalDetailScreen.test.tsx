/*
 * Tests the report screen inside a real navigator with a list below it: the address it opens, the
 * ways of leaving it and a route without a usable test. The web page is replaced by a plain view
 * that exposes its address, and the site root is fixed, so whole addresses can be compared. The
 * shared navigationRef lets the list and the tests navigate from outside the screen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import ViewTestEvalDetailScreen from './ViewTestEvalDetailScreen';

jest.mock('../../services/settings', () => ({
  settings: { siteBaseUrl: 'https://school.test' },
}));

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('../../platform/webView', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: (props: { uri: string; title: string }) => (
      <MockView testID="webPage" accessibilityHint={props.uri} accessibilityLabel={props.title} />
    ),
  };
});

/**
 * roomID is unknown so that a test can also pass a value the screen refuses.
 */
type Params = { TestEval: undefined; TestEvalDetail: { roomID: unknown; cb?: () => void } };
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Pressing it after a return mounts a new report screen for the same test, which the address check
 * needs.
 */
function List() {
  return (
    <Pressable
      onPress={() => navigationRef.navigate('TestEvalDetail', { roomID: 31 })}
      testID="openAgain"
    >
      <Text>Danh sách</Text>
    </Pressable>
  );
}

function renderDetail(params: Params['TestEvalDetail']) {
  return renderScreen(
    { TestEvalDetail: ViewTestEvalDetailScreen, TestEval: List },
    { params, history: ['TestEval'], navigationRef },
  );
}

/**
 * The mocked WebPage puts its uri into the accessibility hint, which is read back here.
 */
const shownAddress = () => screen.getByTestId('webPage').props.accessibilityHint as string;

/**
 * The list can appear while the left screen is still mounted, so this also waits until that screen
 * is gone. Checks made afterwards then see the effects of its unmounting.
 */
async function backOnList() {
  expect(await screen.findByText('Danh sách')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('screen-TestEvalDetail')).toBeNull());
}

it('shows the report page under its header, a new address at each opening', async () => {
  // The clock is fixed, so `v` is exact. The second opening is 949 ms later, within the same
  // second: a stamp cut to seconds would repeat the address and fail the test.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_001);
  renderDetail({ roomID: 31 });
  expect(screen.getByRole('header', { name: 'Quá trình học tập' })).toBeOnTheScreen();
  const first = shownAddress();
  expect(first).toBe('https://school.test/TempHtml/StudyResults.html?id=31&v=1800000000001');

  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  await backOnList();
  now.mockReturnValue(1_800_000_000_950);
  fireEvent.press(screen.getByTestId('openAgain'));
  expect(await screen.findByTestId('webPage')).toBeOnTheScreen();
  expect(shownAddress()).toBe(
    'https://school.test/TempHtml/StudyResults.html?id=31&v=1800000000950',
  );
  now.mockRestore();
});

// The last case replaces the whole state without any back action, so a callback tied only to the
// back button would miss it. Counting exactly one call also catches a callback fired by both the
// button and the unmounting.
it.each([
  ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }))],
  ['the system back action', () => act(() => navigationRef.goBack())],
  [
    "the browser's Back (the state replaced)",
    () => act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'TestEval' }] })),
  ],
])('leaving by %s calls the callback once', async (_case, leave) => {
  const cb = jest.fn();
  renderDetail({ roomID: 31, cb });
  expect(cb).not.toHaveBeenCalled();
  await leave();
  await backOnList();
  expect(cb).toHaveBeenCalledTimes(1);
});

it('without a callback leaving just goes back', async () => {
  renderDetail({ roomID: 31 });
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  await backOnList();
});

it('a route without a test shows no page', () => {
  // Zero is a number but counts as no test, so the screen must build no address for it.
  renderDetail({ roomID: 0 });
  expect(screen.getByText('Không tìm thấy bài đánh giá.')).toBeOnTheScreen();
  expect(screen.queryByTestId('webPage')).toBeNull();
});
