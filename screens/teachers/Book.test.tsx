/*
 * Tests the teacher list screen through what a parent sees and taps, with the real store behind
 * it. The teacher services, the alerts and the filter sheet are replaced, and small stubs stand in
 * for the two screens a card leads to. A typical test renders the screen, closes the filter sheet,
 * waits for a card, then queues a service answer and acts. Order matters: an answer has to be
 * queued before the press that asks for it. Timers are fake throughout, so delays pass when a test
 * advances them.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  FlatList,
  Pressable,
  RefreshControl as NativeRefreshControl,
  Text,
  View,
} from 'react-native';

import * as A from '../../state/actions';
import type { Outcome } from '../../services/outcome';
import type { Teacher } from '../../model/records';
import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../../testing/fontScale';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import Book from './Book';

// These have no default answer: a test that sets off a search or a rating has to queue one first.
jest.mock('../../services/teachers', () => ({
  findTeachersByName: jest.fn(),
  findTeachersByCriteria: jest.fn(),
  rateTeacher: jest.fn(),
}));
/**
 * Gives the same mock functions that the screen imports, so answers queued on them reach it.
 */
const teachers = jest.requireMock('../../services/teachers') as Record<
  'findTeachersByName' | 'findTeachersByCriteria' | 'rateTeacher',
  jest.Mock
>;
// Keeps the real module apart from the category load, which answers at once with an empty list.
jest.mock('../../services/feedback', () => ({
  ...jest.requireActual('../../services/feedback'),
  loadMessageCategories: jest.fn(async () => ({ ok: true, value: [] })),
}));
// Jest lifts `jest.mock` above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
// The filter sheet is a piece of its own: here it only hands over these criteria or closes.
const mockFilterCriteria = {
  gender: '0',
  certification: 'all',
  expyear: '55,',
  age: '',
  listtag: '',
  datetimefilter: '01/01/1900 00:00:00',
};
// The factory may refer to the criteria because their name starts with `mock`, which Jest's
// hoisting check allows. They are read at the press, long after they have been set.
jest.mock('./filter/TeacherFilter', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    TeacherFilter: ({ find, close }: { find: (c: object) => void; close: () => void }) => (
      <RN.View testID="teacherFilter">
        <RN.Pressable onPress={() => find(mockFilterCriteria)}>
          <RN.Text>Tìm theo bộ lọc</RN.Text>
        </RN.Pressable>
        <RN.Pressable onPress={close}>
          <RN.Text>Đóng bộ lọc</RN.Text>
        </RN.Pressable>
      </RN.View>
    ),
  };
});

/**
 * Given to the screen as the current child, and expected back in the store loads, the searches and
 * the ratings.
 */
const CHILD = 1042;
/**
 * Teachers of the child's classes, earliest class first; the band of recent teachers shows them
 * the other way round.
 */
const RECENT = [1, 2, 3];

/**
 * A plain teacher: rated 4, without certificates, notice or lessons with the child. `extra` is
 * spread last, so its fields win.
 */
function teacher(userID: number, extra: Partial<Teacher> = {}): Teacher {
  return {
    userID,
    displayName: `Cô ${userID}`,
    fullName: `Nguyễn Thị ${userID}`,
    avata: `https://site/t${userID}.png`,
    rating: 4,
    loadratingteacher: [],
    certification: '',
    expYears: '1-3 năm',
    existLearnerClass: false,
    flagnotify: '',
    ...extra,
  };
}

/**
 * Both ends are included: `range(4, 13)` makes ten teachers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => teacher(from + i));

/**
 * A promise the test settles by hand, which lets it choose when, and in what order, answers
 * arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // The executor runs synchronously, so `resolve` is already the real one when it is returned.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const found = (list: Teacher[]): Outcome<Teacher[]> => ({ ok: true, value: list });

/**
 * What a test may vary when it renders the screen; anything left out falls back to the defaults of
 * `renderBook`.
 */
interface Setup {
  /** The store's teacher list as the site sends it; 'fail' makes every load fail. */
  list?: Teacher[] | 'fail';
  /**
   * Teacher ids of the child's classes. An empty list keeps teacher 1 and the others among the
   * suggested cards.
   */
  recent?: number[];
  /**
   * Params of the route, used by the tests in which another place asks for a rating.
   */
  params?: object;
}

