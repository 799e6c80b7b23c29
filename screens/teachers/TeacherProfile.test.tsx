/*
 * Mounts the real profile screen in a test navigation with its own store, while the details
 * request, the rating request, alerts, web page and video player are replaced by mocks. Every test
 * goes through renderProfile, which fills the store first and then builds the route parameters
 * from the stored list, and most then await settle so that the details' answer is applied inside
 * act(). The mocks are shared by all tests and get their default answers back before each one. A
 * console error during a test fails that test afterwards, even when its own expectations held.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockPause } from '../../components/VideoPlayer/fakeVideoPlayer.testing';
import type { Outcome } from '../../services/outcome';
import type { Rating, TeacherDetails } from '../../services/teachers';
import { loadLsTeacher, loadLsTeacherDone, userSetActive } from '../../state/actions';
import type { Teacher } from '../../model/records';
import { createTestStore } from '../../state/testStore';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen, shownRoute } from '../../testing/renderScreen';
import TeacherProfile from './TeacherProfile';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names start that way.
 */
const mockLoadDetails = jest.fn<Promise<Outcome<TeacherDetails>>, [number]>();
const mockRate = jest.fn<Promise<Outcome<boolean>>, [Rating, readonly string[]]>();
// Everything but the two requests stays real, so the rating test can still call the actual
// joinTagNames.
jest.mock('../../services/teachers', () => ({
  ...jest.requireActual('../../services/teachers'),
  // Wrapped in an arrow function so that mockLoadDetails is looked up when the screen calls it.
  // The factory runs while the imports load, before that constant has its value, so naming it here
  // directly would fail.
  loadTeacherDetails: (teacherID: number) => mockLoadDetails(teacherID),
  rateTeacherWithTags: (rating: Rating, tags: readonly string[]) => mockRate(rating, tags),
}));

// The profile asks for the message categories as soon as it mounts, so every test needs an answer
// here, not just the one that opens the message dialog.
jest.mock('../../services/feedback', () => ({
  ...jest.requireActual('../../services/feedback'),
  loadMessageCategories: () => Promise.resolve({ ok: true, value: [] }),
}));

// The factory fetches the fake itself because hoisting puts it ahead of the imports. What the
// screen shows is then recorded in the same fakeAlerts that the tests read and reset.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

// Draws a plain View that carries the page's props, so a test can read uri and title from it. View
// is required inside the factory, which may not use the file's imports.
jest.mock('../../platform/webView', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: (props: { uri: string; title: string }) => <MockView testID="webPage" {...props} />,
  };
});

// The fake player reports its pauses through mockPause, which lets the tests count them without
// playing anything.
jest.mock('../../components/VideoPlayer', () =>
  jest
    .requireActual('../../components/VideoPlayer/fakeVideoPlayer.testing')
    .fakeVideoPlayerModule(),
);

/**
 * Must differ from 9, the rater in the default teacher record; otherwise the child would count as
 * having rated already and the "Đánh giá" button would be missing from most tests.
 */
const CHILD = 1042;

/** A teacher the child has had lessons with and has not rated; another child has. */
function teacher(fields: Partial<Teacher> = {}): Teacher {
  // The defaults lead to all three buttons: lessons were had, and the only rating is by user 9.
  // Tag D has an empty tagVN on purpose, so the rating form offers three of the four tags.
  return {
    userID: 77,
    displayName: 'Ms Anna',
    fullName: 'Anna Lee',
    avata: 'https://site.test/anna.png',
    certification: 'TESOL',
    expYears: '5 năm',
    linkvideo: 'vid77',
    flagnotifydetail: '',
    existLearnerClass: true,
    loadratingteacher: [{ UserIDRating: 9, Grade: 5 }],
    infoTag: { A: true },
    listTagVN: [
      { tagName: 'A', tagVN: 'Vui vẻ', desTag: 'Luôn tươi cười' },
      { tagName: 'B', tagVN: 'Kiên nhẫn', desTag: '' },
      { tagName: 'C', tagVN: 'Phát âm chuẩn', desTag: '' },
      { tagName: 'D', tagVN: '', desTag: '' },
    ],
    ...fields,
  };
}

