/*
 * Drives the lesson picture screen through loading, uploading and deleting, with the service, the
 * alerts and the picture picker faked. Requests are recorded in `mockSent` and wait in
 * `mockPending` until a test answers or fails the oldest one, so an action followed by a reload
 * takes two answers in turn. The global FormData is swapped for a recorder while these tests run,
 * so that the parts of an upload can be compared. Picker results are queued before the press that
 * asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import UploadImgScreen from './UploadImgScreen';

// Every request waits until the test answers it; `mockSent` keeps them in the order sent.
type Pending = { resolve(value: unknown): void; reject(error: unknown): void };
/**
 * A plain call fills `request` and an upload fills `form`, so a record never carries both.
 */
type Sent = { method: string; request?: unknown; form?: FormData };
const mockSent: Sent[] = [];
const mockPending: Pending[] = [];
const mockPick = jest.fn();

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // Adds a host that the requests never contain, so the tests can tell a link made for display
  // from the raw path the service knows.
  getLink: (path: string) => (path ? `https://school.test${path}` : path),
  fetchData: (method: string, request: unknown) =>
    new Promise((resolve, reject) => {
      mockSent.push({ method, request });
      mockPending.push({ resolve, reject });
    }),
  uploadFile: (method: string, form: FormData) =>
    new Promise((resolve, reject) => {
      mockSent.push({ method, form });
      mockPending.push({ resolve, reject });
    }),
}));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../platform/imagePicker', () => ({
  // The arrow puts off the lookup of `mockPick` until a picture is picked. Naming it directly
  // would read the constant while the hoisted factory runs, before it is initialised.
  pickPicture: (options: unknown) => mockPick(options),
}));

const ROOM = 812;
const LESSON = 'Unit 5: My house';
const path = (n: number) => `/Upload/Project/1042/${ROOM}_${n}.jpg`;
/**
 * `linkproject` repeats the last picture, or is empty without pictures. `extra` is spread last and
 * so overrides any field.
 */
const project = (pictures: string[], extra: Record<string, unknown> = {}) => ({
  roomID: ROOM,
  lessonName: LESSON,
  status: 'Đang thực hiện',
  listlinkProject: pictures,
  linkproject: pictures[pictures.length - 1] ?? '',
  ...extra,
});

function open(
  params: Record<string, unknown> = { roomID: ROOM, userID: 1042, lessonName: LESSON },
) {
  renderScreen({ UploadImg: UploadImgScreen }, { params, before: 'Trang chủ' });
}

/**
 * Takes the raw reply, unlike `answerList`, because the service answers an upload with bare text
 * and the other calls with an object holding `d`.
 */
async function answer(value: unknown) {
  await act(async () => mockPending.shift()?.resolve(value));
}
const answerList = (list: unknown[]) => answer({ d: JSON.stringify(list) });
async function fail() {
  await act(async () => mockPending.shift()?.reject(new TypeError('Network request failed')));
}
const lastSent = () => mockSent[mockSent.length - 1];
const counter = () => screen.getByTestId('uploadImgSlidesCounter').props.children as string;

// The form as React Native's FormData sends it: each part by its field name.
class PartsForm {
  readonly parts: { fieldName: string; value: unknown; fileName?: string }[] = [];
  append(fieldName: string, value: unknown, fileName?: string) {
    this.parts.push({ fieldName, value, fileName });
  }
}
/**
 * Kept before the swap so that `afterAll` can put it back.
 */
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = PartsForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});
const parts = (form: FormData | undefined) => (form as unknown as PartsForm).parts;

/**
 * The result is queued before the press, since the picker is asked at once. The async `act` lets
 * the picked file travel on to the upload, so `lastSent()` is the upload when this returns.
 */
async function pickAndUpload(name: string, type: string) {
  mockPick.mockResolvedValueOnce({ cancelled: false, uri: `file:///cache/${name}`, name, type });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tải dự án cá nhân' })));
}