/** The booking grid stand-in: its back arrow calls the list's callback, as the real one does. */
type StubProps = NativeStackScreenProps<ParamListBase>;

function BookSlotStub({ route, navigation }: StubProps) {
  const params = route.params as { item: Teacher; bookSlotCB?: (t: Teacher) => void };
  return (
    <View>
      <Text>{`route BookSlot ${params.item.displayName}`}</Text>
      <Pressable
        onPress={() => {
          // Leaves first and calls back afterwards. The callback is optional, so the stub also
          // works when opened without one.
          navigation.goBack();
          params.bookSlotCB?.(params.item);
        }}
      >
        <Text>Quay lại</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole stub is its own back button, and the name in its text proves which teacher was passed.
 */
function ProfileStub({ route, navigation }: StubProps) {
  const { item } = route.params as { item: Teacher };
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`route TeacherProfile ${item.displayName}`}</Text>
    </Pressable>
  );
}

/**
 * Renders the screen with its neighbours and returns the store, the navigation, the view and
 * `loads`, which gathers the child id of each store load. Tests count reloads by its length.
 */
function renderBook({ list = range(1, 15), recent = RECENT, params }: Setup = {}) {
  const loads: number[] = [];
  const { store, navigation, ...view } = renderScreen(
    { DatLich: Book, BookSlot: BookSlotStub, TeacherProfile: ProfileStub },
    {
      params,
      api: {
        fetchData: async (method: string, request?: Record<string, unknown>) => {
          // Any other call stays pending for good, so it can neither fail nor change the store
          // during a test.
          if (method !== 'LoadTeacherApproved') return new Promise(() => {});
          // Noted before the failure below is thrown, so failed loads are counted as well.
          loads.push(request?.userID as number);
          if (list === 'fail') throw new Error('no connection');
          // The list travels as JSON text under `d`, so the store's own parsing takes part in the
          // test.
          return { d: JSON.stringify(list) };
        },
      },
      child: { userID: CHILD },
      // Seeds one class per recent teacher. The default three get rooms 100 to 102 on successive
      // days; the fixed leading zero suits up to nine of them.
      prepare: (s) =>
        s.dispatch(
          A.clasroomGetListDone(
            recent.map((id, i) => ({
              roomID: 100 + i,
              status: 3,
              teacherID: id,
              teacherName: `Cô ${id}`,
              avatar: `https://site/t${id}.png`,
              startTime: `18:00 0${i + 1}/12/26`,
            })),
          ),
        ),
    },
  );
  return { store, loads, ref: navigation, view };
}

/**
 * Uses the query form, which gives an empty array instead of throwing, so a test can also assert
 * that no card is drawn.
 */
const shownNames = () =>
  screen.queryAllByTestId('teacherCardName').map((n) => n.props.children as string);

/** The screen opens under the filter sheet; most tests start without it. */
function closeFilter() {
  fireEvent.press(screen.getByText('Đóng bộ lọc'));
}

async function searchByName(text: string, answer: Outcome<Teacher[]>) {
  // Queued for a single call, so it cannot answer a later search by mistake.
  teachers.findTeachersByName.mockResolvedValueOnce(answer);
  fireEvent.changeText(screen.getByTestId('teacherSearchInput'), text);
  // The async `act` lets the answer settle and the list redraw before the caller goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('teacherSearchButton'));
  });
}

/**
 * Returns queries bound to a single card, since the same test IDs and texts occur on the others.
 * The thrown error names the teacher when no such card is drawn.
 */
function cardOf(name: string) {
  const card = screen.getAllByTestId('teacherCard').find((c) => within(c).queryByText(name));
  if (!card) throw new Error(`no card of ${name}`);
  return within(card);
}

