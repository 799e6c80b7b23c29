/*
 * Checks the class list screen by drawing it against a store and pressing what a user would press.
 * `renderClassroom` fills the store with the six lessons of `lessons()` and hands back the store
 * and the log of dispatched actions; `rowOf` then finds a row of the chosen tab by its text. A
 * wrapper around the row component records each draw in the shared `rendered` array, which the
 * redraw test reads and empties between steps. The later groups cover a failed load and the
 * largest font scale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as A from '../../state/actions';
import type { Lesson } from '../../model/records';
import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../../testing/fontScale';
import { findShownRoute, renderScreen } from '../../testing/renderScreen';
import Classroom from './Classroom';

/**
 * Room IDs in the order the rows were drawn, one entry per draw. The mocked row and the tests hold
 * the same array, so it is emptied in place.
 */
const rendered: unknown[] = [];
jest.mock('../../components/ClassroomItem', () => {
  const actual = jest.requireActual('../../components/ClassroomItem');
  const { memo, createElement } = jest.requireActual('react');
  // `type` of a memo component is the component inside it. The mock wraps that one in a `memo`
  // with the default shallow comparison, so a row counts as redrawn when one of its props is a
  // different value or object.
  const Inner = actual.ClassroomItem.type;
  return {
    ...actual,
    ClassroomItem: memo((props: { item: { roomID?: unknown } }) => {
      // Runs during the wrapper's render; a state change inside `Inner` alone adds no entry.
      rendered.push(props.item.roomID);
      return createElement(Inner, props);
    }),
  };
});
// Everything but the category load stays real. The one category gives the message dialog a known
// Vietnamese text to wait for.
jest.mock('../../services/feedback', () => ({
  ...jest.requireActual('../../services/feedback'),
  loadMessageCategories: jest.fn(async () => ({
    ok: true,
    value: [{ MessageEN: 'Thank you', MessageVN: 'Cảm ơn thầy cô' }],
  })),
}));
jest.mock('../../services/kidsApp', () => ({
  openClassroom: jest.fn(async () => undefined),
  openHomework: jest.fn(async () => undefined),
}));
/**
 * The same stub functions the screen calls, so a test can check the user and the ID passed to
 * them.
 */
const kidsApp = jest.requireMock('../../services/kidsApp');

const CHILD = 1042;

/**
 * Builds new objects on each call, which lets a test reload equal lessons that are not the same
 * objects. Status 3 gives two finished lessons, status 4 one cancelled, and statuses 1 and 2 the
 * three booked. Room 11 has a link, homework and a comment, while room 12 has an empty link and
 * homework ID 0.
 */
function lessons(): Lesson[] {
  return [
    {
      roomID: 11,
      status: 3,
      teacherID: 5001,
      teacherName: 'Emily',
      documentName: 'Unit 1',
      startTime: '18:00 01/12/26',
      linkVideo: 'https://www.youtube.com/watch?v=abcdefghijk',
      HWDocID: 7001,
      evaluate: '  Minh Anh did well.  ',
      documentCode: 'U1',
    },
    {
      roomID: 12,
      status: 3,
      teacherID: 5002,
      teacherName: 'James',
      documentName: 'Unit 2',
      startTime: '18:00 03/12/26',
      linkVideo: '',
      HWDocID: 0,
    },
    {
      roomID: 13,
      status: 4,
      teacherID: 5002,
      teacherName: 'James',
      documentName: 'Unit 3',
      startTime: '18:00 05/12/26',
      reason: 'Bé ốm',
      lostcost: true,
    },
    { roomID: 14, status: 1, teacherID: 5001, teacherName: 'Emily', startTime: '18:00 22/12/26' },
    { roomID: 15, status: 2, teacherID: 5001, teacherName: 'Emily', startTime: '18:00 24/12/26' },
    { roomID: 16, status: 1, teacherID: 5001, teacherName: 'Emily', startTime: '18:00 29/12/26' },
  ];
}

function renderClassroom() {
  const { store, dispatched } = renderScreen(
    { LopHoc: Classroom },
    {
      child: { userID: CHILD },
      // Puts an answer in the store without a service, so the tabs can count 3, 2 and 1.
      prepare: (s) => s.dispatch(A.clasroomGetListDone(lessons())),
      probes: ['ClassDetail', 'ViewVideo', 'DatLich'],
    },
  );
  return { store, dispatched };
}

/**
 * Takes the first row whose text contains `text`, ignoring case, so a text found in several rows
 * picks the topmost. It searches the rows drawn now; call it again after changing the tab. A
 * missing row throws with the text searched for.
 */
