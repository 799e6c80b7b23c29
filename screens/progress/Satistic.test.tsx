/*
 * Tests the statistics screen against a real test store, with navigation, alerts, the photo
 * library, the charts and the homework service replaced. A test puts an active child into the
 * store through renderScreen, waits with settle for the homework promise, then queries the screen
 * or the recorded calls. The mocks are shared by the whole file, so beforeEach resets the ones
 * that record calls or get replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Outcome } from '../../services/outcome';
import type { Homework } from '../../services/homework';
import { userSetActive } from '../../state/actions';
import type { LearnerInfo } from '../../model/records';
import { createTestStore } from '../../state/testStore';
import { fakeAlerts } from '../../testing/fakeAlerts';
import Satistic from './Satistic';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outside
 * variables only when the name starts with "mock". Keep that prefix when renaming.
 */
const mockNavigate = jest.fn();
// The rest of the navigation package stays real; only the hook that would need a surrounding
// navigator is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, by which time the constant has been
  // assigned. Reading it directly in the factory could happen too early.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The factory fetches the fake with requireActual because it may not refer to this file's imports.
// The tests then check the calls on the imported fakeAlerts.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

// Both answers are fixed to success, and no test here checks saving a picture.
jest.mock('../../platform/photoLibrary', () => ({
  askToAddPhotos: async () => 'granted',
  savePhoto: async () => 'saved',
}));

// The charts draw themselves elsewhere; here only what the page hands them matters.
jest.mock('../../components/charts', () => {
  // The imported Text is out of the factory's reach, so it loads its own under another name.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Writing the data out as JSON lets a test parse it back and compare the whole object.
    SvgRadarChar: ({ data }: { data: unknown }) => <T testID="radar">{JSON.stringify(data)}</T>,
    WeeklyLessonChart: ({ userID }: { userID: number }) => <T testID="weekly">{userID}</T>,
    TeacherLessonChart: () => <T testID="teacherChart">{''}</T>,
    LessonOutcomeChart: () => <T testID="outcomeChart">{''}</T>,
  };
});

/**
 * Held in a variable so that a test can swap the answer by assignment. The mocked loadHomework
 * looks it up at each call, so a swap made before rendering takes effect.
 */
let mockHomework: (userID: number) => Promise<Outcome<Homework>>;
jest.mock('../../services/homework', () => ({
  loadHomework: (userID: number) => mockHomework(userID),
}));

/**
 * A complete record. The five lesson counts (30, 2, 1, 3, 14) all differ, and so do the five skill
 * scores, so a value shown in the wrong place makes a comparison fail.
 */
const INFO: LearnerInfo = {
  entiuser: { Avata: '/Upload/na.png' },
  entilearner: { NumStar: 12 },
  sublevel: '2.3',
  getNumLessionCompleted: 30,
  getNumLessonCancelledFee: 2,
  getNumLessonCancelledFreeFee: 1,
  getNumLessonAddErrorTechnical: 3,
  getNumlessonRemain: 14,
  activeindependent: 4,
  seriousconfident: 2.5,
  criticalcreative: 5,
  competentcommunication: 3.5,
  meaningfullanguage: 4.5,
  listmycertificate: [
    {
      imgcup: '/Upload/cup_level1.png',
      imgcertificatethumb: '/Upload/cert1-thumb.png',
      comLevelID: 7,
      roomID: 501,
    },
  ],
};

/**
 * The child is dispatched before rendering, so the first render already sees it. The store is
 * returned for tests that change the active child afterwards.
 */
