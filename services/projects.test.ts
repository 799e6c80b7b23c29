/*
 * Tests the project calls from the reading of one record to the listing, uploading and deleting of
 * pictures, with the web API replaced by a fake. Each service test queues a single reply on
 * mockFetch, makes the call and checks the outcome, the request sent, or both. Listing and
 * deleting get a JSON envelope, whereas the upload gets plain text, which has its own helper here.
 */
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import {
  deleteProjectPicture,
  loadProjects,
  readProject,
  uploadFileName,
  uploadProjectPicture,
} from './projects';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

/**
 * Carries just ok, status and text(), so code under test that called json() on this reply would
 * fail.
 */
const textAnswer = (body: string, status = 200) =>
  Promise.resolve({ ok: status < 300, status, text: async () => body } as Response);

// mockReset also drops queued replies, so one left unused cannot answer the next test.
beforeEach(() => mockFetch.mockReset());

describe('readProject', () => {
  it('keeps what the screens read and gives defaults for what is missing', () => {
    // The mixed list checks filtering entry by entry: the number, the empty string and null go,
    // while '/a.jpg' stays and the record survives.
    expect(
      readProject({ roomID: 812, lessonName: 'Unit 5', listlinkProject: ['/a.jpg', 3, '', null] }),
    ).toEqual({
      roomID: 812,
      lessonName: 'Unit 5',
      status: '',
      listfileIntroProject: [],
      linkproject: '',
      listlinkProject: ['/a.jpg'],
      linkvideo: '',
    });
  });

  // A room number sent as text is refused rather than converted, and 0 counts as no room.
  it.each([
    ['no room', { lessonName: 'Unit 5' }],
    ['a room in a text', { roomID: '812', lessonName: 'Unit 5' }],
    ['room 0', { roomID: 0, lessonName: 'Unit 5' }],
    ['no lesson name', { roomID: 812 }],
    ['a blank lesson name', { roomID: 812, lessonName: '  ' }],
    ['no record', 'Unit 5'],
  ])('drops a record with %s', (_c, record) => {
    expect(readProject(record)).toBeUndefined();
  });
});

describe('loadProjects', () => {
  it('posts the child and reads the list, dropping records that name no lesson', async () => {
    // The d is itself JSON text, so the list is encoded before it goes into the envelope.
    mockFetch.mockReturnValueOnce(
      answer({ d: JSON.stringify([{ roomID: 1, lessonName: 'A' }, { lessonName: 'B' }, null]) }),
    );
    const outcome = await loadProjects(1042);
    expect(sentRequest()).toEqual({
      url: 'https://school.test/Services/ElearningServices.asmx/LoadMyProject',
      method: 'POST',
      body: '{"userID":1042}',
    });
    // A failed outcome makes this expression false, which does not equal the array, so the test
    // cannot pass without a list.
    expect(outcome.ok && outcome.value.map((p) => p.lessonName)).toEqual(['A']);
  });

  it.each([
    ['a d that is no list', () => answer({ d: '{"roomID":1}' })],
    ['a d that does not parse', () => answer({ d: '<<not json' })],
    ['an error object', () => answer({ Message: 'error' }, 500)],
    ['an error page', unreadable],
  ])('fails on %s', async (_c, reply) => {
    mockFetch.mockReturnValueOnce(reply());
    expect((await loadProjects(1042)).ok).toBe(false);
  });
});

describe('uploadProjectPicture', () => {
  it.each([
    ['IMG_1.jpeg', 'project.jpeg'],
    ['photo.PNG', 'project.png'],
    ['no extension', 'project.jpg'],
    ['', 'project.jpg'],
  ])('names a picture %s %s', (name, sent) => {
    // With an empty uri the extension can come from the name alone; 'photo.PNG' also shows that it
    // is lowercased.
    expect(uploadFileName({ name, uri: '' })).toBe(sent);
  });

  it('sends the browser’s file as "project" and its extension, with the child and the room', async () => {
    mockFetch.mockReturnValueOnce(textAnswer('/Upload/Project/1042/812_4.png\n'));
    const file = new Blob(['png bytes'], { type: 'image/png' });
    const outcome = await uploadProjectPicture(
      { uri: '', name: 'Ảnh của bé.png', type: 'image/png', file },
      1042,
      812,
    );
    // The reply ends in a line break, which must not become part of the path.
    expect(outcome).toEqual({ ok: true, value: '/Upload/Project/1042/812_4.png' });
    const { url, body } = sentRequest();
    expect(url).toBe('https://school.test/Services/ElearningServices.asmx/UploadProject');
    const form = body as FormData;
    // The picked name, with its spaces and accented letters, is not sent; just its extension is
    // kept.
    expect((form.get('file') as File).name).toBe('project.png');
    expect(form.get('userID')).toBe('1042');
    expect(form.get('roomID')).toBe('812');
  });

  // None of these bodies can pass for a site path: markup, JSON, nothing at all, and a word
  // without a slash.
  it.each([
    ['an error page', '<!DOCTYPE html><html>Error</html>'],
    ['an error object', '{"Message":"There was an error processing the request."}'],
    ['an envelope', '{"d":"<<not json"}'],
    ['an empty body', ''],
    ['a word', 'Error'],
  ])('fails when the answer is %s', async (_c, body) => {
    mockFetch.mockReturnValueOnce(textAnswer(body, 500));
    const file = new Blob(['x'], { type: 'image/png' });
    const outcome = await uploadProjectPicture(
      { uri: '', name: 'a.png', type: 'image/png', file },
      1,
      2,
    );
    expect(outcome.ok).toBe(false);
  });
});

describe('deleteProjectPicture', () => {
  it('names the lesson, the child and the path as the service gave it', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: true }));
    expect(await deleteProjectPicture(812, 1042, '/Upload/Project/1042/812_3.jpg')).toEqual({
      ok: true,
      value: true,
    });
    // Parsed before comparing, so property order does not matter here. The room number 812 travels
    // as documentID.
    expect(JSON.parse(String(sentRequest().body))).toEqual({
      documentID: 812,
      userID: 1042,
      removePathImg: '/Upload/Project/1042/812_3.jpg',
    });
  });

  // Looser than readTruthValue, which throws on 2, 'True', '1', '0' and unparsable text. Here
  // every row resolves with ok: true, and a d that cannot be understood counts as not deleted.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [true, true],
    [1, true],
    [2, true],
    ['true', true],
    ['True', true],
    ['1', true],
    ['0', false],
    ['false', false],
    ['<<not json', false],
  ])('counts d %p as deleted: %p', async (d, deleted) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    expect(await deleteProjectPicture(812, 1042, '/x.jpg')).toEqual({ ok: true, value: deleted });
  });
});
