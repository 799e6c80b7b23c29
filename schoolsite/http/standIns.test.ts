/*
 * Exercises the site's local replacements for a translation service, a video player script and a
 * file preview, together with the lesson video page that embeds the last two. The tests talk HTTP
 * to one running site and steer it through its control endpoints, its fault switches and, for the
 * escaping test, its database. That state outlives a single test, so hooks clear the faults, the
 * video length and the lesson data. The last group checks that a request naming a foreign host is
 * turned away.
 */
import { request as httpRequest } from 'node:http';

import { DEMO_LATEST_COMMENT } from '../seed/demoLessons';
import { lessonsOf } from '../testing/lessons';
import { postControl, request, startTestSite, type TestSite } from '../testing/siteFixture';
import { MAX_TRANSLATE_CHARS } from './translate';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());
// Clearing here, not at the end of a test, also covers a test that fails while a fault is on.
afterEach(() => site.clearFaults());

const COMMENT = DEMO_LATEST_COMMENT;

/**
 * An array value becomes a repeated parameter: dt as ['t', 'bd'] gives dt=t&dt=bd. The refusal
 * cases need this to send two texts or several parts.
 */
const query = (params: Record<string, string | string[]>) => {
  const q = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const v of Array.isArray(value) ? value : [value]) q.append(name, v);
  }
  return `/translate_a/single?${q.toString()}`;
};
const APP_QUERY = { client: 'gtx', sl: 'en', tl: 'vi', dt: 't' };
const translate = (q: string) => request(site, query({ ...APP_QUERY, q }));

/**
 * Translated text first, then the original text it stands for; the tests rely on this order
 * through s[0] and s[1].
 */
type Segment = [string, string, null, null, number];

