/*
 * Tests the profile screen against a real store, with the network, the alerts and the picture
 * picker replaced by fakes. Each fake request and each opened picker parks its promise callbacks
 * in a list, and a test settles them in order of arrival with answerNext or pickPng. That lets a
 * test look at the screen and the store between the press and the answer. The lists and the fakes
 * are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PickResult } from '../../platform/imagePicker';
import { mockFetch, sentRequest } from '../../services/fakeWebApi.testing';
import { userSetActiveInfo } from '../../state/actions';
import type { LearnerInfo } from '../../model/records';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import Profile from './Profile';
import { progressPercent } from './profile/profileEdits';

jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
const shownToasts = () => fakeAlerts.toasts().map(([message]) => message);

/**
 * The names begin with "mock" because Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named that way.
 */
const mockPicks: ((result: PickResult) => void)[] = [];
const mockPickOptions: unknown[] = [];
// The picker's promise stays open until a test calls the stored resolve, so the test decides when
// and with what the picking ends.
jest.mock('../../platform/imagePicker', () => ({
  pickPicture: (options: unknown) =>
    new Promise((resolve) => {
      mockPickOptions.push(options);
      mockPicks.push(resolve);
    }),
}));

const SCHOOL = 'https://school.test';
const OLD_AVATAR = '/Upload/Avatar/hs_1042.png';
const NEW_AVATAR = '/Upload/Avatar/1042/3fa9.png';

/**
 * The values are chosen to be traceable on the screen: Gender false reads as "Nữ", and 88
 * completed lessons of 102 are 86.27 per cent, shown as 86.
 */
const INFO: LearnerInfo = {
  entiuser: {
    Avata: OLD_AVATAR,
    FullName: 'Nguyễn Minh Anh',
    Gender: false,
    Email: 'minh.anh@velori.edu.vn',
  },
  entilearner: {
    NumLessonRes: 102,
    NumStar: 277,
    ParentName: 'Nguyễn Văn Hùng',
    Telephone: '0938 417 184',
    ProvinceName: 'Cầu Giấy, Hà Nội',
    Description: 'Bé thích các con vật.',
    BirthDayStr: '2016-07-16T00:00:00',
  },
  getNumLessionCompleted: 88,
  sublevel: '3.1',
  lessoncurrent: 'Unit 9: Weather - Lesson 2',
};

type Deferred = { resolve(response: Response): void; reject(error: unknown): void };
/**
 * Requests not yet answered, oldest first.
 */
const pending: Deferred[] = [];

/**
 * Null stands for info that has not come. Passing undefined would bring in the default INFO
 * instead, so null is turned into undefined only inside.
 */
function renderProfile(info: LearnerInfo | null = INFO) {
  return renderScreen(
    { Profile },
    {
      child: { userID: 1042, displayname: 'Minh Anh', avatar: OLD_AVATAR },
      info: info ?? undefined,
      before: 'Tài khoản',
    },
  ).store;
}

const json = (body: unknown, status = 200) =>
  ({ ok: status < 300, status, json: async () => body, text: async () => '' }) as Response;
const text = (body: string) =>
  ({ ok: true, status: 200, text: async () => body, json: async () => body }) as Response;
/**
 * Settles the oldest open request: an Error rejects it as a dropped connection would, a Response
 * resolves it. The async act lets the promise handlers and the renders they cause finish before
 * the test goes on. With no request open it does nothing.
 */
const answerNext = (outcome: Response | Error) =>
  act(async () => {
    const next = pending.shift();
    if (outcome instanceof Error) next?.reject(outcome);
    else next?.resolve(outcome);
  });
const sentJson = (index: number) => JSON.parse(String(sentRequest(index).body));
const shownAvatar = () => screen.getByTestId('profileAvatar').props.source?.uri;
/**
 * Completes the oldest open picker with a small PNG blob.
 */