// The list draws its rows in batches on timers of its own: the tests run them inside act().
beforeEach(() => {
  fakeAlerts.reset();
  // Forgets recorded calls but keeps implementations, so the category load goes on answering.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

// Pending timers run while they are still fake, and inside `act` because they may update state.
// Switching back to real timers first would leave them unrun.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the suggested list', () => {
  it('leaves the recent teachers out of the store list and of search results', async () => {
    renderBook();
    expect(screen.getByTestId('teacherFilter')).toBeTruthy();
    closeFilter();
    await screen.findByText('Cô 4');
    // The first ten of those left once the recent three are out.
    expect(shownNames()).toEqual(range(4, 13).map((t) => t.displayName));
    const band = within(screen.getByTestId('recentTeachers'));
    // The reverse of the seeded order: the teacher of the latest class comes first.
    expect(band.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cô 3',
      'Cô 2',
      'Cô 1',
    ]);

    // The text goes as typed.
    await searchByName(' cô 2 ', found([teacher(2)]));
    // The search answers with teacher 2 alone. As a recent teacher she is left out, so a
    // successful search still ends in the empty text.
    expect(teachers.findTeachersByName).toHaveBeenCalledWith(' cô 2 ', CHILD);
    expect(screen.getByText('Không tìm thấy giáo viên phù hợp!')).toBeTruthy();
    expect(shownNames()).toEqual([]);

    // A failed search tells the parent and keeps the list.
    await searchByName('x', { ok: false, error: new Error('500') });
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    expect(screen.getByText('Không tìm thấy giáo viên phù hợp!')).toBeTruthy();
  });

  it('shows "Xem thêm" under short lists too, and never again once tapped', async () => {
    renderBook({ recent: [] });
    closeFilter();
    await screen.findByText('Cô 1');
    // Ten of the fifteen loaded teachers are shown before "Xem thêm" is pressed.
    expect(shownNames()).toHaveLength(10);

    await searchByName('Cô', found(range(20, 22)));
    // Three results fit well within the first ten, yet the button is offered until it is tapped.
    expect(shownNames()).toEqual(['Cô 20', 'Cô 21', 'Cô 22']);
    fireEvent.press(screen.getByTestId('teacherShowMore'));
    expect(screen.queryByTestId('teacherShowMore')).toBeNull();

    // Twelve results exceed ten, so getting all of them proves that the earlier tap still holds
    // for a new search.
    await searchByName('', found(range(30, 41)));
    // The list draws the rows below the window as they scroll in: count what it was given.
    const given = screen.UNSAFE_getByType(FlatList).props.data as Teacher[];
    expect(given.map((t) => t.userID)).toEqual(range(30, 41).map((t) => t.userID));
    expect(screen.queryByTestId('teacherShowMore')).toBeNull();
  });

  // The older search ends either way, with a list or an error, and in both cases the parent must
  // be told nothing.
  it.each([
    ['an answer', found([teacher(21)]), []],
    ['a failure', { ok: false, error: new Error('500') } as Outcome<Teacher[]>, []],
  ])(
    'shows the newest search, dropping %s of an older one that comes later',
    async (_c, late, told) => {
      renderBook({ recent: [] });
      closeFilter();
      await screen.findByText('Cô 1');
      // The older request is a search by name and the newer one a filter search, so the test
      // covers the order across both kinds.
      const older = deferred<Outcome<Teacher[]>>();
      const newer = deferred<Outcome<Teacher[]>>();
      teachers.findTeachersByName.mockReturnValueOnce(older.promise);
      teachers.findTeachersByCriteria.mockReturnValueOnce(newer.promise);
      fireEvent.changeText(screen.getByTestId('teacherSearchInput'), 'Cô 21');
      fireEvent.press(screen.getByTestId('teacherSearchButton'));
      fireEvent.press(screen.getByTestId('teacherFilterButton'));
      fireEvent.press(screen.getByText('Tìm theo bộ lọc'));
      // Answered in reverse: the newer search first, then the older one, whose result must not
      // replace teacher 8.
      await act(async () => newer.resolve(found([teacher(8)])));
      await act(async () => older.resolve(late));
      expect(shownNames()).toEqual(['Cô 8']);
      expect(fakeAlerts.simple()).toEqual(told);
    },
  );

  it('refreshes the store list on a pull, but not while a search result is shown', async () => {
    const { loads } = renderBook();
    closeFilter();
    await screen.findByText('Cô 4');
    // One load from opening the screen; the pull below adds the second.
    expect(loads).toEqual([CHILD]);
    const pull = () =>
      act(async () => {
        // Calls the handler directly, in place of a pull gesture.
        screen.UNSAFE_getByType(NativeRefreshControl).props.onRefresh();
      });
    await pull();
    expect(loads).toEqual([CHILD, CHILD]);

    await searchByName('Cô 9', found([teacher(9)]));
    await pull();
    // Still two loads: the pull over a search result neither asks the store nor replaces the
    // result.
    expect(loads).toEqual([CHILD, CHILD]);
    expect(shownNames()).toEqual(['Cô 9']);
  });

  it('shows the empty text when the store load fails, and the filter result once it answers', async () => {
    renderBook({ list: 'fail' });
    const answer = deferred<Outcome<Teacher[]>>();
    teachers.findTeachersByCriteria.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('Tìm theo bộ lọc'));
    expect(screen.queryByTestId('teacherFilter')).toBeNull();
    expect(teachers.findTeachersByCriteria).toHaveBeenCalledWith(mockFilterCriteria, CHILD);
    // The failed store load shows the empty text while the filter search is still unanswered.
    expect(await screen.findByText('Không tìm thấy giáo viên phù hợp!')).toBeTruthy();
    await act(async () => answer.resolve(found([teacher(8)])));
    expect(shownNames()).toEqual(['Cô 8']);

    // A failed filter search shows nothing and keeps the list.
    fireEvent.press(screen.getByTestId('teacherFilterButton'));
    teachers.findTeachersByCriteria.mockResolvedValueOnce({ ok: false, error: new Error('x') });
    await act(async () => {
      fireEvent.press(screen.getByText('Tìm theo bộ lọc'));
    });
    expect(shownNames()).toEqual(['Cô 8']);
    // Unlike a failed search by name, a failed filter search raises no alert.
    expect(fakeAlerts.simple()).toEqual([]);
  });
});