/**
 * The grade is fractional so that the star display has something to round: 4.6 is expected as five
 * stars. The time in CreatedDate must not appear, only 10/02/2026.
 */
const review = (name: string) => ({
  Avata: `/avatar/${name}.png`,
  DisplayName: name,
  Grade: 4.6,
  NumLessonCom: 12,
  Comment: `${name} rất thích cô`,
  CreatedDate: '2026-02-10T19:30:00',
});

/** The details' answer: the details with the given fields. */
const found = (fields: Partial<TeacherDetails> = {}): Outcome<TeacherDetails> => ({
  ok: true,
  value: details(fields),
});

function details(fields: Partial<TeacherDetails> = {}): TeacherDetails {
  // Teacher 88 is also put in the store by renderProfile while 99 is not, which gives the similar
  // teachers one that can be opened and one that is gone. ratingtop1 repeats the first entry of
  // the full list.
  return {
    about: 'Cô có năm năm dạy tiếng Anh cho trẻ em.',
    velorireview: '',
    academicLevel: 'Cử nhân Sư phạm Anh',
    loadlistcertificate: [{ CerUrl: '/cert/77-1.jpg', CerName: 'TESOL' }],
    ratingtop1: review('Bé Mai'),
    loadratingteacher: [review('Bé Mai'), review('Bé Tí')],
    listTeacherOther: [
      { userID: 88, avata: '/t/88.png', displayName: 'Mr Ben', rating: 4, expyear: '3 năm' },
      { userID: 99, avata: '/t/99.png', displayName: 'Ms Gone', rating: 5, expyear: '1 năm' },
    ],
    ...fields,
  };
}

/** The profile over another screen, with the teachers of the store; `item` as the route gets it. */
function renderProfile(
  item: (list: Teacher[]) => unknown = (list) => ({ item: list[0] }),
  teachers = [teacher()],
) {
  const store = createTestStore();
  // The active child comes first because the screen compares the teacher's raters with that
  // child's id and uses it when rating.
  store.dispatch(userSetActive({ userID: CHILD, displayname: 'Bé Na', avatar: '/avatar/na.png' }));
  store.dispatch(loadLsTeacher(CHILD));
  // Mr Ben goes last, so list[0] is the teacher under test. His empty linkvideo leaves his own
  // profile without a video player.
  store.dispatch(
    loadLsTeacherDone([
      ...teachers,
      teacher({ userID: 88, displayName: 'Mr Ben', fullName: 'Ben Carter', linkvideo: '' }),
    ]),
  );
  // Built from the list as the store holds it after loading, not from the literals above, so the
  // screen receives a stored record. A test may return undefined here to open the route without
  // parameters.
  const params = item(store.getState().teacher.allTeacher);
  // The screen named in before lies under the profile, which gives the back button somewhere to
  // go. BookSlot is only a probe: the booking test checks that it was reached and with which
  // parameters.
  renderScreen(
    { TeacherProfile },
    {
      store,
      params: params as object | undefined,
      before: 'Màn trước',
      probes: ['BookSlot'],
    },
  );
  // Returned for the rating test, which compares the stored record before and after sending.
  return store;
}

/** Lets the details' answer (and the message categories) arrive. */
const settle = () => act(async () => {});

/**
 * The name is matched whole, so "Đánh giá" finds the button and not the "1 đánh giá" line. A
 * missing or doubled button throws.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts the ratings in the teacher's record, not those in the details, which is why it reads 1
 * while the default details list two reviews.
 */
const countLine = () => screen.getByTestId('profileReviewCount');
const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Text that appears when a missing or wrongly typed value is put into a string.
 */
const JUNK = /undefined|null|NaN|\[object Object\]/;

let consoleError: jest.SpyInstance;

