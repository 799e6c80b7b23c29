/*
 * Drives the FixCalender screen through a fake service whose replies the tests release by hand, so
 * the state between a request and its reply can be checked. Rendering sends the load request;
 * `answer` or `fail` then settles the oldest waiting one, and confirming an end sends an update
 * followed, on success, by a reload. The sent and waiting lists and the fake alerts are shared by
 * the tests and emptied before each. Replies must be given in the order the requests went out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAlerts } from '../../testing/fakeAlerts';
import { BE_NA, renderScreen } from '../../testing/renderScreen';
import FixCalender from './FixCalender';

// Every request waits until the test answers it; `mockSent` keeps them in the order sent.
type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and rejects factories that
 * name other outer variables. The arrays are touched only when a request is made, by which time
 * they exist.
 */
const mockSent: { path: string; request: unknown }[] = [];
const mockPending: Pending[] = [];

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // Both overrides come after the spread, so they replace the real functions while the rest of the
  // core stays real.
  getLink: (path: string) => (path ? `https://school.test${path}` : path),
  fetchDataGet: (path: string, request: unknown) =>
    new Promise((resolve, reject) => {
      // Entries here are not removed as replies are given, unlike those in `mockPending`, so
      // `mockSent[1]` remains the second request of a test.
      mockSent.push({ path, request });
      mockPending.push({ resolve, reject });
    }),
}));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

const LOAD = '/Services/WebServices.asmx/LoadListMySchedule';
const END = '/Services/WebServices.asmx/UpdateActiveSchedule';

/**
 * The padded name exercises trimming. The three IDs run 31, 12, 7, so a list sorted by ID would
 * fail the order checks.
 */
const ANNA = {
  ScheduleID: 31,
  DayOfWeek: 'Thứ 3 - 19:00',
  TeacherName: ' Ms Anna  ',
  Avatar: '/a.png',
};
const BEN = { ScheduleID: 12, DayOfWeek: 'Thứ 5 - 8:30', TeacherName: 'Mr Ben', Avatar: '' };
const CARA = { ScheduleID: 7, DayOfWeek: 'Thứ 7 - 9:00', TeacherName: 'Ms Cara', Avatar: '' };

function renderCalender() {
  return renderScreen({ FixCalender }, { child: BE_NA, before: 'Tài khoản' });
}

/**
 * The service wraps its result in `d`: lists travel as JSON text, the update's result as a plain
 * boolean. The async `act` lets the screen finish reacting, including sending a follow-up request.
 * With nothing waiting, this does nothing.
 */
async function answer(d: unknown) {
  await act(async () => mockPending.shift()?.resolve({ d }));
}
async function fail() {
  await act(async () => mockPending.shift()?.reject(new TypeError('Network request failed')));
}

const spinner = () => screen.queryByTestId('fixCalenderLoading');
/**
 * Joins each label's children, so the label must render them as an array; a single string has no
 * `join` and would throw.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('fixedScheduleRow')
    .map((row) =>
      within(row)
        .queryAllByText(/hàng tuần$/)
        .map((text) => (text.props.children as string[]).join('')),
    )
    .flat();

/**
 * The alert is read straight after the press, so the screen must raise it synchronously. Days must
 * differ within a list, because `getByRole` throws when two buttons match.
 */
function pressEnd(dayOfWeek: string) {
  fireEvent.press(screen.getByRole('button', { name: `Huỷ lịch ${dayOfWeek} hàng tuần` }));
  const confirm = fakeAlerts.latest();
  return { confirm, choose: (text: string) => fakeAlerts.press(text) };
}

async function openWith(list: unknown[]) {
  renderCalender();
  await answer(JSON.stringify(list));
}

beforeEach(() => {
  // Emptied in place because the mocked service holds on to these same arrays.
  mockSent.length = 0;
  mockPending.length = 0;
  fakeAlerts.reset();
});

