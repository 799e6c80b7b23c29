/*
 * Tests the profile, avatar upload, password change and support chat of the school site, mostly
 * over HTTP against one site shared by the whole run. Helpers read the present state through the
 * same web methods the app calls, so a test takes a snapshot, sends a change and compares a fresh
 * read with it. Each test leaves its changes to the reset that follows it, and some reset midway
 * to show that the first data return. The password rules, the reply texts and the reply delay are
 * also tested by calling their code directly.
 */
import { jest } from '@jest/globals';

import { TEST_CLOCK } from '../../testing/siteFixture';
import {
  asFamilyOf,
  callMethod,
  dOf,
  load,
  postControl,
  startTestSite,
  type TestSite,
} from '../../testing/siteFixture';
import { createClock, parseLocalDateTime } from '../../clock';
import type { PushMessage } from '../../push';
import { acceptablePassword } from './changePassApp';
import { adminAnswerFor, ADMIN_ANSWER_DELAY_MS, SupportDesk } from './supportDesk';

type Rec = Record<string, unknown>;

const CHILD = 1042;
/**
 * Replaces the site's usual reply delay. The chat tests wait two or three times this long to show
 * that no reply comes, so raising it slows them all.
 */
const ANSWER_MS = 300;
const MAX_BYTES = 4096;
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite({ adminAnswerMs: ANSWER_MS, uploadMaxBytes: MAX_BYTES });
});
afterAll(() => site.stop());
// Passwords, profiles, chats and failed sign-in counts live in the shared site. Without this
// reset, a changed password or a blocked family would carry over into later tests.
afterEach(() => site.reset());

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Only the first bytes look like a picture; the rest is filler that counts up and starts again
 * after 250. In picture(JPEG, 300), byte 4 holds 4, byte 250 holds 250 and byte 251 holds 0.
 */
const picture = (head: number[], size = 64) =>
  Uint8Array.from({ length: size }, (_, i) => (i < head.length ? head[i] : i % 251));

const fullInfo = (userID = CHILD) => load<Rec>(site, 'GetFullInfoLearnerApp', { userID });

/** The request the profile screen sends, from the child's present record. */
async function profileRequest(userID = CHILD): Promise<Rec> {
  // The answer splits the child over two records with capitalised names, while the request is one
  // flat record. The result serves both as a valid request to alter and as a snapshot to compare
  // before and after.
  const info = await fullInfo(userID);
  const user = info.entiuser as Rec;
  const learner = info.entilearner as Rec;
  return {
    userID,
    email: user.Email,
    fullname: user.FullName,
    displayname: user.DisplayName,
    gender: user.Gender,
    avata: user.Avata,
    provinceName: learner.ProvinceName,
    parentName: learner.ParentName,
    telephone: learner.Telephone,
    description: learner.Description,
  };
}

async function uploadAvatar(parts: { photo?: Uint8Array; userid?: string; type?: string }) {
  const form = new FormData();
  // A part left out of the argument is left out of the form too, which is how the "no photo" case
  // is made.
  if (parts.photo) {
    // `buffer` is the whole memory behind the array, so a photo passed as a slice of a larger
    // array would send the larger array. The file name has no extension, so it gives no hint of
    // the picture type.
    form.append(
      'photo',
      new Blob([parts.photo.buffer as ArrayBuffer], { type: parts.type ?? 'image/png' }),
      'avatar',
    );
  }
  if (parts.userid !== undefined) form.append('userid', parts.userid);
  // fetch writes the multipart Content-Type from the form, with the boundary that separates the
  // parts; one written by hand would lack it. An id such as "10a" becomes NaN for the sign-in
  // headers but goes into the form unchanged.
  const res = await fetch(`${site.url}/Services/ElearningServices.asmx/UploadAvata`, {
    method: 'POST',
    body: form,
    headers: asFamilyOf(site, Number(parts.userid)),
  });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
  };
}

/**
 * Gives the family's user id (1001) on success and -2 for a wrong password. While sign-ins are
 * blocked the answer carries no `d`, so the result is undefined.
 */
const signIn = async (pass: string) =>
  dOf(
    await callMethod(site, 'LoginAppWithVersion', {
      username: 'demo',
      pass,
      version: 3.2,
      isAppStudent: false,
    }),
  );

