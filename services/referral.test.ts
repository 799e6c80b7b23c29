/*
 * Checks the referral helpers in two layers. The pure ones (link, share addresses, texts, failure
 * wording) are called directly and compared with exact strings. The service calls run through the
 * fake web API, where each test queues a reply on `mockFetch` and then looks either at the request
 * that was sent or at the `Outcome` that came back. Failures are expected as resolved outcomes
 * with `ok: false`, not as rejected promises.
 */
import {
  checkSurvey,
  facebookShareAddress,
  failureDescription,
  loadEventPost,
  loadGifts,
  messengerShareAddress,
  referralLink,
  referralTexts,
  registerTrial,
  sendSurvey,
  shownReferralAddress,
  smsShareAddress,
} from './referral';
import { answer, mockFetch } from './fakeWebApi.testing';
import { RequestTimeoutError } from './webApiCore';

// Jest hoists this call above the imports, so the factory has to load the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

// Clears recorded calls as well as queued replies; `mock.calls[0]` below is therefore the running
// test's own first request.
beforeEach(() => mockFetch.mockReset());

describe('the referral link and its share addresses', () => {
  // Only scheme, host and port survive: "/app/index" and a trailing slash are dropped before
  // "?ref=" is appended, and the shown form also loses the scheme.
  it.each([
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123?ref=1042', '127.0.0.1:8123?ref=1042'],
    [
      'https://elearning.velori.edu.vn/',
      'https://elearning.velori.edu.vn?ref=1042',
      'elearning.velori.edu.vn?ref=1042',
    ],
    ['https://velori.vn/app/index', 'https://velori.vn?ref=1042', 'velori.vn?ref=1042'],
  ])('from the site address %s', (base, link, shown) => {
    expect(referralLink(1042, base)).toBe(link);
    expect(shownReferralAddress(1042, base)).toBe(shown);
  });

  const link = 'http://127.0.0.1:8123?ref=1042';

  it('gives Facebook and Messenger the link as an encoded query value', () => {
    const encoded = 'http%3A%2F%2F127.0.0.1%3A8123%3Fref%3D1042';
    expect(facebookShareAddress(link, 'www.facebook.com')).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${encoded}`,
    );
    expect(facebookShareAddress(link, 'https://m.facebook.com/')).toBe(
      `https://m.facebook.com/sharer/sharer.php?u=${encoded}`,
    );
    expect(messengerShareAddress(link)).toBe(`fb-messenger://share?link=${encoded}`);
  });

  it.each([
    [true, 'sms:&body='],
    [false, 'sms:?body='],
  ])(
    'on iOS %p the SMS address starts %s and carries the percent-encoded message',
    (ios, start) => {
      // The "&" in the message matters: left unencoded it would end the `body` value, and the link
      // after it would be lost.
      const address = smsShareAddress('Học cùng Velori & nhận quà:', link, ios);
      expect(address.startsWith(start)).toBe(true);
      expect(address).not.toMatch(/\s/);
      // The trailing space belongs to the message, since `shareMessage` puts a space after the
      // text and another after the link.
      expect(decodeURIComponent(address.slice(start.length))).toBe(
        'Học cùng Velori & nhận quà: http://127.0.0.1:8123?ref=1042 ',
      );
    },
  );
});

it('reads the referral texts of the app information record, absent or odd ones as ""', () => {
  // The flag must be the boolean true, so the text 'true' reads as false. The id is more lenient:
  // the digits '31' become the number 31. A numeric title is not converted and reads as "".
  expect(
    referralTexts({ tooltipShare: 'Mời bạn', isEvent: 'true', eventId: '31', titleShare: 7 }),
  ).toEqual({
    tooltipShare: 'Mời bạn',
    isEvent: false,
    eventTitle: '',
    eventImage: '',
    eventId: 31,
    titleShare: '',
    imageShare: '',
    contentShare: '',
    messageSms: '',
  });
  expect(referralTexts(undefined)).toMatchObject({ isEvent: false, eventId: undefined });
  // An id of 0 is not a positive whole number, so the event stays on but has no post to open.
  expect(referralTexts({ isEvent: true, eventId: 0 })).toMatchObject({
    isEvent: true,
    eventId: undefined,
  });
});

