/*
 * Checks the table of a child's projects and the routes it opens: the guide, the uploaded pictures
 * and the recording. The service functions are passed to `renderScreen` as `api`, and their
 * requests wait in `mockPending` until a test answers them. Probe screens stand in for the target
 * routes, so `opened` can read the name and parameters a press led to, and `PROBE_BACK` returns to
 * the table. Tests of the automatic opening install fake timers before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PROBE_BACK, renderScreen, shownRoute } from '../../testing/renderScreen';
import ViewProjectScreen from './ViewProjectScreen';

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // The added host shows that paths were turned into links before being handed to another route.
  getLink: (path: string) => (path ? `https://school.test${path}` : path),
}));

type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
const mockSent: { method: string; request?: unknown }[] = [];
const mockPending: Pending[] = [];
const api = {
  fetchData: (method: string, request?: unknown) =>
    new Promise((resolve, reject) => {
      mockSent.push({ method, request });
      mockPending.push({ resolve, reject });
    }),
};

/**
 * In progress, with two guide pictures, two uploads and no recording. `DONE` is the opposite:
 * completed, with a recording and no uploads. The tests rely on these contrasts.
 */
const CURRENT = {
  roomID: 812,
  lessonName: 'Unit 5: My house',
  status: 'Đang thực hiện',
  listfileIntroProject: ['/Upload/Project/Guide/U5_1.jpg', '/Upload/Project/Guide/U5_2.jpg'],
  linkproject: '/Upload/Project/1042/812_3.jpg',
  listlinkProject: ['/Upload/Project/1042/812_1.jpg', '/Upload/Project/1042/812_3.jpg'],
  linkvideo: '',
};
const DONE = {
  roomID: 790,
  lessonName: 'Unit 4: Pets',
  status: 'Đã hoàn thành',
  listfileIntroProject: ['/Upload/Project/Guide/U4_1.jpg'],
  linkproject: '',
  listlinkProject: [],
  linkvideo: 'https://school.test/drive/file/d/abc/preview',
};

/**
 * Has to be awaited: on return the first request has been sent and can be answered, whereas
 * straight after rendering `mockPending` may still be empty.
 */
async function open(params: Record<string, unknown> = { userID: 1042 }) {
  const view = renderScreen(
    { Project: ViewProjectScreen },
    {
      params,
      api,
      before: 'Theo dõi',
      probes: ['ProjectGuide', 'ViewVideo'],
      screenOptions: { animation: 'none' },
    },
  );
  // The loader sends its request a moment after the dispatch.
  await act(async () => {});
  return view;
}

/**
 * Answers the oldest request with the list as JSON text inside `d`.
 */
async function answer(list: unknown[]) {
  await act(async () => mockPending.shift()?.resolve({ d: JSON.stringify(list) }));
}
/** The parameters of the route opened, which must be `route`. */
const opened = (route: string) => {
  const shown = shownRoute();
  expect(shown.name).toBe(route);
  return shown.params as Record<string, unknown>;
};
/**
 * Throws when there is no row, so it cannot be used to check for an empty table.
 */
const rows = () => screen.getAllByTestId('projectRow');

beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
});
afterEach(() => {
  // Harmless after tests that never installed fake timers, and needed after those that did, even
  // when they fail midway.
  jest.useRealTimers();
});