const chatOf = (userID = CHILD) => load<Rec[]>(site, 'LoadSupportParent', { userID });

describe('demo child 1042', () => {
  it('has every profile field filled, all different, and a chat of several messages', async () => {
    const info = await fullInfo();
    const user = info.entiuser as Rec;
    const learner = info.entilearner as Rec;
    const fields = [
      user.FullName,
      learner.ParentName,
      learner.ProvinceName,
      learner.Description,
      user.Email,
      learner.Telephone,
    ];
    // The && yields the trimmed text, so a value that is not a string gives false and a blank one
    // gives ''; both fail toBeTruthy.
    for (const value of fields) expect(typeof value === 'string' && value.trim()).toBeTruthy();
    expect(new Set(fields).size).toBe(fields.length);
    expect((await chatOf()).length).toBeGreaterThanOrEqual(3);
  });
});

describe('UpdateInfoLearnerApp', () => {
  it('stores the edited fields and keeps e-mail and telephone', async () => {
    const before = await profileRequest();
    const edited = {
      ...before,
      fullname: 'Nguyễn Minh Anh Thư',
      gender: true,
      provinceName: 'Ba Đình, Hà Nội',
      parentName: 'Lê Thị Hoa',
      description: 'Bé thích vẽ và kể chuyện bằng tiếng Anh.',
      email: 'khac@example.com',
      telephone: '0900000000',
    };
    expect(dOf(await callMethod(site, 'UpdateInfoLearnerApp', edited))).toBe(1);
    const after = await profileRequest();
    // The request carried a new e-mail and telephone and was still answered 1: those two are
    // ignored, not refused.
    expect(after).toEqual({ ...edited, email: before.email, telephone: before.telephone });
    // The family's list shows the new name as well.
    expect(JSON.stringify(await load(site, 'LoadListAccount', { userID: 1001 }))).toContain(
      'Nguyễn Minh Anh Thư',
    );

    await postControl(site, '/__control/reset');
    expect(await profileRequest()).toEqual(before);
  });

  // These requests are well formed but not allowed, so they get the answer 0 instead of an error.
  // Zero-width spaces and NUL are not removed by JavaScript's trim(), so a check with trim() alone
  // would take such names as filled.
  it.each<[string, (r: Rec) => Rec]>([
    ['an id that names no child', (r) => ({ ...r, userID: 1001 })],
    ['a blank full name', (r) => ({ ...r, fullname: '   ' })],
    ['a blank display name', (r) => ({ ...r, displayname: '' })],
    ['a full name of zero-width spaces', (r) => ({ ...r, fullname: '\u200b\u200b' })],
    ['a display name of NUL and blanks', (r) => ({ ...r, displayname: ' \u0000 ' })],
    ['an avatar of another child', (r) => ({ ...r, avata: '/Upload/Avatar/hs_1052.png' })],
    [
      'an avatar that was never uploaded',
      (r) => ({ ...r, avata: '/Upload/Avatar/1042/0123456789abcdef.png' }),
    ],
  ])('answers 0 and stores nothing for %s', async (_label, change) => {
    const before = await profileRequest();
    // The changed parent name is valid in itself. If the method stored some fields before refusing
    // another, the comparison below would show it.
    const answer = await callMethod(site, 'UpdateInfoLearnerApp', {
      ...change(before),
      parentName: 'Không được lưu',
    });
    expect(dOf(answer)).toBe(0);
    expect(await profileRequest()).toEqual(before);
  });

  // Wrong types, missing fields and texts over the limit fail with status 500, unlike the refusals
  // above that answer 0. The description is one character over its limit of 500.
  it.each<[string, Rec]>([
    ['a description over 500 characters', { description: 'a'.repeat(501) }],
    ['a gender that is not a boolean', { gender: 1 }],
    ['a missing field', { telephone: undefined }],
  ])('refuses %s with the error object', async (_label, change) => {
    const answer = await callMethod(site, 'UpdateInfoLearnerApp', {
      ...(await profileRequest()),
      ...change,
    });
    expect(answer.status).toBe(500);
  });

  it('takes the present avatar in the absolute form the app sends', async () => {
    const r = await profileRequest();
    // Strips any leading "~" or "/" so that exactly one slash follows the host: "~/Upload/a.png"
    // ends as "/Upload/a.png". The host differs from the test site's own, and the stored path must
    // still come out unchanged.
    const absolute = `http://192.168.1.20:8080/${String(r.avata).replace(/^[~/]+/, '')}`;
    expect(dOf(await callMethod(site, 'UpdateInfoLearnerApp', { ...r, avata: absolute }))).toBe(1);
    expect((await profileRequest()).avata).toBe(r.avata);
  });
});

