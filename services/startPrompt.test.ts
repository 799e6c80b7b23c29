/*
 * Follows the start-up greeting from the service's reply to a checked record, and from its picture
 * link to a cache file name and a download address. The fake web layer supplies the replies, and
 * each test varies one valid greeting, so a changed result comes from the field that was altered.
 * Three outcomes are kept apart: a greeting, a success with nothing to show, and a failure.
 */
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { checkCompletedLevel, promptFileName, promptPictureAddress } from './startPrompt';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

/**
 * Passed through unchecked as `infocertificate`, so it must come back exactly as sent.
 */
const CERTIFICATE = {
  imgcup: '/Upload/Cup/cup-2.png',
  imgcertificatethumb: '/Upload/Certificate/c-2-thumb.png',
  comLevelID: 12,
  roomID: 9001,
};

const GREETING = {
  UserID: 1081,
  LinkImgGif: '/Upload/Prompt/level-2.gif',
  Content: 'Chúc mừng bé Nhật Minh đã hoàn thành Level 2!',
  isShowResultCertificate: true,
  infocertificate: CERTIFICATE,
};

/**
 * Queues a single reply; call it before `checkCompletedLevel`, as the request takes whatever is
 * queued at that moment.
 */
const withD = (d: unknown) => mockFetch.mockReturnValueOnce(answer({ d }));

beforeEach(() => mockFetch.mockReset());

describe('checkCompletedLevel', () => {
  it('posts kind 2 then the child, in that order, and reads the greeting', async () => {
    withD(JSON.stringify(GREETING));
    await expect(checkCompletedLevel(1081)).resolves.toEqual({ ok: true, value: GREETING });
    expect(sentRequest()).toEqual({
      url: 'https://school.test/Services/ElearningServices.asmx/CheckCompletedLevel',
      method: 'POST',
      body: '{"type":2,"userID":1081}',
    });
  });

  it('reads UserID 0 as nothing to show, whatever else the answer holds', async () => {
    // The 0 is tested before the other fields, so the outcome is a success holding null even
    // though a picture and a line are present.
    withD(JSON.stringify({ ...GREETING, UserID: 0 }));
    await expect(checkCompletedLevel(1042)).resolves.toEqual({ ok: true, value: null });
  });

  it('keeps only true as the certificate offer and only a text as the line', async () => {
    // The text 'true' is not the value true, and 5 is no text; both fall back to a default,
    // whereas a bad id or picture fails the whole answer.
    withD(JSON.stringify({ ...GREETING, isShowResultCertificate: 'true', Content: 5 }));
    await expect(checkCompletedLevel(1081)).resolves.toMatchObject({
      ok: true,
      value: { isShowResultCertificate: false, Content: '' },
    });
  });

  // The spread rows each break one field of a good greeting. '/x/' is a text, but nothing follows
  // its last "/", so it yields no file name and counts as no picture.
  it.each([
    ['a failed request', () => mockFetch.mockRejectedValueOnce(new TypeError('offline'))],
    ['a server error', () => mockFetch.mockReturnValueOnce(answer({ Message: 'boom' }, 500))],
    ['a body that is not JSON', () => mockFetch.mockReturnValueOnce(unreadable())],
    ['a d that is not JSON', () => withD('<html>')],
    ['a d that is no text', () => withD(1081)],
    ['a list', () => withD('[]')],
    ['a UserID as text', () => withD(JSON.stringify({ ...GREETING, UserID: '1081' }))],
    ['a negative UserID', () => withD(JSON.stringify({ ...GREETING, UserID: -1 }))],
    ['no picture', () => withD(JSON.stringify({ ...GREETING, LinkImgGif: null }))],
    [
      'a picture path ending in "/"',
      () => withD(JSON.stringify({ ...GREETING, LinkImgGif: '/x/' })),
    ],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    await expect(checkCompletedLevel(1081)).resolves.toMatchObject({ ok: false });
  });
});

describe('the picture', () => {
  // The name starts after the last "/", then loses its query and fragment. An empty name, '..' and
  // names with a backslash or colon give undefined, so none of them becomes a cache file name.
  it.each([
    ['/Upload/Prompt/level-2.gif', 'level-2.gif'],
    ['level-2.gif', 'level-2.gif'],
    ['https://cdn.test/a/b/Chúc mừng.gif?v=3#top', 'Chúc mừng.gif'],
    ['/Upload/Prompt/', undefined],
    ['/Upload/..', undefined],
    ['/Upload/c:\\x.gif', undefined],
  ])('%s is kept as %s', (link, name) => {
    expect(promptFileName(link)).toBe(name);
  });

  it('is downloaded from the site', () => {
    expect(promptPictureAddress(GREETING)).toBe('https://school.test/Upload/Prompt/level-2.gif');
  });
});