const rowOf = (text: string) => {
  const rows = screen.getAllByTestId('classroomItem');
  const row = rows.find((r) => within(r).queryByText(text, { exact: false }));
  if (!row) throw new Error(`no row with ${text}`);
  return within(row);
};

// The list draws its rows in batches on timers of its own: the tests run them inside act().
beforeEach(() => {
  rendered.length = 0;
  // Clears the recorded calls but keeps the implementations, so the stubs go on resolving as set
  // up above.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

// Pending timers run while still fake and inside `act`, so their state updates are applied before
// the real clock returns. Timers that these set in turn are not run, so a repeating timer can't
// loop here.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the class list', () => {
  it('counts the three lists and shows the chosen one', async () => {
    const { dispatched } = renderClassroom();
    expect(await screen.findByText('Đã đặt lịch (3)')).toBeTruthy();
    expect(screen.getByText('Đã kết thúc (2)')).toBeTruthy();
    expect(screen.getByText('Đã huỷ (1)')).toBeTruthy();
    // The lessons were already in the store, so this proves that showing the screen also asks for
    // a fresh list.
    expect(dispatched.map((a) => a.type)).toContain('Classroom_Get_List');
    expect(screen.getAllByTestId('classroomItem')).toHaveLength(3);

    fireEvent.press(screen.getByText('Đã huỷ (1)'));
    // Room 13 carries both a reason and `lostcost: true`, which the row must show as a charged
    // cancellation.
    const cancelled = rowOf('Unit 3');
    expect(cancelled.getByText('Lý do: Bé ốm')).toBeTruthy();
    expect(cancelled.getByText('Loại lớp huỷ: tính phí')).toBeTruthy();
  });

  it('shows each status its own buttons', async () => {
    renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    // Relies on the list order: index 0 is room 14 with status 1, index 1 is room 15 with status
    // 2.
    const booked = screen.getAllByTestId('classroomItem').map((r) => within(r));
    expect(booked[0].getByText('Vào học')).toBeTruthy();
    expect(booked[0].getByText('Huỷ lớp')).toBeTruthy();
    // Status 2: neither joining nor cancelling.
    expect(booked[1].queryByText('Vào học')).toBeNull();
    expect(booked[1].queryByText('Huỷ lớp')).toBeNull();

    fireEvent.press(screen.getByText('Đã kết thúc (2)'));
    const withAll = rowOf('Unit 1');
    expect(['Video', 'Nhận xét', 'Bài tập'].map((t) => withAll.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // The empty link and homework ID 0 remove their two buttons, but "Nhận xét" stays although
    // this lesson has no `evaluate`.
    const bare = rowOf('Unit 2');
    expect(['Video', 'Nhận xét', 'Bài tập'].map((t) => bare.queryByText(t) !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('bands the booked weeks with their counts, and a short week leads to booking', async () => {
    renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    const bands = screen.getAllByTestId('weekBand');
    // Rooms 14 and 15 fall in one week and room 16 in the next: two bands, the first with 2 of 3
    // lessons and so still offering "Đặt lịch".
    expect(bands).toHaveLength(2);
    expect(within(bands[0]).getByTestId('weekCount').props.children).toBe('2/3');
    fireEvent.press(within(bands[0]).getByText('Đặt lịch'));
    expect((await findShownRoute()).name).toBe('DatLich');
  });

  it('opens the detail, the video and the children app from a row', async () => {
    renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    // All three booked rows name Emily; the first is room 14, hence the 14 expected below.
    fireEvent.press(rowOf('Emily').getByText('Vào học'));
    expect(kidsApp.openClassroom).toHaveBeenCalledWith(CHILD, 14);

    fireEvent.press(screen.getByText('Đã kết thúc (2)'));
    fireEvent.press(rowOf('Unit 1').getByText('Bài tập'));
    expect(kidsApp.openHomework).toHaveBeenCalledWith(CHILD, 7001);
    // Pressed last because it leaves the class list for another route.
    fireEvent.press(rowOf('Unit 1').getByText('Video'));
    expect((await findShownRoute()).name).toBe('ViewVideo');
  });

  it('shows the comment, then hands the teacher to the message dialog', async () => {
    renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    fireEvent.press(screen.getByText('Đã kết thúc (2)'));
    fireEvent.press(rowOf('Unit 1').getByText('Nhận xét'));
    // The lesson's `evaluate` has spaces at both ends; the view must show it trimmed.
    expect(screen.getByTestId('viewSummaryComment').props.children).toBe('Minh Anh did well.');
    expect(screen.getByText('Dịch')).toBeTruthy();

    fireEvent.press(screen.getByText('Nhắn giáo viên'));
    // The comment view has to close as the message dialog opens, and the dialog gets the teacher
    // of the same lesson. The category text is awaited because its load is asynchronous.
    expect(screen.queryByTestId('viewSummary')).toBeNull();
    expect(screen.getByTestId('sendMessName').props.children).toBe('Emily');
    expect(await screen.findByText('Cảm ơn thầy cô')).toBeTruthy();
  });

  it('redraws only the rows whose lesson changed when the list is loaded again', async () => {
    const { store } = renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    // Forgets the first draw, so what follows counts the reload alone.
    rendered.length = 0;
    act(() => {
      store.dispatch(A.clasroomGetListDone(lessons()));
    });
    // The reload brought new but equal objects. With the shallow comparison this holds only if the
    // rows still receive their earlier `item` objects and unchanged handlers.
    expect(rendered).toEqual([]);

    fireEvent.press(screen.getByText('Đã kết thúc (2)'));
    fireEvent.press(rowOf('Unit 1').getByText('Nhận xét'));
    // Changing the tab has to draw rooms 11 and 12, so they are left out; a draw of any other room
    // fails.
    expect(rendered.filter((id) => id !== 11 && id !== 12)).toEqual([]);
    rendered.length = 0;
    fireEvent.press(screen.getByTestId('viewSummaryOutside'));
    expect(rendered).toEqual([]);

    // One field of room 12 differs. Room 11 is on the same tab and must not be drawn, and room 12
    // must be drawn exactly once.
    const changed = lessons().map((l) => (l.roomID === 12 ? { ...l, evaluate: 'New.' } : l));
    act(() => {
      store.dispatch(A.clasroomGetListDone(changed));
    });
    expect(rendered).toEqual([12]);
  });
});

describe('the class list when its load fails', () => {
  // A finished load with an error attached. Its list is empty, so a screen that took it as an
  // answer would drop to zero lessons.
  const failure = () => ({ ...A.clasroomGetListDone([]), error: new TypeError('offline') });

  it('keeps the lessons of the reload that failed, says so and loads again on "Thử lại"', async () => {
    const { store, dispatched } = renderClassroom();
    await screen.findByText('Đã đặt lịch (3)');
    act(() => {
      store.dispatch(failure());
    });
    expect(screen.getByText('Đã đặt lịch (3)')).toBeTruthy();
    expect(screen.getAllByTestId('classroomItem')).toHaveLength(3);
    const line = within(screen.getByTestId('classListUpdateFailed'));
    expect(line.getByText('Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.')).toBeTruthy();

    // Empties the log so that the exact comparison sees the retry and nothing else.
    dispatched.length = 0;
    fireEvent.press(line.getByRole('button', { name: 'Thử lại' }));
    expect(dispatched).toEqual([A.classroomGetList(CHILD)]);
    // While the new load runs, the button says so (and, busy, takes no tap).
    expect(line.getByRole('button', { name: 'Thử lại' })).toBeBusy();
    expect(line.getByLabelText('Đang thử lại')).toBeTruthy();

    act(() => {
      // Leaves rooms 11 to 13, none of them booked. The count falling from 3 to 0 shows that the
      // new answer replaced the kept lessons.
      store.dispatch(A.clasroomGetListDone(lessons().slice(0, 3)));
    });
    expect(screen.queryByTestId('classListUpdateFailed')).toBeNull();
    expect(screen.getByText('Đã đặt lịch (0)')).toBeTruthy();
  });

  it('with no earlier answer shows the empty list as before, with no line', async () => {
    // Rendered without `prepare`, so there are no older lessons for the failure line to refer to.
    const { store } = renderScreen({ LopHoc: Classroom }, { child: { userID: CHILD } });
    await screen.findByText('Đã đặt lịch (0)');
    act(() => {
      store.dispatch(failure());
    });
    expect(await screen.findByText('Chưa có lớp học nào được đặt lịch.')).toBeTruthy();
    expect(screen.queryByTestId('classListUpdateFailed')).toBeNull();
  });
});

describe('the class list at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text of the tabs, the bands and the rows', async () => {
    renderClassroom();
    expect(await screen.findByText('Đã đặt lịch (3)')).toBeTruthy();
    // Makes sure the rows are on screen first; otherwise an empty result below could come from
    // texts that were never drawn.
    expect(screen.getAllByTestId('classroomItem')).toHaveLength(3);
    expect(textsCutOff()).toEqual([]);
  });
});