describe('UploadAvata', () => {
  it('stores a picture under a generated name, serves it, and the profile takes it', async () => {
    const photo = picture(JPEG, 300);
    // The part claims to be text/plain, yet the stored name ends in .jpg: the type comes from the
    // picture's first bytes, not from what the sender declares.
    const answer = await uploadAvatar({ photo, userid: String(CHILD), type: 'text/plain' });
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/plain/);
    expect(answer.text).toMatch(/^\/Upload\/Avatar\/1042\/[0-9a-f]{16}\.jpg$/);

    const served = await fetch(`${site.url}${answer.text}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);

    // Not the profile's avatar until the profile is saved, then in the form getLink makes.
    expect((await profileRequest()).avata).not.toBe(answer.text);
    const r = await profileRequest();
    // Sent as a full URL but stored as the bare path, the same form the upload answered with.
    const saved = await callMethod(site, 'UpdateInfoLearnerApp', {
      ...r,
      avata: `${site.url}${answer.text}`,
    });
    expect(dOf(saved)).toBe(1);
    expect((await profileRequest()).avata).toBe(answer.text);

    // Another child cannot take it.
    const other = await profileRequest(1052);
    expect(
      dOf(await callMethod(site, 'UpdateInfoLearnerApp', { ...other, avata: answer.text })),
    ).toBe(0);

    await postControl(site, '/__control/reset');
    expect((await fetch(`${site.url}${answer.text}`)).status).not.toBe(200);
  });

  // The oversized picture has a valid head and is a single byte over the limit, so its size alone
  // must cause the refusal. Id 1001 is the family's account, not a child.
  it.each<[string, Parameters<typeof uploadAvatar>[0]]>([
    [
      'a file that is not a picture',
      { photo: new TextEncoder().encode('<svg></svg>'), userid: '1042' },
    ],
    ['a picture over the size limit', { photo: picture(PNG, MAX_BYTES + 1), userid: '1042' }],
    ['no photo', { userid: '1042' }],
    ['an id that is not a number', { photo: picture(PNG), userid: '10a' }],
    ['an id that names no child', { photo: picture(PNG), userid: '1001' }],
  ])('refuses %s', async (_label, parts) => {
    const answer = await uploadAvatar(parts);
    expect(answer.status).toBe(500);
    expect(answer.text).not.toMatch(/Upload/);
  });
});

describe('ChangePassApp', () => {
  const change = (passwordOld: string, passwordNew: string, userID = CHILD) =>
    callMethod(site, 'ChangePassApp', { userID, passwordOld, passwordNew }).then(dOf);
  // Reads the family's row directly, because a child has no password of its own here: the request
  // names child 1042, and the hash of account 1001 changes.
  const familyHash = () =>
    (
      site.db.prepare('SELECT password_hash FROM accounts WHERE user_id = 1001').get() as {
        password_hash: string;
      }
    ).password_hash;

  it('changes the family password, stored hashed, until the data are reset', async () => {
    expect(await change('demo123', 'Velori#2025')).toBe(true);
    expect(familyHash()).toMatch(/^scrypt\$1024\$8\$1\$/);
    expect(familyHash()).not.toContain('Velori');
    expect(await signIn('Velori#2025')).toBe(1001);
    expect(await signIn('demo123')).toBe(-2);

    await postControl(site, '/__control/reset');
    expect(await signIn('demo123')).toBe(1001);
    expect(await signIn('Velori#2025')).toBe(-2);
  });

  it.each<[string, string, string, number]>([
    ['a wrong old password', 'demo1234', 'Velori#2025', CHILD],
    ['the old password in another case', 'DEMO123', 'Velori#2025', CHILD],
    ['an id that names no child (the family itself)', 'demo123', 'Velori#2025', 1001],
    ['a new password too short', 'demo123', 'abc12', CHILD],
    ['a new password with blanks around it', 'demo123', ' Velori#2025 ', CHILD],
  ])('answers false and keeps the password for %s', async (_label, oldPass, newPass, userID) => {
    // The hash is compared as well as the sign-in, so even storing the same password again under a
    // new hash would fail the test.
    const before = familyHash();
    expect(await change(oldPass, newPass, userID)).toBe(false);
    expect(familyHash()).toBe(before);
    expect(await signIn('demo123')).toBe(1001);
  });

  it('counts wrong old passwords as failed sign-ins', async () => {
    // Ten wrong tries are each answered false; the eleventh request has the right password and
    // still gets 429. The block covers signing in too, since both count against the same limit.
    for (let i = 0; i < 10; i++) expect(await change(`wrong${i}`, 'Velori#2025')).toBe(false);
    const blocked = await callMethod(site, 'ChangePassApp', {
      userID: CHILD,
      passwordOld: 'demo123',
      passwordNew: 'Velori#2025',
    });
    expect(blocked.status).toBe(429);
    expect(await signIn('demo123')).toBeUndefined();
    await postControl(site, '/__control/reset');
    expect(await change('demo123', 'Velori#2025')).toBe(true);
  });

  // Five characters are too few and 51 too many. Vietnamese letters are allowed, a tab is not.
  it.each([
    ['Velori#2025', true],
    ['mậtkhẩu2025', true],
    ['12345', false],
    ['x'.repeat(51), false],
    ['tab\there', false],
  ])('the rules take %j: %s', (password, ok) => {
    expect(acceptablePassword(password)).toBe(ok);
  });
});

/** Reads the child's push stream until a notification arrives (or the time is up). */
async function nextPush(userID: number, withinMs: number): Promise<Rec | undefined> {
  // One controller ends the stream in both cases: when the time is up, and in `finally` once a
  // notification has been read.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), withinMs);
  try {
    const res = await fetch(`${site.url}/push/stream?tag=USER_ID&value=${userID}`, {
      signal: abort.signal,
      headers: asFamilyOf(site, userID),
    });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return undefined;
      // A Vietnamese letter takes two or three bytes in UTF-8 and may be split between two chunks;
      // `stream: true` holds the unfinished bytes back until the next one.
      text += decoder.decode(value, { stream: true });
      const data = /^data: (.*)$/m.exec(text);
      if (data) return JSON.parse(data[1]) as Rec;
    }
  } catch {
    // The abort makes a waiting read reject, so running out of time ends here as undefined, as
    // does a failed connection.
    return undefined;
  } finally {
    clearTimeout(timer);
    // The push stream stays open by itself; without this the connection would outlive the test.
    abort.abort();
  }
}

describe('UpdateSupportParent', () => {
  const send = (content: string, isParent = true, userID = CHILD) =>
    callMethod(site, 'UpdateSupportParent', { userID, content, isParent }).then(dOf);

  it('stores the message, and an administrator answers it with a "Chat" push', async () => {
    const before = await chatOf();
    // Started before the message is sent and not awaited yet, so that the stream is listening when
    // the reply comes. Awaiting it here would hold the test until the time is up, as nothing has
    // been sent.
    const push = nextPush(CHILD, 5000);
    expect(await send('Cho mình hỏi đổi lịch học của bé sang tối thứ Sáu được không?')).toBe(true);

    // Must be read before ANSWER_MS has passed: it expects one new message, the parent's own,
    // without the reply.
    const sent = await chatOf();
    expect(sent).toHaveLength(before.length + 1);
    const mine = sent[sent.length - 1];
    expect(mine).toMatchObject({
      IsParent: true,
      ContentSupport: 'Cho mình hỏi đổi lịch học của bé sang tối thứ Sáu được không?',
      CreatedDate: TEST_CLOCK,
      StrCreatedDate: '10:00 12/03/2025',
    });
    expect(mine.SupportID as number).toBeGreaterThan(before[before.length - 1].SupportID as number);

    const note = await push;
    expect(note).toMatchObject({ additionalData: { type: 'Chat' } });
    // The push comes once the reply is stored, so this read finds both new messages without a
    // further wait.
    const answered = await chatOf();
    expect(answered).toHaveLength(before.length + 2);
    const reply = answered[answered.length - 1];
    expect(reply).toMatchObject({ IsParent: false, ContentSupport: note?.body });
    expect(reply.ContentSupport).toMatch(/lịch học/);
    // Other children's chats are left alone.
    expect(await chatOf(1051)).toHaveLength(3);
  });

  it.each<[string, string, boolean, number]>([
    ['a blank message', '  \n ', true, CHILD],
    ['a message written as the administrators', 'Xin chào', false, CHILD],
    ['an id that names no child', 'Xin chào', true, 1001],
  ])('answers false and stores nothing for %s', async (_label, content, isParent, userID) => {
    const before = await chatOf();
    expect(await send(content, isParent, userID)).toBe(false);
    // Twice the reply delay: a reply wrongly planned for a refused message would be in the chat by
    // then.
    await new Promise((r) => setTimeout(r, ANSWER_MS * 2));
    expect(await chatOf()).toEqual(before);
  });

  it('refuses a message over 2000 characters with the error object', async () => {
    const answer = await callMethod(site, 'UpdateSupportParent', {
      userID: CHILD,
      content: 'a'.repeat(2001),
      isParent: true,
    });
    expect(answer.status).toBe(500);
  });

  it('gives no answer after the data are reset', async () => {
    const before = await chatOf();
    expect(await send('Xin chào Velori')).toBe(true);
    // The reset comes while the reply is still pending, so it must drop the planned reply as well
    // as the stored message.
    await postControl(site, '/__control/reset');
    await new Promise((r) => setTimeout(r, ANSWER_MS * 3));
    expect(await chatOf()).toEqual(before);
  });
});

describe('the administrators answer', () => {
  // Runs before the outer reset. With fake timers left on, later waits with setTimeout would never
  // end.
  afterEach(() => jest.useRealTimers());

  it('about five seconds later, never dated before the message, and not after clear()', () => {
    jest.useFakeTimers();
    const pushes: PushMessage[] = [];
    // A desk of its own on the site's database, with no delay given, so the default
    // ADMIN_ANSWER_DELAY_MS applies. Its pushes land in the array instead of a stream.
    const desk = new SupportDesk({
      db: site.db,
      clock: createClock(parseLocalDateTime(TEST_CLOCK) ?? undefined),
      push: (m) => pushes.push(m),
    });
    const count = () =>
      (
        site.db.prepare('SELECT COUNT(*) AS n FROM support WHERE learner_id = ?').get(CHILD) as {
          n: number;
        }
      ).n;
    const start = count();
    desk.answerLater(CHILD, 'Video buổi học không xem được');
    // One millisecond short of the delay nothing may be stored; the next millisecond brings the
    // reply, which fixes the delay exactly.
    jest.advanceTimersByTime(ADMIN_ANSWER_DELAY_MS - 1);
    expect(count()).toBe(start);
    jest.advanceTimersByTime(1);
    expect(count()).toBe(start + 1);
    expect(pushes).toEqual([
      expect.objectContaining({ tag: 'USER_ID', value: '1042', additionalData: { type: 'Chat' } }),
    ]);
    // get() returns the first row, so the descending order makes it the newest message, the reply.
    const last = site.db
      .prepare('SELECT created_date FROM support WHERE learner_id = ? ORDER BY support_id DESC')
      .get(CHILD) as { created_date: string };
    expect(last.created_date).toBe(TEST_CLOCK);

    desk.answerLater(CHILD, 'Cảm ơn');
    expect(desk.pendingAnswers).toBe(1);
    desk.clear();
    jest.advanceTimersByTime(ADMIN_ANSWER_DELAY_MS * 2);
    // Still one more than at the start: the first reply stays, and the second, pending at clear(),
    // is never written.
    expect(count()).toBe(start + 1);
  });

  // The last message names none of the known topics and gets the general reply that it was
  // received.
  it.each([
    ['Cho mình đặt lịch buổi sáng', /Đặt lịch/],
    ['Gói 96 buổi có ưu đãi không?', /gói học/],
    ['Cảm ơn Velori', /Chúc bé/],
    ['Xin chào', /đã nhận được tin nhắn/],
  ])('answers %j in Vietnamese to the point', (text, expected) => {
    expect(adminAnswerFor(text)).toMatch(expected);
  });
});