describe('service calls', () => {
  // Bodies are compared as JSON text, not as objects, so the order of the fields and their exact
  // spelling, including the capitals in `GradeShared` and `BlogID`, are part of what is checked.
  it.each([
    [
      'CheckExistSurvey',
      () => checkSurvey(1091),
      'https://school.test/Services/WebServices.asmx/CheckExistSurvey',
      '{"userID":1091}',
    ],
    [
      'UpdateSurvey',
      () => sendSurvey(1091, 10, 1),
      'https://school.test/Services/WebServices.asmx/UpdateSurvey',
      '{"userID":1091,"GradeShared":10,"Feel":1}',
    ],
    [
      'RegisterRefFromParent, texts untrimmed',
      () =>
        registerTrial({
          fullname: ' Bé Na ',
          telephone: '0912345678 ',
          parentName: '  Chị Lan',
          userIDLogin: 1042,
        }),
      'https://school.test/Services/ElearningServices.asmx/RegisterRefFromParent',
      '{"fullname":" Bé Na ","telephone":"0912345678 ","parentName":"  Chị Lan","userIDLogin":1042}',
    ],
    [
      'LoadListGifs',
      () => loadGifts(1042),
      'https://school.test/Services/ElearningServices.asmx/LoadListGifs',
      '{"userID":1042}',
    ],
    [
      'GetInfoBlogApp',
      () => loadEventPost(31),
      'https://school.test/Services/ElearningServices.asmx/GetInfoBlogApp',
      '{"BlogID":31}',
    ],
  ])('%s posts its fields in order', async (_name, call, url, body) => {
    // One reply serves every row although it suits only the gift list. For the event post a list
    // is a failure, but the outcome is ignored here and the request has been recorded by then.
    mockFetch.mockReturnValueOnce(answer({ d: '[]' }));
    await call();
    expect(mockFetch.mock.calls[0][0]).toBe(url);
    expect(mockFetch.mock.calls[0][1]?.body).toBe(body);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('CheckExistSurvey: d %p means answered %p', async (d, answered) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    await expect(checkSurvey(1091)).resolves.toEqual({ ok: true, value: answered });
  });

  // The answer is compared strictly with the numbers 1 and 3, so the text '1' counts as refused.
  // Refusal is still a successful call, with `ok: true`.
  it.each([
    [1, 'registered'],
    [3, 'knownPhone'],
    [0, 'refused'],
    [2, 'refused'],
    ['1', 'refused'],
  ])('RegisterRefFromParent: d %p is %s', async (d, value) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    await expect(
      registerTrial({ fullname: 'Na', telephone: '0987', parentName: 'Lan', userIDLogin: 1042 }),
    ).resolves.toEqual({ ok: true, value });
  });

  it('LoadListGifs keeps the gift records of the JSON list', async () => {
    const gift = {
      BlogID: 5,
      Img: '/Upload/qua.png',
      Title: 'Bộ sticker',
      BlogContent: '<p>…</p>',
    };
    // The null entry and the one without a `BlogID` are dropped, leaving one gift of three; a bad
    // entry does not fail the whole list.
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify([gift, null, { Title: 'x' }]) }));
    await expect(loadGifts(1042)).resolves.toEqual({ ok: true, value: [gift] });
  });

  it('GetInfoBlogApp gives the post of the JSON text', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: '{"BlogID":31,"Title":"Ngày hội"}' }));
    await expect(loadEventPost(31)).resolves.toEqual({
      ok: true,
      value: { BlogID: 31, Title: 'Ngày hội' },
    });
  });

  // The status 500 row uses `sendSurvey`, which ignores `d`, so only the status can make that call
  // fail.
  it.each([
    ['a list that is not JSON', () => loadGifts(1042), answer({ d: 'Lỗi' })],
    ['a list that is a record', () => loadGifts(1042), answer({ d: '{"BlogID":5}' })],
    ['a post that is a list', () => loadEventPost(31), answer({ d: '[]' })],
    ['status 500 with a d', () => sendSurvey(1091, 10, 1), answer({ d: null }, 500)],
    [
      'no connection',
      () => checkSurvey(1091),
      Promise.reject(new TypeError('Network request failed')),
    ],
  ])('%s is a failure', async (_case, call, reply) => {
    mockFetch.mockReturnValueOnce(reply);
    await expect(call()).resolves.toMatchObject({ ok: false });
  });
});

describe('failureDescription', () => {
  // The plain text 'boom' and the generic `Error` match none of the known error classes and fall
  // through to the connection message.
  it.each([
    new TypeError('Network request failed'),
    new RequestTimeoutError(60000),
    new Error('The service answered with status 500'),
    'boom',
  ])('tells %p in Vietnamese, never in the words of the error', (error) => {
    const text = failureDescription(error);
    expect(text).toMatch(/vui lòng/);
    // "undefined" is in the pattern to catch a message built from a missing value.
    expect(text).not.toMatch(/Network|request|status|service|boom|undefined/i);
  });

  it('names the status of a failed answer', async () => {
    mockFetch.mockReturnValueOnce(answer({ Message: 'Server Error' }, 503));
    const outcome = await checkSurvey(1091);
    expect(outcome.ok).toBe(false);
    // The condition only narrows the type so that `error` can be read; the expectation above
    // already fails the test on a successful outcome.
    if (!outcome.ok) expect(failureDescription(outcome.error)).toContain('503');
  });
});