describe('/translate_a/single', () => {
  it("answers Google's shape: one segment per sentence, readable by any page", async () => {
    const answer = await translate(COMMENT);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const [segments, second, language] = answer.json as [Segment[], null, string];
    expect(second).toBeNull();
    expect(language).toBe('en');
    expect(segments).toHaveLength(3);
    // The originals must join to the exact input, so the blanks between sentences have to belong
    // to some segment. Trimming them would break this check.
    expect(segments.map((s) => s[1]).join('')).toBe(COMMENT);
    for (const s of segments) {
      expect(s).toEqual([expect.any(String), expect.any(String), null, null, 10]);
      expect(s[0]).not.toBe(s[1]);
      // The Unicode class accepts capitals such as Đ, which A-Z would miss.
      expect(s[0]).toMatch(/^\p{Lu}/u);
    }
    expect(segments.map((s) => s[0])).toEqual([
      'Minh Anh hôm nay đã học rất tốt!',
      'Bé đã nhớ hết các từ mới và trả lời câu hỏi của cô bằng câu hoàn chỉnh.',
      'Hãy tiếp tục luyện tập ở nhà!',
    ]);
    const res = await fetch(`${site.url}${query({ ...APP_QUERY, q: COMMENT })}`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await translate(COMMENT)).text).toBe(answer.text);
  });

  // The third column is the number of segments. In the first case the text splits after "7#." and
  // gives two; the "&" and "#" must also survive the query string, where unescaped they would cut
  // the text short.
  it.each([
    ['"&" and "#"', 'Tom & Jerry came at 7#. Great!', 2],
    ['line breaks', 'Line one\nLine two', 2],
    ['a question inside a sentence', 'What is your name? My name is Na.', 2],
    ['one word', 'Hello', 1],
  ])('keeps the whole text with %s', async (_label, q, count) => {
    const [segments] = (await translate(q)).json as [Segment[]];
    expect(segments).toHaveLength(count);
    expect(segments.map((s) => s[1]).join('')).toBe(q);
  });

  it('answers no segments for a text of blanks', async () => {
    // With nothing to translate, the first element is null and not an empty list, so a caller has
    // to allow for both forms.
    expect((await translate('   ')).json).toEqual([null, null, 'en']);
  });

  // Each row departs from the accepted query in one respect, so the 400 can be tied to that one
  // rule. The plain APP_QUERY serves as the row without a text.
  it.each([
    ['no client', { sl: 'en', tl: 'vi', dt: 't', q: 'Hi' }],
    ['no sl', { client: 'gtx', tl: 'vi', dt: 't', q: 'Hi' }],
    ['no tl', { client: 'gtx', sl: 'en', dt: 't', q: 'Hi' }],
    ['no dt', { client: 'gtx', sl: 'en', tl: 'vi', q: 'Hi' }],
    ['no q', APP_QUERY],
    ['two texts', { ...APP_QUERY, q: ['Hi', 'Bye'] }],
    ['another target language', { ...APP_QUERY, tl: 'fr', q: 'Hi' }],
    ['another source language', { ...APP_QUERY, sl: 'de', q: 'Hallo' }],
    ['a dt without t', { ...APP_QUERY, dt: 'bd', q: 'Hi' }],
    ['an unknown dt', { ...APP_QUERY, dt: ['t', 'zz'], q: 'Hi' }],
    ['a strange client', { ...APP_QUERY, client: '<x>', q: 'Hi' }],
    ['a text that is too long', { ...APP_QUERY, q: 'a'.repeat(MAX_TRANSLATE_CHARS + 1) }],
  ])('refuses %s with 400', async (_label, params) => {
    const answer = await request(site, query(params));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { code: 400, message: expect.any(String) } });
  });

  it('takes the longest text and several dt parts', async () => {
    // The limit is inclusive: exactly MAX_TRANSLATE_CHARS is taken, and the refusal table above
    // shows that one more is not.
    const long = await translate('a'.repeat(MAX_TRANSLATE_CHARS));
    expect(long.status).toBe(200);
    // The part 'bd' is accepted beside 't', though it is refused when it stands alone.
    const several = await request(site, query({ ...APP_QUERY, dt: ['t', 'bd'], q: 'Hi.' }));
    expect(several.status).toBe(200);
  });

  it('answers a preflight, HEAD without a body, and refuses POST', async () => {
    const preflight = await fetch(`${site.url}/translate_a/single`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'x-client' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The header name asked for comes back in the permission, which a browser needs before it
    // sends the real request.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-client');
    const head = await fetch(`${site.url}${query({ ...APP_QUERY, q: 'Hi' })}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const post = await request(site, '/translate_a/single', { method: 'POST', body: 'q=Hi' });
    expect(post.status).toBe(405);
  });

  // Two of these faults keep status 200 and spoil only the body: notJson gives text that does not
  // parse, so json is undefined, while badD is valid JSON of the wrong shape.
  it.each([
    ['status500', 500, (j: unknown) => expect(j).toMatchObject({ Message: expect.any(String) })],
    ['notJson', 200, (j: unknown) => expect(j).toBeUndefined()],
    ['badD', 200, (j: unknown) => expect(j).toEqual({ d: '<<not json' })],
  ] as const)('follows the "translate" fault switch %s', async (fault, status, expectBody) => {
    site.setFault('translate', { fault });
    const answer = await translate('Hi.');
    expect(answer.status).toBe(status);
    expectBody(answer.json);
    // An empty setting turns the fault off, and the next request shows that nothing of it lingers.
    site.setFault('translate', {});
    expect((await translate('Hi.')).status).toBe(200);
  });

  it('drops the connection, delays and junks under the switch', async () => {
    site.setFault('translate', { fault: 'drop' });
    // A dropped connection has no status to check; the request itself rejects.
    await expect(translate('Hi.')).rejects.toThrow();
    // This setting replaces the drop fault and does not add to it, otherwise the next request
    // would reject.
    site.setFault('translate', { delayMs: 150 });
    const started = Date.now();
    expect((await translate('Hi.')).status).toBe(200);
    // The bound is 10 ms under the delay set, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The undisturbed answer has to be fetched before junk is switched on, as it is the baseline
    // for the comparison below.
    const plain = (await translate(COMMENT)).text;
    site.setFault('translate', { fault: 'junk', fraction: 1, seed: 3 });
    const junk = await translate(COMMENT);
    expect(Array.isArray(junk.json)).toBe(true);
    expect(junk.text).not.toBe(plain);
    // The same seed and the same text must give the same junk, so a failure seen under junk can be
    // repeated.
    expect((await translate(COMMENT)).text).toBe(junk.text);
    // Refused queries stay refused under junk.
    site.setFault('translate', { fault: 'junk' });
    // APP_QUERY has no text, so it must fail validation. Junk may alter good answers but must not
    // turn a refusal into a success.
    expect((await request(site, query(APP_QUERY))).status).toBe(400);
  });
});

describe('/youtube/iframe_api and the video length', () => {
  // The length is held by the site and would leak into the next test. Posting an empty object
  // clears it.
  afterEach(() => postControl(site, '/__control/video-duration', {}));

  // Gives the literal as written in the script, so an unset length is the string 'null', while
  // undefined means that the declaration is absent.
  const durationIn = (script: string) => /const VIDEO_DURATION = (\S+);/.exec(script)?.[1];

  it('serves the player script to any page, never cached', async () => {
    const res = await fetch(`${site.url}/youtube/iframe_api`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const script = await res.text();
    expect(script).toContain('onYouTubeIframeAPIReady');
    expect(durationIn(script)).toBe('null');
    // Nothing in it reaches the network or storage that a sandboxed frame lacks.
    expect(script).not.toMatch(
      /fetch\(|XMLHttpRequest|localStorage|sessionStorage|cookie|https?:\/\/(?!www\.youtube\.com\/watch)/,
    );
  });

  it('writes the length set by a test into the script, until it is cleared or the site reset', async () => {
    expect((await postControl(site, '/__control/video-duration', { seconds: 12.5 })).json).toEqual({
      seconds: 12.5,
    });
    expect(durationIn((await request(site, '/youtube/iframe_api')).text)).toBe('12.5');
    // The same control path read without a body reports the current length.
    expect((await request(site, '/__control/video-duration')).json).toEqual({ seconds: 12.5 });
    await postControl(site, '/__control/video-duration', {});
    expect(durationIn((await request(site, '/youtube/iframe_api')).text)).toBe('null');
    // A second length is set first, because the clearing above would otherwise make the reset
    // check pass without the reset doing anything.
    await postControl(site, '/__control/video-duration', { seconds: 3725 });
    await postControl(site, '/__control/reset');
    expect(durationIn((await request(site, '/youtube/iframe_api')).text)).toBe('null');
  });

  // One hundred hours are 100 × 3600 = 360,000 seconds, so 360,001 is the first whole second past
  // the limit. The text '30' shows that numeric strings are not converted.
  it.each([
    ['zero', { seconds: 0 }],
    ['a negative length', { seconds: -5 }],
    ['a text', { seconds: '30' }],
    ['more than 100 hours', { seconds: 360_001 }],
  ])('refuses %s', async (_label, body) => {
    expect((await postControl(site, '/__control/video-duration', body)).status).toBe(400);
  });

  it.each(['/youtube', '/youtube/embed/abc', '/youtube/iframe_api/x', '/youtube/.env'])(
    'answers 404 for %s',
    async (path) => {
      const answer = await request(site, path);
      expect(answer.status).toBe(404);
      // The 404 under this folder must not be an HTML page, unlike the ones under /drive and
      // /TempHtml.
      expect(answer.text).not.toContain('<!DOCTYPE');
    },
  );
});

describe('/drive/file/d/<id>/preview', () => {
  // The seeded Drive lesson uses this same id, and the lesson page test further down expects it in
  // the frame address.
  const ID = '1VeloriDemoDriveRecording0000001';

  it('shows a preview page that may be framed and loads nothing', async () => {
    const res = await fetch(`${site.url}/drive/file/d/${ID}/preview`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // Either an X-Frame-Options header or a frame-ancestors rule could stop the lesson page from
    // framing the preview, so both must be absent.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('frame-ancestors');
    const html = await res.text();
    expect(html).toContain(ID);
    // The policy would block outside content anyway; this checks that the markup does not even ask
    // for it.
    expect(html).not.toMatch(/\s(src|href)=/);
  });

  // The escaped slash matters because decoding %2F would yield a path separator inside the id.
  it.each([
    ['a short id', '/drive/file/d/abc/preview'],
    ['an id with a dot', '/drive/file/d/1abc.def.ghijk/preview'],
    ['another page of the file', `/drive/file/d/${ID}/view`],
    ['the folder', '/drive'],
    ['a dot file', '/drive/.env'],
    ['an escaped slash', '/drive/file/d/1abcdefghij%2F/preview'],
  ])('answers a 404 page for %s', async (_label, path) => {
    const answer = await request(site, path);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('Không tìm thấy trang');
  });

  it('refuses POST', async () => {
    const answer = await request(site, `/drive/file/d/${ID}/preview`, { method: 'POST' });
    expect(answer.status).toBe(405);
  });
});

describe('/TempHtml/VideoShare.aspx', () => {
  // The escaping test rewrites lesson and teacher rows, so each test starts from the seeded data
  // again.
  beforeEach(() => site.reset());

  // The id goes into the address unescaped on purpose: the cases below use that to add a second id
  // parameter or a %20 blank.
  const share = (id: string) => request(site, `/TempHtml/VideoShare.aspx?id=${id}`);

  // Picks lessons by status and position: the last finished one carries the YouTube recording and
  // the one before it the Drive recording. A change to the seed or to the order of lessonsOf can
  // therefore break the tests below.
  async function demoLessons() {
    const lessons = await lessonsOf(site, 1042);
    const finished = lessons.filter((l) => l.status === 3);
    return {
      youtube: finished[finished.length - 1],
      drive: finished[finished.length - 2],
      booked: lessons.filter((l) => l.status === 1)[0],
    };
  }

  it("shows a finished lesson's name, teacher, time and its YouTube recording", async () => {
    const { youtube } = await demoLessons();
    const res = await fetch(`${site.url}/TempHtml/VideoShare.aspx?id=${youtube.roomID}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).not.toContain('frame-ancestors');
    const html = await res.text();
    expect(html).toContain(`<h1>${youtube.documentName}</h1>`);
    expect(html).toContain(`<dd>${youtube.teacherName}</dd>`);
    expect(html).toContain(`<dd>${youtube.startTimeStr as string}</dd>`);
    expect(html).toContain('<script src="/youtube/iframe_api"></script>');
    // The player starts 5 seconds in, so the page must pass on a start offset as well as the video
    // id.
    expect(html).toContain('videoId:"VeloriDemo1",playerVars:{start:5}');
  });

  it('shows a Drive recording in the site’s preview, and a lesson without one says so', async () => {
    const { drive, booked } = await demoLessons();
    expect((await share(String(drive.roomID))).text).toContain(
      '<iframe src="/drive/file/d/1VeloriDemoDriveRecording0000001/preview"',
    );
    // A lesson without a recording is still a known room: it answers 200 with a notice, and 404 is
    // kept for ids that match no lesson.
    const none = await share(String(booked.roomID));
    expect(none.status).toBe(200);
    expect(none.text).toContain('Buổi học này chưa có video.');
    // Without a video the page must not load the player script either.
    expect(none.text).not.toContain('<script');
  });

  it('escapes every text of the lesson', async () => {
    // The lesson is read before the updates because its room and teacher ids select the rows to
    // change.
    const { youtube } = await demoLessons();
    // Holds all five characters that matter in HTML text and attributes: <, >, &, and both kinds
    // of quote.
    const evil = `<script>alert("x")</script> & 'q'`;
    site.db
      .prepare('UPDATE lessons SET document_name = ?, document_code = ? WHERE room_id = ?')
      .run(evil, evil, youtube.roomID);
    site.db
      .prepare('UPDATE teachers SET display_name = ? WHERE user_id = ?')
      .run(evil, youtube.teacherID);
    // This link is neither YouTube nor Drive, so the page shows it as an ordinary link. The quote
    // and bracket in it would close the href attribute if they were written raw.
    site.db
      .prepare('UPDATE lessons SET link_video = ? WHERE room_id = ?')
      .run(`https://video.velori.edu.vn/a.mp4?x="><script>`, youtube.roomID);
    const html = (await share(String(youtube.roomID))).text;
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('"><script>');
    // The ampersand must become &amp; exactly once; escaping the text twice would turn &lt; into
    // &amp;lt; and fail here.
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;q&#39;');
    expect(html).toContain('href="https://video.velori.edu.vn/a.mp4?x=&quot;&gt;&lt;script&gt;"');
  });

  // The id must be one plain whole number that names a lesson. Near misses such as 880001.5 or a
  // leading blank are refused and not rounded or trimmed to 880001.
  it.each([
    ['an unknown room', '424242'],
    ['room 0', '0'],
    ['a word', 'abc'],
    ['a fraction', '880001.5'],
    ['a negative number', '-880001'],
    ['a number beyond the ids', '99999999999'],
    ['an empty id', ''],
    ['two ids', '880001&id=880002'],
    ['a number with a blank', '%20880001'],
  ])('answers a 404 page for %s', async (_label, id) => {
    const answer = await share(id);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('Không tìm thấy trang');
  });

  it('answers without an id, under another case, to HEAD, and not to POST', async () => {
    expect((await request(site, '/TempHtml/VideoShare.aspx')).status).toBe(404);
    const { youtube } = await demoLessons();
    // The path is matched without regard to case, as the service paths are.
    expect((await request(site, `/temphtml/videoshare.aspx?id=${youtube.roomID}`)).status).toBe(
      200,
    );
    const head = await fetch(`${site.url}/TempHtml/VideoShare.aspx?id=${youtube.roomID}`, {
      method: 'HEAD',
    });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const post = await request(site, `/TempHtml/VideoShare.aspx?id=${youtube.roomID}`, {
      method: 'POST',
    });
    expect(post.status).toBe(405);
    expect((await request(site, '/TempHtml/Other.aspx')).status).toBe(404);
    expect((await request(site, '/TempHtml/.env')).status).toBe(404);
  });
});

describe('the request guards', () => {
  it.each([
    '/translate_a/single?client=gtx&sl=en&tl=vi&dt=t&q=Hi',
    '/youtube/iframe_api',
    '/TempHtml/VideoShare.aspx?id=880001',
  ])(
    'refuses %s under a foreign Host',
    (path) =>
      new Promise<void>((resolve, reject) => {
        // The connection goes to the local site while the Host header names another one, which is
        // why the request is built with node:http and its explicit header. The paths are well
        // formed, so the 403 comes from the host check.
        const req = httpRequest(
          { host: '127.0.0.1', port: site.port, path, headers: { Host: 'evil.example' } },
          (res) => {
            // The body is not needed, but it has to be drained for the response to end and release
            // its socket.
            res.resume();
            try {
              expect(res.statusCode).toBe(403);
              resolve();
            } catch (err) {
              // A failed expect throws inside this callback, outside the promise's own error
              // handling. Without the catch the promise would never settle and the test would not
              // fail through it.
              reject(err instanceof Error ? err : new Error(String(err)));
            }
          },
        );
        // Covers a connection that fails before any response, when the callback above never runs.
        req.on('error', reject);
        req.end();
      }),
  );
});
