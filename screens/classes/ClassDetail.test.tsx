/*
 * Renders the lesson screen inside a real navigation container and store, while the lesson
 * service, message categories, video player, web view, alerts and fetch are replaced by fakes. A
 * test passes route parameters to renderDetail, then checks the visible texts, the calls made to
 * the fakes or the route reached. Lessons come either whole in the parameters or by room id
 * through mockLoadLesson. The fakes are shared by the tests, so beforeEach has to reset them
 * before each one.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockPause } from '../../components/VideoPlayer/fakeVideoPlayer.testing';
import { loadLsTeacher, loadLsTeacherDone } from '../../state/actions';
import type { Lesson } from '../../model/records';
import type { Outcome } from '../../services/outcome';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { BE_NA, renderScreen, shownRoute } from '../../testing/renderScreen';
import ClassDetail from './ClassDetail';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock".
 */
const mockLoadLesson = jest.fn<Promise<Outcome<Lesson>>, [number]>();
const found = (lesson: Lesson): Outcome<Lesson> => ({ ok: true, value: lesson });
jest.mock('../../services/lessons', () => ({
  // The arrow function delays the lookup until the screen calls it; the constant has no value yet
  // when the module factory may run.
  loadLessonByRoom: (roomID: number) => mockLoadLesson(roomID),
}));

const mockLoadCategories = jest.fn();
// Only the loader is replaced. The rest stays real, as the screen also takes addresseeFromLesson
// from this module.
jest.mock('../../services/feedback', () => ({
  ...jest.requireActual('../../services/feedback'),
  loadMessageCategories: () => mockLoadCategories(),
}));

// The fake module is required inside the factory because the imports of this file cannot be used
// there. Its mockPause, imported above, records the pauses.
jest.mock('../../components/VideoPlayer', () =>
  jest
    .requireActual('../../components/VideoPlayer/fakeVideoPlayer.testing')
    .fakeVideoPlayerModule(),
);

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

// A plain view that carries the props it was given, so that tests can read the address and the
// size from it.
jest.mock('../../platform/webView', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: (props: { uri: string; title: string; style?: object }) => (
      <MockView testID="webPage" {...props} />
    ),
  };
});

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

/**
 * Lets a test change the parameters of the screen while it stays open.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Opens the screen on top of a previous one titled "Màn trước", with TeacherProfile as a probe
 * whose route and parameters can be read.
 */
function renderDetail(params: unknown) {
  return renderScreen(
    { ClassDetail },
    {
      params: params as object | undefined,
      child: BE_NA,
      before: 'Màn trước',
      probes: ['TeacherProfile'],
      navigationRef,
      // Fills the store before the screen appears. Teacher 77 is the one `finished` names; 5 is
      // there so that a lookup which just took the first entry would fail.
      prepare: (store) => {
        store.dispatch(loadLsTeacher(1042));
        store.dispatch(
          loadLsTeacherDone([
            { userID: 5, displayName: 'Mr Ben' },
            { userID: 77, displayName: 'Ms Anna', fullName: 'Anna Lee' },
          ]),
        );
      },
    },
  );
}

/**
 * A lesson with every part of a finished one filled in. Tests pass copies of it, because a
 * translation is remembered for the record object and would otherwise carry over from one test to
 * another.
 */
const finished: Lesson = {
  roomID: 812,
  teacherID: 77,
  teacherName: 'Ms Anna',
  avatar: 'https://site.test/anna.png',
  startTime: '19:00 04/03/26',
  status: 3,
  documentName: 'Unit 5: Colours',
  documentCode: 'KB-05',
  summarydoc: '<p>Learn <b>colours</b> &amp; shapes</p>',
  isYoutube: true,
  linkVideo: 'abc123',
  timefinish: 25,
  statusface: '3',
  evaluate: 'She did well. Keep practising!',
};

/**
 * Wraps a body as fetch would deliver it, so the code under test does its own JSON parsing.
 */
function answer(body: unknown): Promise<Response> {
  return Promise.resolve(new Response(JSON.stringify(body)));
}