describe('a teacher card', () => {
  it('shows every line of the record, and the rating buttons only after lessons together', async () => {
    // Teacher 4 fills the optional fields and teacher 5 keeps the defaults, so each line is
    // checked both present and absent.
    renderBook({
      recent: [],
      list: [
        teacher(4, {
          rating: 3.5,
          linkicon: '/icons/top.png',
          loadratingteacher: [{ UserIDRating: 1 }, { UserIDRating: 2 }],
          certification: 'Chứng chỉ: TESOL, IELTS 8.0,',
          expYears: '3-5 năm',
          existLearnerClass: true,
          flagnotify: 'Nghỉ Tết từ 25/1',
        }),
        teacher(5, { rating: 0 }),
      ],
    });
    closeFilter();
    await screen.findByText('Cô 4');
    const full = cardOf('Cô 4');
    // A rating of 3.5 is read out as 4 of 5.
    expect(full.getByTestId('teacherCardStars').props.accessibilityLabel).toBe('4 trên 5 sao');
    // The count is the number of rating entries, here two, not the rating itself.
    expect(full.getByText('2 đánh giá')).toBeTruthy();
    // The trailing comma of the record's text is dropped.
    expect(full.getByText('Chứng chỉ: TESOL, IELTS 8.0')).toBeTruthy();
    expect(full.getByText('Kinh nghiệm: 3-5 năm')).toBeTruthy();
    expect(full.getByText('Nghỉ Tết từ 25/1')).toBeTruthy();
    expect(full.getByTestId('teacherCardBadge')).toBeTruthy();
    expect(full.getByTestId('teacherCardRate')).toBeTruthy();
    expect(full.getByTestId('teacherCardMessage')).toBeTruthy();

    const bare = cardOf('Cô 5');
    expect(bare.getByTestId('teacherCardStars').props.accessibilityLabel).toBe('0 trên 5 sao');
    expect(bare.getByText('0 đánh giá')).toBeTruthy();
    for (const id of ['teacherCardCertification', 'teacherCardNotice', 'teacherCardBadge']) {
      expect(bare.queryByTestId(id)).toBeNull();
    }
    // Both buttons depend on `existLearnerClass`, which is false by default.
    expect(bare.queryByTestId('teacherCardRate')).toBeNull();
    expect(bare.queryByTestId('teacherCardMessage')).toBeNull();

    fireEvent.press(bare.getByText('Kinh nghiệm: 1-3 năm'));
    expect(await screen.findByText('route TeacherProfile Cô 5')).toBeTruthy();
  });

  it('opens a recent teacher from the store list, or says the teacher is gone', async () => {
    // The store list starts at teacher 2 while the classes name teachers 1 to 3, so teacher 1 is
    // recent but missing from the store.
    renderBook({ list: range(2, 12) });
    closeFilter();
    await screen.findByText('Cô 4');
    fireEvent.press(screen.getByRole('button', { name: 'Cô 1' }));
    expect(fakeAlerts.simple()).toEqual(['Giáo viên này không còn trong hệ thống!']);
    // Teacher 2 has no suggested card, being recent, but is found in the store list and so opens.
    fireEvent.press(screen.getByRole('button', { name: 'Cô 2' }));
    expect(await screen.findByText('route TeacherProfile Cô 2')).toBeTruthy();
  });
});