describe('ViewProjectScreen', () => {
  it('loads the child’s projects with a spinner, then shows the table', async () => {
    await open();
    expect(mockSent).toEqual([{ method: 'LoadMyProject', request: { userID: 1042 } }]);
    for (const heading of ['Bài học', 'Nội dung', 'Trình bày', 'Trạng thái']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByTestId('projectListLoading')).toBeTruthy();
    // The record in the middle has no room and is dropped: three arrive, two rows appear, and
    // `DONE` moves up to index 1.
    await answer([CURRENT, { lessonName: 'no room' }, DONE]);
    expect(screen.queryByTestId('projectListLoading')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Unit 5: My house')).toBeTruthy();
    expect(within(rows()[1]).getByText('Đã hoàn thành')).toBeTruthy();
  });

  it('says so when there is no project', async () => {
    await open();
    await answer([]);
    expect(screen.getByText('Bạn chưa có buổi học nào cần trình bày.')).toBeTruthy();
  });

  it('opens the guide, and the uploaded pictures titled "Tài liệu của bé"', async () => {
    await open();
    await answer([CURRENT, DONE]);
    // No pictures uploaded for the second: no "Tài liệu".
    expect(within(rows()[1]).queryByRole('button', { name: 'Tài liệu' })).toBeNull();

    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Hướng dẫn' }));
    // No title is expected here, while the uploads below bring their own; that is how the two uses
    // of this route differ.
    expect(opened('ProjectGuide')).toEqual({
      items: [
        'https://school.test/Upload/Project/Guide/U5_1.jpg',
        'https://school.test/Upload/Project/Guide/U5_2.jpg',
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: PROBE_BACK }));

    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Tài liệu' }));
    expect(opened('ProjectGuide')).toEqual({
      items: [
        'https://school.test/Upload/Project/1042/812_1.jpg',
        'https://school.test/Upload/Project/1042/812_3.jpg',
      ],
      title: 'Tài liệu của bé',
    });
  });

  // The second and third cases each change one field of `DONE`, showing that either a missing
  // recording or another status is enough to hide the button.
  it.each([
    ['a completed project with a recording', DONE, true],
    ['a completed project without one', { ...DONE, linkvideo: '' }, false],
    ['a project in progress with a recording', { ...DONE, status: 'Đang thực hiện' }, false],
  ])(
    'offers "Xem lại" only for a completed project with a recording: %s',
    async (_c, record, offered) => {
      await open();
      await answer([record]);
      const button = screen.queryByRole('button', { name: 'Xem lại' });
      expect(button !== null).toBe(offered);
      // The cases without a button end here; the rest covers opening the recording and coming
      // back.
      if (!button) return;
      fireEvent.press(button);
      expect(opened('ViewVideo')).toEqual({
        item: { isYoutube: false, linkVideo: DONE.linkvideo },
      });
      // The video opens over the list, which is there again once it closes.
      fireEvent.press(screen.getByRole('button', { name: PROBE_BACK }));
      expect(await screen.findByRole('button', { name: 'Xem lại' })).toBeOnTheScreen();
    },
  );

  it('with go opens the current project’s guide once, a second after the list arrives', async () => {
    // Installed before rendering, so that the delay started by the screen runs on the fake clock.
    jest.useFakeTimers();
    await open({ userID: 1042, go: true });
    await answer([CURRENT, DONE]);
    // 999 ms and then one more pin the opening to a full second after the list.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('shownRoute')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(opened('ProjectGuide').items).toEqual([
      'https://school.test/Upload/Project/Guide/U5_1.jpg',
      'https://school.test/Upload/Project/Guide/U5_2.jpg',
    ]);
    fireEvent.press(screen.getByRole('button', { name: PROBE_BACK }));
    // Returning to the table must not start the delay again, however long it stays open.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('shownRoute')).toBeNull();
    expect(screen.getByTestId('screen-Project')).toBeTruthy();
  });

  // The second case holds the same two projects in the other order: a project in progress opens by
  // itself only when it comes first in the list.
  it.each([
    ['without go', { userID: 1042 }, [CURRENT, DONE]],
    ['without a current project', { userID: 1042, go: true }, [DONE, CURRENT]],
  ])('opens no guide by itself %s', async (_c, params, list) => {
    jest.useFakeTimers();
    await open(params);
    await answer(list);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('shownRoute')).toBeNull();
  });

  it('opens no guide once the list has been left', async () => {
    jest.useFakeTimers();
    await open({ userID: 1042, go: true });
    await answer([CURRENT]);
    // Leaves halfway through the delay; the rest of it must then pass without opening the guide
    // over the screen before.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Theo dõi')).toBeTruthy();
    expect(screen.queryByTestId('shownRoute')).toBeNull();
  });

  it('with no child says the projects are not found, and asks for nothing', async () => {
    // A child's number that is not a number counts as missing.
    await open({ userID: 'x' });
    expect(screen.getByText('Không tìm thấy dự án.')).toBeTruthy();
    expect(mockSent).toEqual([]);
  });
});