// mockReset drops recorded calls as well as queued answers. The categories then need their empty
// default again, since the screen asks for them in every test, not only in those about messages.
beforeEach(() => {
  mockLoadLesson.mockReset();
  mockLoadCategories.mockReset().mockResolvedValue({ ok: true, value: [] });
  mockPause.mockReset();
  fakeAlerts.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const rowValue = (row: string) => screen.getByTestId(row);
/**
 * What missing or wrongly typed values look like once they are turned into text. As a pattern it
 * also matches inside a longer text, such as "NaN phút".
 */
const JUNK = /undefined|null|NaN|\[object Object\]/;

describe('ClassDetail of a finished lesson', () => {
  it('shows the header, the rows and the recording with the player', async () => {
    renderDetail({ item: { ...finished } });
    expect(await screen.findByText('Unit 5: Colours')).toBeOnTheScreen();
    expect(screen.getByTestId('classDetailCode')).toHaveTextContent('KB-05');
    // The row's id covers label and value, and their texts are joined without a space: "Giáo viên"
    // and "Ms Anna".
    expect(rowValue('classDetailTeacher')).toHaveTextContent('Giáo viênMs Anna');
    expect(rowValue('classDetailTime')).toHaveTextContent('Thời gian19:00 04/03/26');
    // The tags are gone and the entity is decoded, so "&amp;" in the record reads "&" here.
    expect(rowValue('classDetailSummary')).toHaveTextContent('Mô tả bài họcLearn colours & shapes');
    expect(screen.getByTestId('videoPlayer').props).toMatchObject({
      videoId: 'abc123',
      showFullScreenButton: false,
    });
    expect(rowValue('classDetailLength')).toHaveTextContent('Thời lượng bài học25 phút');
    expect(screen.getByRole('image', { name: 'Rất thích' })).toBeOnTheScreen();
    expect(screen.getByTestId('classDetailComment')).toHaveTextContent(
      'She did well. Keep practising!',
    );
    expect(screen.getByRole('button', { name: 'Dịch' })).toBeOnTheScreen();
    expect(screen.queryByText('Thời gian hủy')).toBeNull();
    expect(screen.queryByText(JUNK)).toBeNull();
  });

  it('with a Drive preview shows a web view of it, as wide as the window', async () => {
    const linkVideo = 'https://drive.google.com/file/d/F1/preview';
    // The address is in the same field as a YouTube id; without isYoutube it goes to the web view
    // instead of the player.
    renderDetail({ item: { ...finished, isYoutube: undefined, linkVideo } });
    const page = await screen.findByTestId('webPage');
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(page.props.uri).toBe(linkVideo);
    // The test window is 750 points wide: 750 / 1.8 = 416.67 → 416, plus 100.
    expect(page.props.style).toEqual({ width: 750, height: 516 });
  });

  // The last case sets isYoutube as well, to show that the flag alone does not bring up a player
  // when the link is not a text.
  it.each([
    ['an empty link', { linkVideo: '' }],
    ['no link', { linkVideo: undefined }],
    ['a link that is no text', { linkVideo: { url: 'x' }, isYoutube: true }],
  ])('with %s shows the label and no recording', async (_case, fields) => {
    // The case's fields are spread last, so they override the isYoutube set just before them.
    renderDetail({ item: { ...finished, isYoutube: undefined, ...fields } });
    expect(await screen.findByText('Video')).toBeOnTheScreen();
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(screen.queryByTestId('webPage')).toBeNull();
  });

  it.each([
    ['1', 'Không thích'],
    ['2', 'Bình thường'],
    ['3', 'Rất thích'],
  ])('shows the face for the feeling %p', async (statusface, name) => {
    renderDetail({ item: { ...finished, statusface } });
    expect(await screen.findByRole('image', { name })).toBeOnTheScreen();
    // Exactly one image, so the other two faces are not drawn beside the chosen one.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  // Covers an unknown digit, an empty text, a missing value and a number outside 1 to 3.
  it.each(['0', '', undefined, 4])('shows no face for the feeling %p', async (statusface) => {
    renderDetail({ item: { ...finished, statusface } });
    // Waiting for the label first makes sure the row has been drawn before the absence of a face
    // is checked.
    await screen.findByText('Cảm nhận của con');
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

describe('other statuses', () => {
  // The copy keeps its video, length, feeling and comment, so their rows are absent because of
  // status 4 and not for lack of data.
  it('a cancelled lesson shows when and why, and no recording or comment', async () => {
    renderDetail({
      item: {
        ...finished,
        status: 4,
        datetimecancel: '03/03/2026 20:15',
        reason: 'Bé bị ốm',
      },
    });
    expect(await screen.findByTestId('classDetailCancelTime')).toHaveTextContent(
      'Thời gian hủy03/03/2026 20:15',
    );
    expect(rowValue('classDetailCancelReason')).toHaveTextContent('Lý do hủyBé bị ốm');
    for (const label of [
      'Video',
      'Thời lượng bài học',
      'Cảm nhận của con',
      'Nhận xét của giáo viên',
    ]) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nhắn giáo viên' })).toBeOnTheScreen();
  });

  // The description is empty here, yet its label still appears: the common rows do not depend on
  // their values.
  it('a booked lesson shows only the common rows and the message button', async () => {
    renderDetail({ item: { ...finished, status: 1, summarydoc: '' } });
    expect(await screen.findByText('Mô tả bài học')).toBeOnTheScreen();
    for (const label of ['Thời gian hủy', 'Lý do hủy', 'Video', 'Nhận xét của giáo viên']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Nhắn giáo viên' })).toBeOnTheScreen();
  });

  // Each field has a type the screen does not expect, and status 3 makes all the rows of a
  // finished lesson handle theirs.
  it('shows nothing of values that are not texts', async () => {
    renderDetail({
      item: {
        status: 3,
        documentName: null,
        documentCode: { a: 1 },
        teacherName: ['x'],
        startTime: undefined,
        timefinish: 'không phải số',
        summarydoc: 42,
        evaluate: true,
        linkVideo: {},
      },
    });
    await screen.findByText('Nhận xét của giáo viên');
    expect(screen.queryByText(JUNK)).toBeNull();
    // The anchors demand that the label is the whole text of the row, so a length that is no
    // number leaves nothing behind it.
    expect(rowValue('classDetailLength')).toHaveTextContent(/^Thời lượng bài học$/);
  });
});

describe('the translation', () => {
  it('replaces "Dịch" by the translation, remembered for the record', async () => {
    const item = { ...finished };
    // The translated sentences are the first item of each inner list. Each is put after ". " and
    // the pieces are joined: ". Bé học tốt." and ". Cố lên!" give the text expected below, with
    // its double stop.
    fetchMock.mockReturnValueOnce(answer([[['Bé học tốt.'], ['Cố lên!']], null, 'en']));
    const first = renderDetail({ item });
    fireEvent.press(await screen.findByRole('button', { name: 'Dịch' }));
    expect(await screen.findByTestId('classDetailTranslation')).toHaveTextContent(
      '. Bé học tốt.. Cố lên!',
    );
    expect(screen.queryByRole('button', { name: 'Dịch' })).toBeNull();
    // The whole comment goes out in one request, as the parameter q.
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('q')).toBe(finished.evaluate);
    // The translation is remembered without being written into the lesson record, which still
    // equals the original.
    expect(item).toEqual(finished);
    first.unmount();

    // The same record opened again shows it without asking again.
    renderDetail({ item });
    expect(await screen.findByTestId('classDetailTranslation')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The queued answers are used in order: the first press meets a rejected fetch, the second a
  // translation.
  it('keeps "Dịch" after a failure, and a second press can succeed', async () => {
    fetchMock
      .mockImplementationOnce(() => Promise.reject(new TypeError('offline')))
      .mockReturnValueOnce(answer([[['Giỏi lắm.']]]));
    renderDetail({ item: { ...finished } });
    fireEvent.press(await screen.findByRole('button', { name: 'Dịch' }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The second press has to wait until the button is enabled again, as a press on a disabled
    // button would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dịch' })).not.toBeDisabled());
    expect(screen.queryByTestId('classDetailTranslation')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Dịch' }));
    expect(await screen.findByTestId('classDetailTranslation')).toHaveTextContent('. Giỏi lắm.');
  });
});

describe("the teacher's chevron", () => {
  // The player is paused before the screen changes, and the profile receives the teacher from the
  // store's list, not the few teacher fields of the lesson.
  it('pauses the player and opens the profile of the teacher in the list', async () => {
    renderDetail({ item: { ...finished } });
    fireEvent.press(await screen.findByRole('button', { name: 'Xem hồ sơ giáo viên' }));
    expect(mockPause).toHaveBeenCalledTimes(1);
    await screen.findByTestId('shownRoute');
    // teacherExtras is declared further down, which works because this line runs only after the
    // whole module has been evaluated.
    expect(shownRoute()).toEqual({
      name: 'TeacherProfile',
      params: {
        item: { userID: 77, displayName: 'Ms Anna', fullName: 'Anna Lee', ...teacherExtras },
      },
    });
  });

  // No teacher has the id 999. The pause still happens, since it comes before the lookup, but an
  // alert takes the place of the navigation.
  it('says so for a teacher who is not in the list', async () => {
    renderDetail({ item: { ...finished, teacherID: 999 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Xem hồ sơ giáo viên' }));
    expect(mockPause).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.simple()).toEqual(['Giáo viên này không còn trong hệ thống!']);
    expect(screen.queryByTestId('shownRoute')).toBeNull();
    expect(screen.getByText('Unit 5: Colours')).toBeOnTheScreen();
  });
});

/** What the teacher normalisation adds to a record. */
const teacherExtras = { Tags: [], certification: '', loadratingteacher: [] };

describe('by room id', () => {
  it('shows the loading indicator, then the fetched lesson', async () => {
    // The promise's resolve function is kept so that the test decides when the answer comes and
    // can look at the loading state first. The empty function is only a starting value for
    // TypeScript.
    let resolve: (outcome: Outcome<Lesson>) => void = () => {};
    mockLoadLesson.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    renderDetail({ roomID: 812 });
    expect(await screen.findByTestId('classDetailLoading')).toBeOnTheScreen();
    expect(mockLoadLesson).toHaveBeenCalledWith(812);
    // act lets the state updates that follow the answer finish before the next check.
    await act(async () => resolve(found({ ...finished })));
    expect(await screen.findByText('Unit 5: Colours')).toBeOnTheScreen();
    expect(screen.queryByTestId('classDetailLoading')).toBeNull();
  });

  // A failed fetch ends the loading with a lesson that has no fields. The common rows stand with
  // empty values, and without a status neither the cancelled nor the finished rows appear.
  it('shows the empty record when the fetch fails', async () => {
    mockLoadLesson.mockResolvedValueOnce({ ok: false, error: new Error('offline') });
    renderDetail({ roomID: 812 });
    expect(await screen.findByText('Giáo viên')).toBeOnTheScreen();
    expect(screen.getByTestId('classDetailTitle')).toHaveTextContent(/^$/);
    expect(rowValue('classDetailTime')).toHaveTextContent(/^Thời gian$/);
    for (const label of ['Thời gian hủy', 'Video', 'Nhận xét của giáo viên']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Nhắn giáo viên' })).toBeOnTheScreen();
    expect(screen.queryByText(JUNK)).toBeNull();
  });

  it('follows the room the route asks for, dropping answers for earlier ones', async () => {
    // Keeps one resolve function per room, so answers can be given in any order.
    const answers = new Map<number, (outcome: Outcome<Lesson>) => void>();
    mockLoadLesson.mockImplementation((roomID) => new Promise((r) => answers.set(roomID, r)));
    const room = (roomID: number) => ({ ...finished, roomID, documentName: `Phòng ${roomID}` });
    // Changes the parameters of the open screen instead of opening a new one, which is the case
    // where an old lesson or a late answer could be shown by mistake.
    const ask = (roomID: number) =>
      act(() => navigationRef.dispatch(CommonActions.setParams({ roomID })));

    renderDetail({ roomID: 812 });
    await act(async () => answers.get(812)?.(found(room(812))));
    expect(await screen.findByText('Phòng 812')).toBeOnTheScreen();

    // Another room: the lesson shown so far is not taken for it.
    ask(813);
    expect(screen.getByTestId('classDetailLoading')).toBeOnTheScreen();
    // Room 814 is asked for while 813 is still unanswered. The answer for 813 then arrives and
    // must leave the loading indicator in place; only the one for 814 ends it.
    ask(814);
    await act(async () => answers.get(813)?.(found(room(813))));
    expect(screen.getByTestId('classDetailLoading')).toBeOnTheScreen();
    await act(async () => answers.get(814)?.(found(room(814))));
    expect(await screen.findByText('Phòng 814')).toBeOnTheScreen();
    // One request for each room, in the order asked, and none repeated by later renders.
    expect(mockLoadLesson.mock.calls).toEqual([[812], [813], [814]]);
  });

  it('drops an answer that comes after the screen is gone', async () => {
    let resolve: (outcome: Outcome<Lesson>) => void = () => {};
    mockLoadLesson.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    // The spy is set before rendering, so it also catches errors that React logs during the whole
    // life of the screen.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderDetail({ roomID: 812 });
    await screen.findByTestId('classDetailLoading');
    unmount();
    await act(async () => resolve(found({ ...finished })));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// A usable roomID is a whole number above 0, and a usable item is a record, not a text or a list.
// Anything else must not start a request.
describe('route parameters', () => {
  it.each([
    ['none', undefined],
    ['an empty record', {}],
    ['roomID 0', { roomID: 0 }],
    ['a negative roomID', { roomID: -3 }],
    ['a fractional roomID', { roomID: 8.5 }],
    ['a roomID that is no number', { roomID: 'abc' }],
    ['an item that is no record', { item: 'lesson' }],
    ['an item list', { item: [finished] }],
  ])('with %s say the lesson is not found and lead back', async (_case, params) => {
    renderDetail(params);
    expect(await screen.findByText('Không tìm thấy lớp học.')).toBeOnTheScreen();
    expect(mockLoadLesson).not.toHaveBeenCalled();
    expect(screen.queryByTestId('classDetailLoading')).toBeNull();
    // Two buttons have this name: the header's comes first, and index 1 is the one in the message
    // below it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' })[1]);
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  });

  it('the back button of the header goes back', async () => {
    renderDetail({ item: { ...finished } });
    fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  });
});

describe('"Nhắn giáo viên"', () => {
  it("opens the message dialog for the lesson's teacher with the categories loaded once", async () => {
    // One category is enough to show that the loaded list reaches the dialog, where its Vietnamese
    // text names the radio button.
    mockLoadCategories.mockResolvedValue({
      ok: true,
      value: [{ MessageEN: 'Thanks', MessageVN: 'Cảm ơn cô' }],
    });
    renderDetail({ item: { ...finished } });
    fireEvent.press(await screen.findByRole('button', { name: 'Nhắn giáo viên' }));
    expect(await screen.findByTestId('sendMess')).toBeOnTheScreen();
    expect(screen.getByTestId('sendMessName')).toHaveTextContent('Ms Anna');
    expect(screen.getByRole('radio', { name: 'Cảm ơn cô' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
    await waitFor(() => expect(screen.queryByTestId('sendMess')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Nhắn giáo viên' }));
    expect(await screen.findByTestId('sendMess')).toBeOnTheScreen();
    // Still one call after the dialog was opened twice: the screen holds the categories, and the
    // dialog only receives them.
    expect(mockLoadCategories).toHaveBeenCalledTimes(1);
  });
});
