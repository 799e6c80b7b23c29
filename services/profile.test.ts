/*
 * Checks how a child's record becomes a profile update: profileRequest turns the record into plain
 * fields, updateProfile posts them and reads d, and uploadAvatar sends a picture and reads back a
 * path in plain text. The network is faked, so the service tests set a reply first and then check
 * the request or the Outcome.
 */
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { avatarFileName, profileRequest, updateProfile, uploadAvatar } from './profile';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

/**
 * Uploads answer with plain text instead of a d envelope. The cast hides that only ok, status and
 * text exist here: code that reads another member of the response, such as headers, gets
 * undefined.
 */
const textAnswer = (body: string, status = 200) =>
  Promise.resolve({ ok: status < 300, status, text: async () => body } as Response);

/**
 * displayname and avata are taken from the record itself, the other texts from info; Avata inside
 * entiuser is not read.
 */
const CHILD = {
  userID: 1042,
  displayname: 'Minh Anh',
  avatar: '/Upload/Avatar/hs_1042.png',
  info: {
    entiuser: {
      FullName: 'Nguyễn Minh Anh',
      Gender: false,
      Email: 'minh.anh@velori.edu.vn',
      Avata: '/Upload/Avatar/hs_1042.png',
    },
    entilearner: {
      ParentName: 'Nguyễn Văn Hùng',
      Telephone: '0938 417 184',
      ProvinceName: 'Cầu Giấy, Hà Nội',
      Description: 'Bé thích các con vật.',
    },
  },
};

beforeEach(() => mockFetch.mockReset());

describe('profileRequest', () => {
  it('takes the fields in the order the service lists them', () => {
    const request = profileRequest(CHILD);
    // toEqual ignores key order, so the names are compared as a list first. The order counts
    // because updateProfile copies the object and its JSON text keeps it.
    expect(Object.keys(request)).toEqual([
      'userID',
      'email',
      'fullname',
      'displayname',
      'gender',
      'avata',
      'provinceName',
      'parentName',
      'telephone',
      'description',
    ]);
    expect(request).toEqual({
      userID: 1042,
      email: 'minh.anh@velori.edu.vn',
      fullname: 'Nguyễn Minh Anh',
      displayname: 'Minh Anh',
      gender: false,
      avata: '/Upload/Avatar/hs_1042.png',
      provinceName: 'Cầu Giấy, Hà Nội',
      parentName: 'Nguyễn Văn Hùng',
      telephone: '0938 417 184',
      description: 'Bé thích các con vật.',
    });
  });

  it('sends texts and a truth value even for a record the service garbled', () => {
    // Nothing is converted: 42 and null become empty texts, and the text 'true' is not the value
    // true, so gender is false.
    const request = profileRequest({
      userID: 7,
      displayname: 42 as unknown as string,
      info: { entiuser: { FullName: null, Gender: 'true' }, entilearner: [] as never },
    });
    expect(request).toMatchObject({ fullname: '', displayname: '', gender: false, avata: '' });
    // An undefined field would vanish from the JSON body, and the service would get fewer fields
    // than it lists.
    expect(Object.values(request).every((v) => v !== undefined && v !== null)).toBe(true);
  });
});

describe('updateProfile', () => {
  it('posts the request and reads d 1 as stored', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: 1 }));
    expect(await updateProfile(profileRequest(CHILD))).toEqual({ ok: true, value: true });
    const { url, body } = sentRequest();
    expect(url).toBe('https://school.test/Services/ElearningServices.asmx/UpdateInfoLearnerApp');
    expect(String(body)).toMatch(/^\{"userID":1042,"email":.*"description":"[^"]*"\}$/);
  });

  // Only the number 1 counts as stored, so even true gives value false here, unlike in the
  // password change. The outcome stays ok, since an answer did come.
  it.each([0, true, '1', null])('counts d %p as refused', async (d) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    expect(await updateProfile(profileRequest(CHILD))).toEqual({ ok: true, value: false });
  });

  it.each([
    ['an error object with status 500', () => answer({ Message: 'error' }, 500)],
    ['an error page', unreadable],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s', async (_c, reply) => {
    mockFetch.mockReturnValueOnce(reply());
    expect((await updateProfile(profileRequest(CHILD))).ok).toBe(false);
  });
});

describe('uploadAvatar', () => {
  it.each([
    ['IMG_1.JPEG', 'avatar.jpeg'],
    ['be.png', 'avatar.png'],
    ['no extension', 'avatar.jpg'],
    ['', 'avatar.jpg'],
  ])('names a picture %s %s', (name, sent) => {
    expect(avatarFileName({ name, uri: '' })).toBe(sent);
  });

  it('sends the picture as "photo" with the child as "userid" and gives the stored path', async () => {
    // storedPath trims the line end before it tests the path; untrimmed, its whitespace rule would
    // refuse it.
    mockFetch.mockReturnValueOnce(textAnswer('/Upload/Avatar/1042/3fa9.png\r\n'));
    const file = new Blob(['png bytes'], { type: 'image/png' });
    const outcome = await uploadAvatar(
      { uri: '', name: 'Ảnh bé.png', type: 'image/png', file },
      1042,
    );
    expect(outcome).toEqual({ ok: true, value: '/Upload/Avatar/1042/3fa9.png' });
    const { url, body } = sentRequest();
    expect(url).toBe('https://school.test/Services/ElearningServices.asmx/UploadAvata');
    const form = body as FormData;
    expect((form.get('photo') as File).name).toBe('avatar.png');
    expect(form.get('userid')).toBe('1042');
  });

  // These bodies come with status 200, so the text itself must be refused: storedPath rejects
  // angle brackets, braces and quotes, and the blank body is empty once trimmed.
  it.each([
    ['an error page', '<!DOCTYPE html><html>Error</html>'],
    ['the error object', '{"Message":"No such child."}'],
    ['a garbled text', '<<not a path'],
    ['an empty body', '  '],
  ])('fails when the answer is %s', async (_c, body) => {
    mockFetch.mockReturnValueOnce(textAnswer(body));
    const file = new Blob(['x'], { type: 'image/png' });
    const outcome = await uploadAvatar({ uri: '', name: 'a.png', type: 'image/png', file }, 1);
    expect(outcome.ok).toBe(false);
  });

  it('fails when the connection drops', async () => {
    mockFetch.mockReturnValueOnce(Promise.reject(new TypeError('Network request failed')));
    const outcome = await uploadAvatar(
      { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      1,
    );
    expect(outcome.ok).toBe(false);
  });
});