describe('the teacher list when its load fails', () => {
  it('keeps the cards of a reload that failed, says so and loads again on "Thử lại"', async () => {
    const { store, loads } = renderBook();
    closeFilter();
    await screen.findByText('Cô 4');
    const before = shownNames();
    act(() => {
      // A reload that failed: an empty list together with an error. The empty list must not wipe
      // the cards already shown.
      store.dispatch({ ...A.loadLsTeacherDone([]), error: new Error('no connection') });
    });
    expect(shownNames()).toEqual(before);
    expect(screen.queryByText('Không tìm thấy giáo viên phù hợp!')).toBeNull();
    const line = within(screen.getByTestId('teacherListUpdateFailed'));
    expect(line.getByText('Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.')).toBeTruthy();

    // Counted here so that the check below measures the retry alone.
    const asked = loads.length;
    await act(async () => {
      fireEvent.press(line.getByRole('button', { name: 'Thử lại' }));
    });
    expect(loads).toHaveLength(asked + 1);
    // The successful retry removes the line, and the same list comes back.
    expect(screen.queryByTestId('teacherListUpdateFailed')).toBeNull();
    expect(shownNames()).toEqual(before);
  });

  it('says the list could not be loaded when a recent teacher is tapped, and asks again', async () => {
    const { loads } = renderBook({ list: 'fail' });
    closeFilter();
    expect(await screen.findByText('Không tìm thấy giáo viên phù hợp!')).toBeTruthy();
    // The line speaks of old data still on show, and after a failed first load there is none.
    expect(screen.queryByTestId('teacherListUpdateFailed')).toBeNull();
    const asked = loads.length;
    // With no list to look in, the tap explains the failure and starts a new load.
    fireEvent.press(screen.getByRole('button', { name: 'Cô 1' }));
    expect(fakeAlerts.simple()).toEqual([
      'Chưa tải được danh sách giáo viên. Vui lòng thử lại sau!',
    ]);
    // While that load runs, a tap says the list is on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Cô 1' }));
    expect(fakeAlerts.toasts()).toEqual([
      ['Đang tải danh sách giáo viên, vui lòng chờ trong giây lát!', undefined],
    ]);
    await act(async () => undefined);
    // Two taps, one load: the second tap found the first one's load still running.
    expect(loads).toHaveLength(asked + 1);
  });
});