async function confirmDelete(choice: 'Có' | 'Không') {
  fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
  // Taken before the button is pressed, because the press may lead to a newer alert and `latest`
  // would then give that one.
  const confirm = fakeAlerts.latest();
  await act(async () => fakeAlerts.press(choice));
  return confirm;
}

beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
  fakeAlerts.reset();
  // A reset, not a clear: it also drops a queued result that went unused, which would otherwise be
  // handed to the next test.
  mockPick.mockReset();
});

describe('UploadImgScreen', () => {
  it('loads the lesson’s project by its name and shows its pictures, with a spinner first', async () => {
    open();
    expect(screen.getByTestId('uploadImgLoading')).toBeTruthy();
    expect(lastSent()).toEqual({ method: 'LoadMyProject', request: { userID: 1042 } });
    // Three records, of which one fits: the first belongs to another lesson, and the third has the
    // right name but no room. One slide show therefore means both were left out.
    await answerList([
      { ...project([path(9)]), lessonName: 'Unit 4' },
      project([path(1), path(2)]),
      { lessonName: LESSON, listlinkProject: [path(7)] },
    ]);
    expect(screen.queryByTestId('uploadImgLoading')).toBeNull();
    expect(screen.getAllByTestId('uploadImgSlides')).toHaveLength(1);
    expect(counter()).toBe('1 / 2');
    // Pictures off to the side may be hidden from accessibility queries, so hidden elements are
    // asked for explicitly.
    expect(
      screen
        .getAllByTestId('uploadImgSlidesPicture', { includeHiddenElements: true })
        .map((p) => p.props.source.uri as string),
    ).toEqual([`https://school.test${path(1)}`, `https://school.test${path(2)}`]);
    expect(fakeAlerts.simple()).toEqual([]);
  });

  // The file is sent under a fixed base name with its extension kept, so a name with spaces or
  // accents, as in the second case, does not reach the service.
  it.each([
    ['IMG_0042.jpeg', 'image/jpeg', 'project.jpeg'],
    ['Ảnh bé.png', 'image/png', 'project.png'],
  ])(
    'with no picture yet says so, uploads %s as %s and then shows the slide show',
    async (name, type, sentName) => {
      open();
      await answerList([project([])]);
      expect(screen.getByText('Không có ảnh để hiển thị')).toBeTruthy();
      expect(fakeAlerts.simple()).toEqual([]);

      await pickAndUpload(name, type);
      expect(mockPick).toHaveBeenCalledWith({ crop: [857, 530] });
      const upload = lastSent();
      expect(upload.method).toBe('UploadProject');
      // Both numbers are expected as strings, and the order of the parts is compared as well.
      expect(parts(upload.form)).toEqual([
        {
          fieldName: 'file',
          value: { name: sentName, type, uri: `file:///cache/${name}` },
          fileName: undefined,
        },
        { fieldName: 'userID', value: '1042', fileName: undefined },
        { fieldName: 'roomID', value: String(ROOM), fileName: undefined },
      ]);
      expect(screen.getByTestId('uploadImgLoading')).toBeTruthy();

      // The reply to an upload is the path itself, with no `d` around it.
      await answer(path(1));
      // The project is loaded again.
      expect(lastSent()).toEqual({ method: 'LoadMyProject', request: { userID: 1042 } });
      await answerList([project([path(1)])]);
      expect(counter()).toBe('1 / 1');
      expect(fakeAlerts.simple()).toEqual([]);
    },
  );

  it('does nothing when the picker is cancelled', async () => {
    open();
    await answerList([project([path(1)])]);
    mockPick.mockResolvedValueOnce({ cancelled: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tải dự án cá nhân' })),
    );
    // The one request is the first load; a cancelled pick adds none.
    expect(mockSent).toHaveLength(1);
    expect(screen.queryByTestId('uploadImgLoading')).toBeNull();
  });

  it('deletes the picture shown: the third of three, then reloads with two', async () => {
    open();
    await answerList([project([path(1), path(2), path(3)])]);
    // Two steps from 1 / 3 lead to 3 / 3, so the path to be deleted is that of the third picture.
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(counter()).toBe('3 / 3');

    const confirm = await confirmDelete('Có');
    expect(confirm).toMatchObject({
      title: 'Xác nhận xóa',
      message: 'Bạn có chắc muốn xóa dự án này?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.buttonTexts(confirm)).toEqual(['Có', 'Không']);
    // `removePathImg` is the raw path, not the link with the host that the slide show displays.
    expect(lastSent()).toEqual({
      method: 'DeleteFileImage',
      request: { documentID: ROOM, userID: 1042, removePathImg: path(3) },
    });
    await answer({ d: true });
    expect(lastSent().method).toBe('LoadMyProject');
    // The index was 2 and two pictures remain, so it has to come down to 1, shown as 2 / 2.
    await answerList([project([path(1), path(2)])]);
    // Still on the last picture, now the second.
    expect(counter()).toBe('2 / 2');
  });

  it('"Không" keeps the pictures without a request', async () => {
    open();
    await answerList([project([path(1), path(2)])]);
    await confirmDelete('Không');
    expect(mockSent).toHaveLength(1);
    expect(counter()).toBe('1 / 2');
  });

  it.each([
    ['the service refuses', () => answer({ d: false })],
    ['the answer means nothing', () => answer({ d: '<<not json' })],
    ['the request fails', fail],
  ])(
    'says "Có lỗi xảy ra, vui lòng thử lại sau!" when %s, and the pictures stay',
    async (_c, end) => {
      open();
      await answerList([project([path(1), path(2), path(3)])]);
      await confirmDelete('Có');
      await end();
      expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
      // A failed deletion must not load the project again: the count stays at the first load.
      expect(mockSent.filter((s) => s.method === 'LoadMyProject')).toHaveLength(1);
      expect(counter()).toBe('1 / 3');
    },
  );

  // Apart from the rejected request, these are replies that arrive normally but hold no picture
  // path, and they must count as failures too.
  it.each([
    ['the request fails', fail],
    ['an error page comes back', () => answer('<html><body>Runtime Error</body></html>')],
    ['an error object comes back', () => answer('{"Message":"There was an error"}')],
    ['nothing comes back', () => answer('')],
  ])('says "Có lỗi xảy ra! Vui lòng thử lại sau!" when the upload fails (%s)', async (_c, end) => {
    open();
    await answerList([project([path(1)])]);
    await pickAndUpload('a.jpg', 'image/jpeg');
    await end();
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra! Vui lòng thử lại sau!']);
    expect(screen.queryByTestId('uploadImgLoading')).toBeNull();
    expect(counter()).toBe('1 / 1');
  });

  it.each([
    ['the request fails', fail],
    ['the answer is no list', () => answer({ d: '{"a":1}' })],
    ['the answer carries no d', () => answer({ Message: 'error' })],
  ])(
    'says "Có lỗi xảy ra, vui lòng thử lại!" when loading fails (%s); upload stays usable',
    async (_c, end) => {
      open();
      await end();
      expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại!']);
      expect(screen.getByText('Không có ảnh để hiển thị')).toBeTruthy();
      // The target comes from the route and not from the failed load, so an upload can still be
      // sent.
      await pickAndUpload('a.png', 'image/png');
      expect(lastSent().method).toBe('UploadProject');
    },
  );

  // A room given as the string '812' is refused, not converted, and a room without a child is not
  // enough.
  it.each([
    ['no parameters', {}],
    ['a room that is not a whole number', { roomID: '812', userID: 1042 }],
    ['no child', { roomID: ROOM }],
  ])('with %s says the project is not found and sends nothing', (_c, params) => {
    open(params);
    expect(screen.getByText('Không tìm thấy dự án.')).toBeTruthy();
    expect(mockSent).toEqual([]);
  });
});