function renderScreen(info: LearnerInfo = INFO) {
  const store = createTestStore();
  store.dispatch(userSetActive({ userID: 1042, displayname: 'Bé Na', info }));
  render(
    <Provider store={store}>
      <Satistic />
    </Provider>,
  );
  return store;
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish. Without it,
 * assertions could run before the homework answer has arrived.
 */
const settle = () => act(async () => {});

// mockHomework becomes a new jest.fn each time, so its call count starts at zero and a failing
// answer set by one test does not reach the next.
beforeEach(() => {
  mockNavigate.mockReset();
  fakeAlerts.reset();
  mockHomework = jest.fn(async () => ({
    ok: true as const,
    value: { TotalHomework: 8, TotalGrade: 72, PercentCompleted: 75 },
  }));
});

describe('Satistic', () => {
  // Two ways for the record to be incomplete: nothing in it at all, or some fields but no
  // entilearner. The first column only fills the test's title.
  it.each([
    ['the empty record', {}],
    ['without entilearner', { sublevel: '2' }],
  ])('while the learner info is %s it shows only the loading indicator', async (_c, info) => {
    renderScreen(info as LearnerInfo);
    await settle();
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
    expect(screen.queryByText('Thống kê buổi học')).toBeNull();
  });

  it('shows the header and the five counters, hands the charts their data', async () => {
    renderScreen();
    await settle();
    // Limits the queries to the header, so the same text elsewhere on the page could not satisfy
    // them.
    const header = within(screen.getByTestId('statisticHeader'));
    expect(header.getByText('Bé Na')).toBeOnTheScreen();
    expect(header.getByText('Level 2.3')).toBeOnTheScreen();
    expect(header.getByText('Đạt được: 12')).toBeOnTheScreen();
    // The keys are listed in the order of the expected values, and the values are strings because
    // the counters render text.
    expect(
      ['completed', 'cancelledCharged', 'cancelledFree', 'creditedBack', 'remaining'].map(
        (key) => screen.getByTestId(`counterValue-${key}`).props.children,
      ),
    ).toEqual(['30', '2', '1', '3', '14']);
    // Each key is filled from the field of its vertex's label, not the skill its name says.
    expect(JSON.parse(String(screen.getByTestId('radar').props.children))).toEqual({
      TuTin: 4,
      PhatAm: 2.5,
      KiNang: 5,
      TapTrung: 3.5,
      BieuDat: 4.5,
    });
    expect(screen.getByTestId('weekly')).toHaveTextContent('1042');
  });

  it('reads the child’s name as the heading and each section title as one below it', async () => {
    renderScreen();
    await settle();
    // Headings come back in the order they stand in the tree, so this checks their sequence as
    // well as their levels. A section added to or moved on the page needs the same change here.
    const headings = screen.getAllByRole('header');
    expect(headings.map((h) => [h.props.children, h.props['aria-level']])).toEqual([
      ['Bé Na', undefined],
      ['Thống kê buổi học', 2],
      ['Thành tích đạt được', 2],
      ['Thống kê năng lực học tập', 2],
      ['Thống kê số buổi học hàng tuần', 2],
      ['Thống kê số lớp theo giáo viên', 2],
      ['Thống kê tỷ lệ lớp thành công, huỷ', 2],
      ['Hoạt động tự ôn luyện tại nhà', 2],
    ]);
  });

  // The messages are compared in full, line breaks included, so any change of wording on the page
  // has to be made here too.
  it.each([
    ['Đã học', 'Tổng số buổi đã học thành công.'],
    [
      'Hủy tính phí',
      'Bao gồm số buổi học bị huỷ do:\n- Học sinh huỷ lớp trong vòng 2 tiếng trước giờ lớp lớp học bắt đầu.\n- Học sinh không vào lớp học.\n- Thiết bị/mạng của học sinh có vấn đề dẫn đến lớp học không thể diễn ra.',
    ],
    [
      'Hủy không tính phí',
      'Bao gồm số buổi học bị huỷ vì lý do khách quan từ phía giáo viên và hệ thống Velori:\n- Giáo viên huỷ trước giờ vào lớp.\n- Thiết bị/mạng của giáo viên có vấn đề dẫn đến lớp học không thể diễn ra.\n- Giáo viên không xuất hiện trong lớp học.\n- Các vấn đề phát sinh đến từ hệ thống Velori.',
    ],
    [
      'Đã được bù lỗi kỹ thuật',
      'Là số buổi học mà Velori đã cộng bù vào cho những trường hợp lớp bị huỷ vì lý do kỹ thuật đến từ phía học sinh.',
    ],
    ['Còn lại', 'Là tổng số buổi còn lại mà học sinh có thể được học.'],
  ])('the info glyph of "%s" explains it, with one closing button', async (title, message) => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: `Giải thích ${title}` }));
    expect(fakeAlerts.showAlert).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.showAlert).toHaveBeenCalledWith(title, message, [
      { text: 'Đóng', style: 'cancel' },
    ]);
  });

  it('asks for the homework once and shows its three cells, the share with its sign', async () => {
    const store = renderScreen();
    await settle();
    const cells = within(screen.getByTestId('homeworkCells'));
    expect(cells.getByText('8')).toBeOnTheScreen();
    expect(cells.getByText('72')).toBeOnTheScreen();
    expect(cells.getByText('75%')).toBeOnTheScreen();
    expect(mockHomework).toHaveBeenCalledWith(1042);
    // Switching from child 1042 to 1043 must not cause a second request: the screen keeps the
    // first id it asked for.
    await act(async () => {
      store.dispatch(userSetActive({ userID: 1043, displayname: 'Bé Bo', info: INFO }));
    });
    expect(mockHomework).toHaveBeenCalledTimes(1);
  });

  it('shows no cells and nothing of the failure when the homework cannot be had', async () => {
    // Replaces the default answer before rendering, since the request starts with the screen.
    mockHomework = async () => ({ ok: false, error: new Error('offline') });
    renderScreen();
    await settle();
    const section = within(screen.getByTestId('homeworkSection'));
    expect(section.getByText('Hoạt động tự ôn luyện tại nhà')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeworkCells')).toBeNull();
    expect(fakeAlerts.showAlert).not.toHaveBeenCalled();
  });

  it('opens a certificate from its cup; without certificates there is no cup to press', async () => {
    renderScreen();
    await settle();
    expect(screen.queryByText('Bé chưa có thành tích nào.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Xem chứng nhận' }));
    expect(screen.getByTestId('certificatePanel')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('certificatePanel')).toBeNull();

    // The first tree has to go before the second render, so that only the screen without
    // certificates is left when the absence of the cup is checked.
    screen.unmount();
    renderScreen({ ...INFO, listmycertificate: [] });
    await settle();
    expect(screen.queryByRole('button', { name: 'Xem chứng nhận' })).toBeNull();
    expect(screen.queryByTestId('certificatePanel')).toBeNull();
    expect(screen.getByText('Bé chưa có thành tích nào.')).toBeOnTheScreen();
  });

  it.each([
    ['DỰ ÁN CÁ NHÂN', 'Project'],
    ['QUÁ TRÌNH HỌC TẬP', 'TestEval'],
  ])('"%s" opens %s for the active child', async (title, route) => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockNavigate).toHaveBeenCalledWith(route, { userID: 1042 });
  });

  it('never shows junk for a record of the wrong shapes', async () => {
    // The empty entilearner is enough to get past the loading state, so the wrong values really
    // reach the page. The double cast is needed because the record breaks its type on purpose.
    renderScreen({
      entilearner: {},
      entiuser: null,
      getNumlessonRemain: 'x',
    } as unknown as LearnerInfo);
    await settle();
    // Children are turned into strings as they are, so a missing value becomes "undefined" and a
    // React element "[object Object]". A Text nested inside another Text would therefore fail this
    // test too.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));
    expect(texts.join(' ')).not.toMatch(/undefined|NaN|null|\[object Object\]/);
    // The text 'x' in place of a number ends up as a count of 0.
    expect(screen.getByTestId('counterValue-remaining').props.children).toBe('0');
  });
});