describe('FixCalender', () => {
  it("loads the child's schedules behind a spinner and shows each with its teacher, trimmed", async () => {
    renderCalender();
    expect(screen.getByText('Lịch cố định hàng tuần')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(mockSent).toEqual([{ path: LOAD, request: { userID: 1042 } }]);

    await answer(JSON.stringify([ANNA, BEN]));
    expect(spinner()).toBeNull();
    expect(
      screen.getByText(
        'Khi bạn đăng ký lịch cố định với giáo viên, lớp học sẽ được hệ thống tự động đặt cho học sinh ngay khi giáo viên mở lớp.',
      ),
    ).toBeTruthy();
    const [anna, ben] = screen.getAllByTestId('fixedScheduleRow');
    // Text is joined without separators, so a space left after the name would show up before "Huỷ"
    // and break the match.
    expect(anna).toHaveTextContent('Thứ 3 - 19:00 hàng tuầnGiáo viên: Ms AnnaHuỷ');
    expect(ben).toHaveTextContent('Thứ 5 - 8:30 hàng tuầnGiáo viên: Mr BenHuỷ');
    expect(within(anna).getByTestId('fixedScheduleEnd')).toHaveTextContent('Huỷ');
    expect(within(anna).getByTestId('fixedScheduleAvatar').props.source).toEqual({
      uri: 'https://school.test/a.png',
    });
    expect(within(ben).getByTestId('fixedScheduleAvatar').props.source).toBeUndefined();
    expect(screen.queryByText(/undefined|null|NaN|\[object Object\]/)).toBeNull();
    expect(screen.queryByText('Bạn chưa đặt lịch cố định nào!')).toBeNull();
  });

  it('without schedules says so under the explanation', async () => {
    await openWith([]);
    // The closing `$` proves the message directly follows the explanation and ends the content.
    expect(screen.getByTestId('fixCalender')).toHaveTextContent(
      /đặt cho học sinh ngay khi giáo viên mở lớp\.Bạn chưa đặt lịch cố định nào!$/,
    );
  });

  it('asks before ending; "Không" sends nothing', async () => {
    await openWith([ANNA, BEN]);
    const { confirm, choose } = pressEnd('Thứ 5 - 8:30');
    expect(confirm.title).toBe('Xác nhận huỷ');
    expect(confirm.message).toBe(
      'Bạn có chắc muốn huỷ lịch cố định vào Thứ 5 - 8:30 hàng tuần không?',
    );
    expect(fakeAlerts.buttonTexts(confirm)).toEqual(['Không', 'Có']);
    choose('Không');
    expect(mockSent.map((s) => s.path)).toEqual([LOAD]);
    expect(rowTexts()).toEqual(['Thứ 3 - 19:00 hàng tuần', 'Thứ 5 - 8:30 hàng tuần']);
  });

  it('ending one reloads the list with its spinner: that row is gone, the others stay in order', async () => {
    await openWith([ANNA, BEN, CARA]);
    pressEnd('Thứ 3 - 19:00').choose('Có');
    expect(mockSent[1]).toEqual({ path: END, request: { scheduleID: 31, active: false } });
    // No indicator while the schedule is being ended.
    expect(spinner()).toBeNull();

    await answer(true);
    expect(mockSent[2]).toEqual({ path: LOAD, request: { userID: 1042 } });
    expect(spinner()).not.toBeNull();
    await answer(JSON.stringify([BEN, CARA]));
    expect(spinner()).toBeNull();
    expect(rowTexts()).toEqual(['Thứ 5 - 8:30 hàng tuần', 'Thứ 7 - 9:00 hàng tuần']);
    expect(screen.queryByText(/Ms Anna/)).toBeNull();
    // The confirmation shown earlier is not counted by `simple()`, so an empty list means no
    // further notice appeared.
    expect(fakeAlerts.simple()).toEqual([]);
  });

  it.each([
    ['the service refuses', () => answer(false), 'Huỷ lịch thất bại!'],
    ['there is no answer', fail, 'Có lỗi xảy ra, vui lòng thử lại sau!'],
  ])('when %s, says so and keeps the list', async (_case, reply, message) => {
    await openWith([ANNA, BEN]);
    pressEnd('Thứ 3 - 19:00').choose('Có');
    await reply();
    expect(fakeAlerts.simple()).toEqual([message]);
    // No second LOAD: the list is reloaded only after the service accepts the change.
    expect(mockSent.map((s) => s.path)).toEqual([LOAD, END]);
    expect(spinner()).toBeNull();
    expect(rowTexts()).toEqual(['Thứ 3 - 19:00 hàng tuần', 'Thứ 5 - 8:30 hàng tuần']);
  });

  it.each([
    ['fails', fail],
    ['answers what cannot be read', () => answer('<html>')],
  ])('when the reload %s, the previous list stays and the spinner goes', async (_case, reply) => {
    await openWith([ANNA, BEN]);
    pressEnd('Thứ 3 - 19:00').choose('Có');
    await answer(true);
    expect(spinner()).not.toBeNull();
    await reply();
    expect(spinner()).toBeNull();
    // The ended row is still listed, since rows change only when a reload can be read; the failure
    // raises no alert.
    expect(rowTexts()).toEqual(['Thứ 3 - 19:00 hàng tuần', 'Thứ 5 - 8:30 hàng tuần']);
    expect(fakeAlerts.simple()).toEqual([]);
  });

  it('a first load that fails shows the empty list', async () => {
    renderCalender();
    await fail();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Bạn chưa đặt lịch cố định nào!')).toBeTruthy();
  });

  it('the back arrow goes back', async () => {
    await openWith([]);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // "Tài khoản" is the screen placed beneath this one by `renderCalender`; `findByText` waits
    // for the navigation to settle.
    expect(await screen.findByText('Tài khoản')).toBeTruthy();
  });
});