const pickPng = () =>
  act(async () =>
    mockPicks.shift()?.({
      cancelled: false,
      uri: '',
      name: 'be.png',
      type: 'image/png',
      file: new Blob(['png'], { type: 'image/png' }),
    }),
  );

// The arrays are emptied in place, since the fakes hold on to these same arrays. mockReset also
// drops the fetch implementation, so it is installed again after it.
beforeEach(() => {
  fakeAlerts.reset();
  mockPicks.length = 0;
  mockPickOptions.length = 0;
  pending.length = 0;
  mockFetch.mockReset();
  mockFetch.mockImplementation(
    () => new Promise<Response>((resolve, reject) => pending.push({ resolve, reject })),
  );
});

// Requests left unanswered would keep their time limits running.
afterEach(async () => {
  await act(async () => {
    // splice(0) hands over all open requests and empties the list in one step.
    for (const next of pending.splice(0)) next.reject(new Error('test over'));
  });
});

describe('Profile', () => {
  it('shows the child as the store holds it, the telephone, e-mail and birthday unchangeable', () => {
    renderProfile();
    expect(screen.getByText('Thông tin cá nhân')).toBeOnTheScreen();
    expect(screen.getByTestId('profileName').props.value).toBe('Nguyễn Minh Anh');
    expect(screen.getByLabelText('Giới tính, Nữ')).toBeOnTheScreen();
    expect(screen.getByTestId('profileParent').props.value).toBe('Nguyễn Văn Hùng');
    expect(screen.getByTestId('profileAddress').props.value).toBe('Cầu Giấy, Hà Nội');
    expect(screen.getByTestId('profileDescription').props).toMatchObject({
      value: 'Bé thích các con vật.',
      multiline: true,
      maxLength: 500,
    });
    expect(screen.getByTestId('profileLesson')).toHaveTextContent('Unit 9: Weather - Lesson 2');
    expect(screen.getByTestId('profileStars')).toHaveTextContent('277 ★');
    expect(screen.getByTestId('profileLevel')).toHaveTextContent('Level 3.1');
    expect(screen.getByTestId('profileCount')).toHaveTextContent('88/102');
    expect(screen.getByTestId('profileProgress')).toHaveAccessibilityValue({ now: 86 });
    expect(shownAvatar()).toBe(SCHOOL + OLD_AVATAR);
    // Shown as texts, not as fields.
    for (const [id, value] of [
      ['profilePhone', '0938 417 184'],
      ['profileEmail', 'minh.anh@velori.edu.vn'],
      ['profileBirthday', '16/07/2016'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(value);
      // A text element has no change handler, which tells it from an editable field.
      expect(screen.getByTestId(id).props.onChangeText).toBeUndefined();
    }
    expect(screen.getByLabelText('Đổi ảnh đại diện')).toBeOnTheScreen();
  });

  it('waits with a spinner for info that has not come, then keeps the form', () => {
    const store = renderProfile(null);
    expect(screen.getByTestId('profileLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('profileName')).toBeNull();
    act(() => {
      store.dispatch(userSetActiveInfo(INFO));
    });
    expect(screen.queryByTestId('profileLoading')).toBeNull();
    expect(screen.getByTestId('profileName').props.value).toBe('Nguyễn Minh Anh');

    // A later reload that fails empties the store's info: the form and its edits stay.
    fireEvent.changeText(screen.getByTestId('profileParent'), 'Trần Thị Mai');
    act(() => {
      // An empty info has no entilearner, so it counts as not loaded. The form then falls back on
      // the record it opened with, which is why the count still reads 88/102.
      store.dispatch(userSetActiveInfo({}));
    });
    expect(screen.getByTestId('profileParent').props.value).toBe('Trần Thị Mai');
    expect(screen.getByTestId('profileCount')).toHaveTextContent('88/102');
    fireEvent.press(screen.getByTestId('profileUpdate'));
    // The update goes into that kept record, so the lesson total comes back into the store along
    // with the edited parent name.
    expect(store.getState().user.userInfo.active.info?.entilearner).toMatchObject({
      ParentName: 'Trần Thị Mai',
      NumLessonRes: 102,
    });
  });

  // The share is rounded down: 7 of 9 is 77.8 and gives 77. The 29 of 100 row guards against
  // floating point, where 29 / 100 * 100 comes out just under 29 and would be cut to 28. A total
  // of 0 gives 0 rather than a division by zero, and 12 of 10 is held at 100.
  it.each([
    [7, 10, 70],
    [7, 9, 77],
    [29, 100, 29],
    [3, 0, 0],
    [12, 10, 100],
  ])('%i lessons of %i fill %i per cent of the bar', (completed, total, percent) => {
    expect(progressPercent(completed, total)).toBe(percent);
  });

  it('writes the edits into the store at once and sends them; an emptied name keeps the old one', async () => {
    const store = renderProfile();
    fireEvent.changeText(screen.getByTestId('profileName'), '');
    fireEvent.changeText(screen.getByTestId('profileParent'), 'Trần Thị Mai');
    fireEvent.changeText(screen.getByTestId('profileAddress'), 'Hải Châu, Đà Nẵng');
    fireEvent.changeText(screen.getByTestId('profileDescription'), 'Bé mê bóng đá.');
    fireEvent.press(screen.getByTestId('profileGender'));
    // The search is limited to the open menu, so that the same word elsewhere on the screen could
    // not be pressed instead.
    fireEvent.press(within(screen.getByTestId('profileGenderMenu')).getByText('Nam'));
    fireEvent.press(screen.getByTestId('profileUpdate'));

    // Before the service answers, every screen reads the new values.
    const info = store.getState().user.userInfo.active.info;
    expect(info?.entiuser).toMatchObject({
      FullName: 'Nguyễn Minh Anh',
      Gender: true,
      Email: 'minh.anh@velori.edu.vn',
    });
    expect(info?.entilearner).toMatchObject({
      ParentName: 'Trần Thị Mai',
      ProvinceName: 'Hải Châu, Đà Nẵng',
      Description: 'Bé mê bóng đá.',
      Telephone: '0938 417 184',
      NumStar: 277,
    });
    expect(info?.sublevel).toBe('3.1');
    expect(sentRequest(0).url).toBe(
      `${SCHOOL}/Services/ElearningServices.asmx/UpdateInfoLearnerApp`,
    );
    // toEqual compares the whole body, so a field added to or lost from the request fails here.
    // The avatar goes out as a full address although the store holds only its path, and the short
    // display name is sent unchanged.
    expect(sentJson(0)).toEqual({
      userID: 1042,
      email: 'minh.anh@velori.edu.vn',
      fullname: 'Nguyễn Minh Anh',
      displayname: 'Minh Anh',
      gender: true,
      avata: SCHOOL + OLD_AVATAR,
      provinceName: 'Hải Châu, Đà Nẵng',
      parentName: 'Trần Thị Mai',
      telephone: '0938 417 184',
      description: 'Bé mê bóng đá.',
    });
    // No toast appears until the service has answered, even though the store already holds the
    // edits.
    expect(shownToasts()).toEqual([]);
    await answerNext(json({ d: 1 }));
    expect(shownToasts()).toEqual(['Thông tin đã được cập nhật!']);
  });

  // A refusal in a good response, an error status and a rejected fetch must all end in the same
  // message, and none of them takes the edits back.
  it.each([
    ['refuses (d 0)', json({ d: 0 })],
    ['answers an error object', json({ Message: 'error' }, 500)],
    ['cannot be reached', new TypeError('Network request failed')],
  ])('when the service %s, says so and the store keeps the new values', async (_c, outcome) => {
    const store = renderProfile();
    fireEvent.changeText(screen.getByTestId('profileName'), 'Nguyễn Minh An');
    fireEvent.press(screen.getByTestId('profileUpdate'));
    await answerNext(outcome);
    expect(shownToasts()).toEqual(['Có lỗi xảy ra. Vui lòng thử lại sau!']);
    expect(store.getState().user.userInfo.active.info?.entiuser?.FullName).toBe('Nguyễn Minh An');
    expect(screen.getByTestId('profileName').props.value).toBe('Nguyễn Minh An');
  });

  it('shows an uploaded avatar at once and gives it to the store only with "Cập nhật"', async () => {
    const store = renderProfile();
    fireEvent.press(screen.getByLabelText('Đổi ảnh đại diện'));
    // The picker is asked for a square crop of 300 by 300 pixels.
    expect(mockPickOptions).toEqual([{ crop: [1, 1], size: [300, 300] }]);
    await pickPng();
    expect(screen.getByTestId('profileUploading')).toBeOnTheScreen();
    const form = sentRequest(0).body as FormData;
    expect(sentRequest(0).url).toBe(`${SCHOOL}/Services/ElearningServices.asmx/UploadAvata`);
    expect((form.get('photo') as File).name).toBe('avatar.png');
    expect(form.get('userid')).toBe('1042');

    // The upload answers with a plain path followed by a line break, which must be gone from the
    // address shown.
    await answerNext(text(`${NEW_AVATAR}\r\n`));
    expect(screen.queryByTestId('profileUploading')).toBeNull();
    expect(shownAvatar()).toBe(SCHOOL + NEW_AVATAR);
    // The new picture is so far only in the form's own state; both places that hold it in the
    // store keep the old one.
    expect(store.getState().user.userInfo.active).toMatchObject({
      avatar: OLD_AVATAR,
      info: { entiuser: { Avata: OLD_AVATAR } },
    });

    fireEvent.press(screen.getByTestId('profileUpdate'));
    // The update writes the picture twice: on the child's record and inside its info.
    expect(store.getState().user.userInfo.active).toMatchObject({
      avatar: SCHOOL + NEW_AVATAR,
      info: { entiuser: { Avata: SCHOOL + NEW_AVATAR } },
    });
    // Index 1, because the upload was request 0.
    expect(sentJson(1).avata).toBe(SCHOOL + NEW_AVATAR);
  });

  // The first case is a refusal with status 200: the JSON text in the body must not be taken for a
  // picture's path.
  it.each([
    ['the service refuses it', text('{"Message":"No such child."}')],
    ['the connection drops', new TypeError('Network request failed')],
  ])('keeps the avatar when %s', async (_c, outcome) => {
    renderProfile();
    fireEvent.press(screen.getByLabelText('Đổi ảnh đại diện'));
    await pickPng();
    await answerNext(outcome);
    expect(screen.queryByTestId('profileUploading')).toBeNull();
    expect(shownAvatar()).toBe(SCHOOL + OLD_AVATAR);
    fireEvent.press(screen.getByTestId('profileUpdate'));
    // The failed upload must leave no trace in the next update either.
    expect(sentJson(1).avata).toBe(SCHOOL + OLD_AVATAR);
  });

  it('sends nothing when the picker is cancelled', async () => {
    renderProfile();
    fireEvent.press(screen.getByLabelText('Đổi ảnh đại diện'));
    // A cancelled pick ends before the busy layer is shown and before any request is made.
    await act(async () => mockPicks.shift()?.({ cancelled: true }));
    expect(mockFetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profileUploading')).toBeNull();
  });

  it('drops an answer that comes after the screen was left', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profileUpdate'));
    // Leaves while the update is still unanswered; the answer that follows must not raise a toast
    // over the screen before.
    fireEvent.press(screen.getByTestId('profileBack'));
    expect(screen.getByText('Tài khoản')).toBeOnTheScreen();
    await answerNext(json({ d: 1 }));
    expect(shownToasts()).toEqual([]);
  });
});