// mockReset also drops answers queued with the Once variants, so one left over in a test cannot
// reach the next. The defaults are set again right after it.
beforeEach(() => {
  mockLoadDetails.mockReset().mockResolvedValue(found());
  mockRate.mockReset().mockResolvedValue({ ok: true, value: true });
  mockPause.mockReset();
  fakeAlerts.reset();
  // Only watches: without a replacement implementation the spy still prints the error, so the
  // cause of a failure stays visible.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Also catches state changes outside act() and updates of screens that are gone.
  expect(consoleError).not.toHaveBeenCalled();
  // Has to follow the expectation, because restoring the spy also forgets the calls it recorded.
  consoleError.mockRestore();
});

describe('the profile', () => {
  it('shows the teacher, the details and the similar teachers', async () => {
    // The notice is added to a copy, so the record in the store keeps its empty flagnotifydetail.
    renderProfile((list) => ({ item: { ...list[0], flagnotifydetail: 'Cô nghỉ Tết từ 10/2' } }));
    await settle();
    expect(mockLoadDetails).toHaveBeenCalledWith(77);
    expect(screen.getByTestId('profileName')).toHaveTextContent('Anna Lee');
    expect(screen.getByTestId('profileCertification')).toHaveTextContent('TESOL');
    expect(screen.getByTestId('profileExperience')).toHaveTextContent('5 năm');
    expect(screen.getByTestId('videoPlayer').props).toMatchObject({
      videoId: 'vid77',
      showFullScreenButton: false,
    });
    expect(screen.getByTestId('profileNotice')).toHaveTextContent('Cô nghỉ Tết từ 10/2');
    expect(screen.getByText('Vui vẻ')).toBeOnTheScreen();
    expect(screen.getByTestId('profileAcademicLevel')).toHaveTextContent('Cử nhân Sư phạm Anh');
    expect(countLine()).toHaveTextContent('1 đánh giá');
    // This query throws on more than one match, so it also proves that only the top rating is
    // drawn while the full list is closed.
    const top = screen.getByTestId('reviewRow');
    for (const piece of ['Bé Mai', '12 bài học', 'Bé Mai rất thích cô', '10/02/2026']) {
      expect(within(top).getByText(piece)).toBeOnTheScreen();
    }
    // Grade 4.6 rounds to five whole stars, and the accessible name states the rounded number.
    expect(within(top).getByRole('image', { name: '5 trên 5 sao' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('similarTeacher')).toHaveLength(2);
    const ben = within(screen.getAllByTestId('similarTeacher')[0]);
    expect(ben.getByText('Mr Ben')).toBeOnTheScreen();
    expect(ben.getByText('Kinh nghiệm: 3 năm')).toBeOnTheScreen();
    expect(ben.getByRole('image', { name: '4 trên 5 sao' })).toBeOnTheScreen();
    expect(screen.queryByText(JUNK)).toBeNull();
  });

  // The two lengths sit on either side of the limit: 200 characters are shown whole, while 201
  // become the first 200 plus three dots, 203 in all.
  it.each([
    [200, false],
    [201, true],
  ])('an introduction of %d characters: cut=%p, "Xem thêm" shows it whole', async (length, cut) => {
    const about = 'ạ'.repeat(length);
    mockLoadDetails.mockResolvedValue(found({ about }));
    renderProfile();
    await settle();
    const shown = cut ? `${about.slice(0, 200)}...` : about;
    // Comparing the children prop checks the exact string, so one character or dot too many fails.
    expect(screen.getByTestId('profileAbout').props.children).toBe(shown);
    // The button is expected in both cases, even at 200 characters where nothing was cut, and it
    // goes away once pressed.
    fireEvent.press(screen.getByTestId('profileAboutMore'));
    expect(screen.getByTestId('profileAbout').props.children).toBe(about);
    expect(screen.queryByTestId('profileAboutMore')).toBeNull();
  });

  it('shows a Google Drive introduction as its page, not in the YouTube player', async () => {
    const preview = 'https://drive.google.com/file/d/1AbCdEfGhIjK/preview';
    // Passing undefined keeps the default item, so the route gets the first teacher of the list
    // given here.
    renderProfile(undefined, [teacher({ linkvideo: preview })]);
    await settle();
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(screen.getByTestId('webPage').props).toMatchObject({
      uri: preview,
      title: 'Video giới thiệu',
    });
  });

  // An empty velorireview must take the heading away along with the text; the introduction and the
  // level, by contrast, keep their headings when empty.
  it('shows the school review only when there is one', async () => {
    mockLoadDetails.mockResolvedValueOnce(found({ velorireview: '' }));
    renderProfile();
    await settle();
    expect(screen.queryByText('Velori nhận xét')).toBeNull();
    expect(screen.queryByTestId('profileReview')).toBeNull();
  });

  it('without details shows no certificates, top rating, link or similar teachers', async () => {
    // A failed answer leaves the profile without details, so every part drawn from them has to
    // cope with none at all rather than with empty fields.
    mockLoadDetails.mockResolvedValueOnce({ ok: false, error: new Error('no answer') });
    renderProfile();
    await settle();
    expect(screen.getByText('Hiện chưa có ảnh chứng chỉ')).toBeOnTheScreen();
    // The introduction's text element is still there, only empty, hence a pattern that matches
    // nothing but the empty string.
    expect(screen.getByTestId('profileAbout')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('reviewRow')).toBeNull();
    expect(screen.queryByTestId('profileAllReviews')).toBeNull();
    expect(screen.queryByText('Giáo viên tương tự')).toBeNull();
    // Unchanged by the failure, since the count comes from the record passed in the route.
    expect(countLine()).toHaveTextContent('1 đánh giá');
  });

  // Sets the two sources against each other: two ratings in the record and none in the details.
  // The count must then read 2 while the link to the full list is absent.
  it('"Xem tất cả" follows the details\' ratings, not the count line', async () => {
    mockLoadDetails.mockResolvedValueOnce(found({ loadratingteacher: [], ratingtop1: null }));
    renderProfile((list) => ({
      item: { ...list[0], loadratingteacher: [{ UserIDRating: 1 }, { UserIDRating: 2 }] },
    }));
    await settle();
    expect(countLine()).toHaveTextContent('2 đánh giá');
    expect(screen.queryByTestId('profileAllReviews')).toBeNull();
  });

  it('"Xem tất cả" lists every rating; the cross and a tap outside close it', async () => {
    renderProfile();
    await settle();
    // The second pass opens the dialog again after the first has closed it, so this also shows
    // that closing leaves it ready to reopen.
    for (const close of ['reviewListClose', 'reviewListOutside']) {
      fireEvent.press(screen.getByTestId('profileAllReviews'));
      const list = screen.getByTestId('reviewList');
      expect(within(list).getByText('Nhận xét từ phụ huynh')).toBeOnTheScreen();
      expect(within(list).getAllByTestId('reviewRow')).toHaveLength(2);
      expect(within(list).getByText('Bé Tí rất thích cô')).toBeOnTheScreen();
      if (close === 'reviewListOutside') {
        // The area outside answers to the end of a touch rather than to a press, so that event is
        // sent directly.
        fireEvent(screen.getByTestId(close), 'responderRelease');
      } else {
        fireEvent.press(within(list).getByRole('button', { name: 'Đóng' }));
      }
      expect(screen.queryByTestId('reviewList')).toBeNull();
    }
  });

  it('a certificate opens full size; "Đóng" closes it', async () => {
    renderProfile();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Xem ảnh chứng chỉ TESOL' }));
    const full = screen.getByTestId('certificateFull');
    // The test window is 750 by 1334 points: the square takes the shorter side.
    expect(full).toHaveStyle({ width: 750, height: 750 });
    // Only the end is matched, because CerUrl is a bare path and the picture's address may carry a
    // host in front of it.
    expect(screen.getByTestId('certificateFullPicture').props.source.uri).toMatch(
      /\/cert\/77-1\.jpg$/,
    );
    fireEvent.press(within(full).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('certificateFull')).toBeNull();
  });
});

describe('the buttons', () => {
  // Each row overrides fields of the default record. Adding CHILD to the raters removes "Đánh giá"
  // alone; setting existLearnerClass to false removes "Gửi tin" as well, and booking remains in
  // every row.
  it.each([
    ['never had lessons', { existLearnerClass: false }, ['Đặt lịch học']],
    ['had lessons, not rated', {}, ['Đánh giá', 'Đặt lịch học', 'Gửi tin']],
    [
      'had lessons, rated already',
      { loadratingteacher: [{ UserIDRating: 9 }, { UserIDRating: CHILD }] },
      ['Đặt lịch học', 'Gửi tin'],
    ],
  ])('a teacher the child %s', async (_case, fields, buttons) => {
    renderProfile((list) => ({ item: { ...list[0], ...fields } }));
    await settle();
    // Filtering a fixed list tells which buttons exist; it says nothing about their order on the
    // screen.
    const offered = ['Đánh giá', 'Đặt lịch học', 'Gửi tin'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  it('"Đặt lịch học" pauses the video and opens the booking of the teacher', async () => {
    renderProfile();
    await settle();
    fireEvent.press(button('Đặt lịch học'));
    expect(mockPause).toHaveBeenCalledTimes(1);
    const { name, params } = shownRoute() as { name: string; params: { item: object } };
    expect(name).toBe('BookSlot');
    // Pins the parameters to item alone, so anything extra passed to the booking screen fails
    // here.
    expect(Object.keys(params)).toEqual(['item']);
    expect(params.item).toMatchObject({ userID: 77, fullName: 'Anna Lee' });
  });

  it('"Xem" opens the store\'s record of a similar teacher over this one; back returns', async () => {
    renderProfile();
    await settle();
    // The rows follow the order of listTeacherOther: 88 first, then 99, who is not in the store.
    const [ben, gone] = screen.getAllByTestId('similarTeacherView');
    fireEvent.press(gone);
    // The video is paused before the teacher is looked up, so a press that leads nowhere counts
    // too. That is why the total is 2 after the second press.
    expect(mockPause).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.simple()).toEqual(['Giáo viên này không còn trong hệ thống!']);
    // A single name shows that no second profile was pushed for the missing teacher.
    expect(screen.getAllByTestId('profileName').map((n) => n.props.children)).toEqual(['Anna Lee']);

    fireEvent.press(ben);
    await settle();
    expect(mockPause).toHaveBeenCalledTimes(2);
    // The second request comes from the newly pushed profile. Nothing was ever asked for 99.
    expect(mockLoadDetails.mock.calls).toEqual([[77], [88]]);
    expect(screen.getByText('Ben Carter')).toBeOnTheScreen();
    // The first profile stays in the stack below, so several back buttons can be found; the last
    // belongs to the profile on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    await settle();
    expect(screen.queryByText('Ben Carter')).toBeNull();
    expect(screen.getByText('Anna Lee')).toBeOnTheScreen();
  });

  it('"Gửi tin" opens the message dialog for the teacher', async () => {
    renderProfile();
    await settle();
    fireEvent.press(button('Gửi tin'));
    expect(screen.getByTestId('sendMessName')).toHaveTextContent('Anna Lee');
    fireEvent.press(button('Huỷ'));
    expect(screen.queryByTestId('sendMess')).toBeNull();
  });
});

describe('the rating form', () => {
  // The default argument is evaluated at each call, so a fresh profile is rendered unless a store
  // is passed in. The form opens only after settle, and the store is handed back for later checks.
  async function openForm(store = renderProfile()) {
    await settle();
    fireEvent.press(button('Đánh giá'));
    expect(screen.getByTestId('ratingForm')).toBeOnTheScreen();
    return store;
  }
  const stars = (n: number) => fireEvent.press(screen.getByTestId(`ratingFormStars-${n}`));
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('ratingFormComment'), text);
  // The async act lets the mocked answer arrive and its state changes apply before the test goes
  // on.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('ratingFormSend')));

  it('offers the tags with a text and the placeholder naming the teacher', async () => {
    await openForm();
    // Three boxes for four tags, since D has no text to show. A starts unchecked too, although
    // infoTag marks it for this teacher.
    expect(screen.getAllByTestId('ratingFormTag').map((c) => c.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: false },
      { checked: false },
    ]);
    // The form uses displayName ("Ms Anna"), whereas the profile's heading uses fullName ("Anna
    // Lee").
    expect(screen.getByTestId('ratingFormComment').props.placeholder).toBe(
      'Vui lòng cho biết một vài cảm nhận của bạn về Ms Anna sau buổi học. Nhận xét của bạn sẽ giúp Ms Anna dạy tốt hơn và rất hữu ích đối với các học sinh khác tại Velori.',
    );
    expect(screen.getByText('Chọn các mô tả đúng nhất về Ms Anna')).toBeOnTheScreen();
  });

  // The first row lacks both inputs and expects the message about stars, which fixes the order of
  // the checks. In the last row blanks, a line break and a tab count as no comment.
  it.each([
    ['no stars and no comment', 0, '', 'Vui lòng chọn đánh giá sao của bạn.'],
    ['no stars', 0, 'Cô dạy hay', 'Vui lòng chọn đánh giá sao của bạn.'],
    ['a comment of blanks', 4, '  \n\t ', 'Vui lòng cho biết cảm nhận của bạn.'],
  ])('with %s tells what is missing and sends nothing', async (_case, n, comment, message) => {
    await openForm();
    // Zero stands for leaving the stars alone; there is no star 0 to press.
    if (n > 0) stars(n);
    type(comment);
    await send();
    expect(fakeAlerts.alerts()).toEqual([
      { kind: 'alert', title: 'Thông báo', message, buttons: [{ text: 'Đóng' }] },
    ]);
    expect(mockRate).not.toHaveBeenCalled();
    expect(screen.getByTestId('ratingForm')).toBeOnTheScreen();
  });

  it('sends the tags in the order chosen; on success counts the rating and thanks', async () => {
    const store = await openForm();
    // Kept from before the rating, so the end of the test can tell whether this very object was
    // changed.
    const stored = store.getState().teacher.allTeacher[0];
    stars(5);
    fireEvent.press(chip('Vui vẻ'));
    fireEvent.press(chip('Kiên nhẫn'));
    fireEvent.press(chip('Phát âm chuẩn'));
    // The second press takes the tag back out, leaving A and C. Their names joined give "A|C|",
    // with a separator after the last one too.
    fireEvent.press(chip('Kiên nhẫn'));
    expect(chip('Kiên nhẫn')).not.toBeChecked();
    expect(chip('Phát âm chuẩn')).toBeChecked();
    type(' Cô dạy rất vui ');
    await send();

    expect(mockRate).toHaveBeenCalledTimes(1);
    const [rating, tags] = mockRate.mock.calls[0];
    // The comment goes out with its outer blanks intact: trimming serves the check for emptiness,
    // not the text that is sent.
    expect(rating).toEqual({
      grade: 5,
      comment: ' Cô dạy rất vui ',
      teacherID: 77,
      childID: CHILD,
    });
    const { joinTagNames } = jest.requireActual('../../services/teachers');
    expect(joinTagNames(tags)).toBe('A|C|');

    expect(screen.queryByTestId('ratingForm')).toBeNull();
    // The one rating by user 9 plus the one just sent, counted on the screen's own copy without
    // waiting for the reload.
    expect(countLine()).toHaveTextContent('2 đánh giá');
    expect(screen.queryByRole('button', { name: 'Đánh giá' })).toBeNull();
    expect(fakeAlerts.toasts()).toEqual([['Cảm ơn bạn, bạn đã đánh giá thành công!', 4000]]);
    expect(fakeAlerts.alerts()).toEqual([]);
    // The list of the store is loaded again; its record got neither the rating nor the marks.
    expect(store.getState().teacher.loading).toBe(true);
    // The new rating went into a copied list. Pushing it onto the shared one would make this 2.
    expect(stored.loadratingteacher).toHaveLength(1);
    expect(stored.listTagVN?.some((tag) => 'isCheck' in tag)).toBe(false);
  });

  it('opened again after "Huỷ" starts with no stars, tags or comment', async () => {
    await openForm();
    stars(3);
    fireEvent.press(chip('Vui vẻ'));
    type('Tốt');
    fireEvent.press(screen.getByTestId('ratingFormCancel'));
    expect(screen.queryByTestId('ratingForm')).toBeNull();

    fireEvent.press(button('Đánh giá'));
    expect(screen.getByRole('radio', { name: '3 sao' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(chip('Vui vẻ')).not.toBeChecked();
    expect(screen.getByTestId('ratingFormComment').props.value).toBe('');
    // Sending the reopened form shows that the stars are really gone from its state and not merely
    // drawn empty.
    await send();
    expect(fakeAlerts.messages()[0]).toBe('Vui lòng chọn đánh giá sao của bạn.');
  });

  // The two ways to fail: an answer that says no (ok with value false) and no answer at all (not
  // ok). Each has its own message, and neither may cost the parent what they typed.
  it.each([
    [
      'refused',
      { ok: true, value: false },
      ['Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!'],
    ],
    [
      'not answered',
      { ok: false, error: new TypeError('offline') },
      ['Có lỗi xảy ra, vui lòng thử lại sau!'],
    ],
  ] as const)('%s: the form stays with its input', async (_case, outcome, alerts) => {
    // Replaces the success that beforeEach installed, and does so before the form is sent.
    mockRate.mockResolvedValue(outcome);
    await openForm();
    stars(4);
    type('Cô dạy hay');
    await send();
    expect(fakeAlerts.messages()).toEqual(alerts);
    expect(screen.getByTestId('ratingForm')).toBeOnTheScreen();
    expect(screen.getByTestId('ratingFormComment').props.value).toBe('Cô dạy hay');
    expect(screen.getByTestId('ratingFormStars-4').props.accessibilityState.checked).toBe(true);
    expect(countLine()).toHaveTextContent('1 đánh giá');
    expect(fakeAlerts.toasts()).toEqual([]);
  });

  it('drops an answer that comes after "Huỷ"', async () => {
    let answer: (outcome: Outcome<boolean>) => void = () => {};
    // The promise's function runs at once, so answer already holds the resolver when the form is
    // sent. The request then stays open until the test calls it.
    mockRate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openForm();
    stars(4);
    type('Cô dạy hay');
    await send();
    fireEvent.press(screen.getByTestId('ratingFormCancel'));
    // A success that arrives after the form is gone must change nothing: the count stays 1, the
    // button stays, and neither a toast nor an alert appears.
    await act(async () => answer({ ok: true, value: true }));
    expect(countLine()).toHaveTextContent('1 đánh giá');
    expect(button('Đánh giá')).toBeOnTheScreen();
    expect(fakeAlerts.events()).toEqual([]);
  });
});

describe('route parameters', () => {
  // Three kinds of unusable parameters: none, a string where the record should be, and a record
  // without the id that everything else depends on.
  it.each([
    ['none', () => undefined],
    ['an item that is no record', () => ({ item: '[object Object]' })],
    ['an item without an id', () => ({ item: { fullName: 'Anna Lee' } })],
  ])('with %s say the teacher is not found and lead back', async (_case, params) => {
    renderProfile(params);
    await settle();
    expect(screen.getByText('Không tìm thấy thông tin giáo viên.')).toBeOnTheScreen();
    // Without a usable record the part of the screen that requests details is never mounted.
    expect(mockLoadDetails).not.toHaveBeenCalled();
    // There may be two back buttons here, one in the bar and one in the message. Both use the same
    // handler, so the first will do.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' })[0]);
    await settle();
    expect(screen.getByText('Màn trước')).toBeOnTheScreen();
  });
});
