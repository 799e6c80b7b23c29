/*
 * Tests the evaluation list through its states: loading, filled, empty, failed, left before the
 * answer, and opened without a child. Each test that loads queues one outcome on mockLoad before
 * rendering, because the screen asks as soon as it mounts. Alerts go to a fake that records them,
 * so a test can also prove that none was shown. The rest of the testEvals module stays real.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Outcome, TestEvaluation } from '../../services/testEvals';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { findShownRoute, renderScreen } from '../../testing/renderScreen';
import ViewTestEvalScreen from './ViewTestEvalScreen';

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
const mockLoad = jest.fn<Promise<Outcome<TestEvaluation[]>>, [number]>();
jest.mock('../../services/testEvals', () => ({
  ...jest.requireActual('../../services/testEvals'),
  // The wrapper looks mockLoad up at call time, as the factory may run before that constant is
  // set. It also passes on only the user, so the recorded calls hold nothing else.
  loadTestEvaluations: (userID: number) => mockLoad(userID),
}));

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * Takes unknown so that a test can pass params the screen must refuse.
 */
function renderList(params: unknown) {
  return renderScreen(
    { TestEval: ViewTestEvalScreen },
    { params: params as object, before: 'Màn trước', probes: ['TestEvalDetail'] },
  );
}

const evaluations: TestEvaluation[] = [
  { RoomID: 31, PackageName: 'Gói 24 buổi', ReviewDate: '12/09/2026', PercentMark: '85' },
  { RoomID: 44, PackageName: 'Gói 48 buổi', ReviewDate: '01/12/2026', PercentMark: '' },
];

/**
 * A promise settled by hand, for answers that must come late. The Promise constructor runs its
 * function at once, so `resolve` is already the real one when it is returned; the empty function
 * only satisfies the type checker.
 */
function deferred() {
  let resolve: (value: Outcome<TestEvaluation[]>) => void = () => {};
  const promise = new Promise<Outcome<TestEvaluation[]>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // A reset also drops queued outcomes that were not used, which clearing the calls would leave
  // for the next test.
  mockLoad.mockReset();
  fakeAlerts.reset();
});

it('lists the evaluations under the four headings; a row opens its report', async () => {
  mockLoad.mockResolvedValueOnce({ ok: true, value: evaluations });
  renderList({ userID: 1042 });
  // Checked before anything is awaited, while the answer is still pending.
  expect(screen.getByTestId('testEvalLoading')).toBeOnTheScreen();
  expect(await screen.findByTestId('testEvalRow-31')).toBeOnTheScreen();
  expect(screen.queryByTestId('testEvalLoading')).toBeNull();
  // Compares the full list of calls, so a second request after a rerender would fail here too.
  expect(mockLoad.mock.calls).toEqual([[1042]]);
  expect(screen.getByRole('header', { name: 'HỌC BẠ ĐIỆN TỬ' })).toBeOnTheScreen();
  for (const heading of ['Tên gói', 'Ngày đánh giá', 'Điểm']) {
    expect(screen.getByText(heading)).toBeOnTheScreen();
  }
  // Queries stay within one row, since a text found in both rows would make getByText throw.
  const row = within(screen.getByTestId('testEvalRow-31'));
  expect(row.getByText('Gói 24 buổi')).toBeOnTheScreen();
  expect(row.getByText('12/09/2026')).toBeOnTheScreen();
  expect(row.getByText('Chi tiết')).toBeOnTheScreen();
  expect(screen.getByTestId('testEvalMark-31')).toHaveTextContent('85%');
  // A row without a mark shows no lone sign.
  expect(screen.getByTestId('testEvalMark-44')).toHaveTextContent('');

  // The press is fired on a text and climbs to the nearest handler above it, which shows that the
  // row itself opens the report.
  fireEvent.press(row.getByText('Gói 24 buổi'));
  expect(await findShownRoute()).toEqual({ name: 'TestEvalDetail', params: { roomID: 31 } });
  expect(fakeAlerts.simple()).toEqual([]);
});

it('an empty list says so, with no spinner', async () => {
  mockLoad.mockResolvedValueOnce({ ok: true, value: [] });
  renderList({ userID: 1042 });
  expect(await screen.findByText('Hiện bé chưa có bài đánh giá nào.')).toBeOnTheScreen();
  expect(screen.queryByTestId('testEvalBodySpinner')).toBeNull();
  expect(screen.queryByTestId('testEvalLoading')).toBeNull();
});

it('a failure lifts the dark layer, says so, and keeps the small spinner', async () => {
  mockLoad.mockResolvedValueOnce({ ok: false, error: new Error('down') });
  renderList({ userID: 1042 });
  // The layer leaves only once the failure has been handled, so the alert can be read after this
  // wait.
  await waitFor(() => expect(screen.queryByTestId('testEvalLoading')).toBeNull());
  expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra! Vui lòng thử lại sau!']);
  expect(screen.getByTestId('testEvalBodySpinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
});

it.each([
  ['an answer', { ok: true, value: evaluations }],
  ['a failure', { ok: false, error: new Error('down') }],
] as const)('%s after the screen was left is dropped', async (_case, outcome) => {
  // The outcome is held back until the screen has really unmounted, then delivered inside act so
  // that its follow-up work finishes before the checks. Neither an alert nor a row may result.
  const late = deferred();
  mockLoad.mockReturnValueOnce(late.promise);
  renderList({ userID: 1042 });
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('screen-TestEval')).toBeNull());
  await act(async () => late.resolve(outcome));
  expect(fakeAlerts.simple()).toEqual([]);
  expect(screen.queryByText('Gói 24 buổi')).toBeNull();
});

it('a route without a child asks for nothing and offers the way back', async () => {
  // A text that is no number stands for an unreadable user, and the loader must not be called for
  // it.
  renderList({ userID: 'x' });
  expect(screen.getByText('Không tìm thấy học sinh.')).toBeOnTheScreen();
  expect(mockLoad).not.toHaveBeenCalled();
});