describe('the quick rating', () => {
  // One teacher with lessons together and one without, the difference the quick rating depends on.
  const learnt = [teacher(4, { existLearnerClass: true }), teacher(5)];

  it.each([
    ['a teacher the child has learnt with', 'Cô 4', true],
    ['any other teacher', 'Cô 5', false],
  ])('leaving the booking grid of %s opens it: %s', async (_name, name, opens) => {
    renderBook({ recent: [], list: learnt });
    closeFilter();
    await screen.findByText(name);
    fireEvent.press(cardOf(name).getByTestId('teacherCardBook'));
    fireEvent.press(await screen.findByText('Quay lại'));
    await screen.findByText('Cô 4');
    // Compares presence with the expected flag, so one line checks both the open and the closed
    // case.
    expect(screen.queryByTestId('quickRating') !== null).toBe(opens);
    if (!opens) return;
    // A fresh dialog starts at five stars with an empty comment.
    expect(screen.getByTestId('quickRatingStars-5').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('quickRatingComment').props.value).toBe('');
    expect(screen.getByTestId('quickRatingComment').props.placeholder).toBe(
      'Bạn có nhận xét gì về Cô 4 không?',
    );
  });

  // Each case gives the answer, the alerts expected after it and the total number of store loads.
  // The opening load counts as one, so 2 means that a stored rating reloaded the list. A refusal
  // is a successful answer with the value false, distinct from no answer at all.
  it.each<[string, Outcome<boolean>, string[], number]>([
    ['stored: the store list is loaded again', { ok: true, value: true }, [], 2],
    [
      'refused: the parent is told, after the dialog closed',
      { ok: true, value: false },
      ['Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!'],
      1,
    ],
    [
      'not answered: the parent is told',
      { ok: false, error: new Error('timeout') },
      ['Có lỗi xảy ra, vui lòng thử lại sau!'],
      1,
    ],
  ])('closes at once and sends the rating; %s', async (_name, answer, alerts, loadCount) => {
    const { loads } = renderBook({ recent: [], list: learnt });
    closeFilter();
    await screen.findByText('Cô 4');
    const sent = deferred<Outcome<boolean>>();
    teachers.rateTeacher.mockReturnValueOnce(sent.promise);

    fireEvent.press(cardOf('Cô 4').getByTestId('teacherCardRate'));
    expect(screen.getByTestId('quickRatingName').props.children).toBe('Nguyễn Thị 4');
    fireEvent.press(screen.getByTestId('quickRatingStars-3'));
    fireEvent.changeText(screen.getByTestId('quickRatingComment'), 'Cô dạy hay');
    fireEvent.press(screen.getByTestId('quickRatingSend'));
    // The dialog is gone although the rating is still unanswered.
    expect(screen.queryByTestId('quickRating')).toBeNull();
    expect(teachers.rateTeacher).toHaveBeenCalledWith({
      grade: 3,
      comment: 'Cô dạy hay',
      teacherID: 4,
      childID: CHILD,
    });
    expect(fakeAlerts.simple()).toEqual([]);

    await act(async () => sent.resolve(answer));
    expect(fakeAlerts.simple()).toEqual(alerts);
    expect(loads).toHaveLength(loadCount);

    // Only a rating without an answer comes back for another try.
    fireEvent.press(cardOf('Cô 4').getByTestId('teacherCardRate'));
    // After a failed request the three stars and the comment return. After a stored or refused
    // rating the dialog starts fresh, so three stars are not checked.
    const kept = !answer.ok;
    expect(screen.getByTestId('quickRatingStars-3').props.accessibilityState.checked).toBe(kept);
    expect(screen.getByTestId('quickRatingComment').props.value).toBe(kept ? 'Cô dạy hay' : '');
  });

  it.each([
    ['a loaded teacher: the dialog opens after a second', 7, true],
    ['a teacher not in the list: nothing opens', 999, false],
  ])('on request for %s, and not again on the next focus', async (_name, teacherID, opens) => {
    const { ref } = renderBook({ recent: [], params: { teacherID } });
    closeFilter();
    await screen.findByText('Cô 7');
    // The request is removed from the route's params once taken up, so coming back to the screen
    // does not repeat it.
    expect(ref.getCurrentRoute()?.params).toEqual({ teacherID: undefined });
    act(() => {
      // Stops at 900 ms with the dialog still closed; the next 100 ms complete the second after
      // which it opens.
      jest.advanceTimersByTime(900);
    });
    expect(screen.queryByTestId('quickRating')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('quickRating') !== null).toBe(opens);
    if (opens) {
      expect(screen.getByTestId('quickRatingName').props.children).toBe('Nguyễn Thị 7');
      fireEvent.press(screen.getByTestId('quickRatingCancel'));
    }

    // Visiting the profile and returning gives the list a new focus. The 2000 ms that follow are
    // twice the delay, enough for a repeated request to show itself.
    fireEvent.press(cardOf('Cô 7').getByText('Kinh nghiệm: 1-3 năm'));
    fireEvent.press(await screen.findByText('route TeacherProfile Cô 7'));
    await screen.findByText('Cô 7');
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('quickRating')).toBeNull();
  });
});

it('drops a search answer that arrives after the screen has gone', async () => {
  const { view } = renderBook();
  closeFilter();
  await screen.findByText('Cô 4');
  const late = deferred<Outcome<Teacher[]>>();
  teachers.findTeachersByName.mockReturnValueOnce(late.promise);
  fireEvent.press(screen.getByTestId('teacherSearchButton'));
  // The screen goes while its search is still unanswered.
  view.unmount();
  // A failure is the telling answer here: on a live screen a failed search by name raises an
  // alert, so silence shows the answer was dropped.
  await act(async () => late.resolve({ ok: false, error: new Error('late') }));
  expect(fakeAlerts.simple()).toEqual([]);
});

describe('the teacher list at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text of the filter sheet, the search field or the cards', async () => {
    renderBook();
    // Checked twice, because the filter sheet covers the opening state and the cards come after it
    // is closed.
    expect(textsCutOff()).toEqual([]);
    closeFilter();
    await screen.findByText('Cô 4');
    expect(textsCutOff()).toEqual([]);
  });
});
