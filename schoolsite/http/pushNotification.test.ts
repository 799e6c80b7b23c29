/*
 * Follows a notification from the control call that sends it, through the push stream, to the
 * lookup that gives it back by id. pushTo sends and returns the id, firstEvent listens while a
 * given callback sends, and lookup asks as a chosen family or without a session. The tests compare
 * what arrives with the one notification object they all send.
 */
import {
  familyCookie,
  postControl,
  request,
  startTestSite,
  type TestSite,
} from '../testing/siteFixture';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

const notification = {
  title: 'Báo cáo tuần',
  body: 'Báo cáo tuần 9 đã có',
  additionalData: { type: 'ReportWeek', reportweekID: 31, title: 'Tuần 9' },
};

async function pushTo(value: string): Promise<string> {
  const answer = await postControl(site, '/__control/push', {
    tag: 'USER_ID',
    value,
    ...notification,
  });
  return (answer.json as { id: string }).id;
}

/** The family accounts of the children notified here. */
const FAMILY_OF: Record<string, number> = { '1042': 1001, '1051': 1002, '1071': 1004 };
const DEMO = 1001;

/** Looks a notification up as the family `as` (demo's unless told; null: no session). */
const lookup = (query: string, init: RequestInit = {}, as: number | null = DEMO) =>
  request(site, `/push/notification?${query}`, {
    ...init,
    headers: as === null ? {} : { Cookie: familyCookie(site, as) },
  });

/** Reads a push stream until its first notification event and gives that event's lines. */
async function firstEvent(value: string, send: () => Promise<unknown>): Promise<string[]> {
  const controller = new AbortController();
  const res = await fetch(`${site.url}/push/stream?tag=USER_ID&value=${value}`, {
    signal: controller.signal,
    headers: { Cookie: familyCookie(site, FAMILY_OF[value]) },
  });
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  let sent = false;
  try {
    // The buffer is checked before each read, since one chunk may hold several events or part of
    // one. Blocks without a data line, such as the `: connected` comment, are filtered out.
    for (;;) {
      const events = text.split('\n\n').filter((e) => e.includes('data: '));
      if (events.length > 0) return events[0].split('\n');
      // Sending waits for the stream's greeting, so the listener is in place before the push.
      // `sent` keeps later rounds from sending again, because the greeting stays in the buffer.
      if (text.includes(': connected') && !sent) {
        sent = true;
        await send();
      }
      const { value: chunk, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      text += chunk;
    }
  } finally {
    // Runs on success and on failure alike; the stream would otherwise stay open after the test
    // has its event.
    controller.abort();
  }
}

describe('GET /push/notification', () => {
  it('gives back a notification by the id the stream carried, for that child only', async () => {
    let controlId = '';
    const lines = await firstEvent('1042', async () => {
      controlId = await pushTo('1042');
    });
    const id = lines.find((l) => l.startsWith('id: '))?.slice(4);
    expect(id).toBe(controlId);
    expect(JSON.parse(lines.find((l) => l.startsWith('data: '))!.slice(6))).toEqual(notification);

    const mine = await lookup(`id=${id}&tag=USER_ID&value=1042`);
    expect(mine.status).toBe(200);
    expect(mine.json).toEqual(notification);

    // Each lookup breaks one condition: another child's value, a well-formed but made-up id, the
    // right id and value asked by another family, and the same without a session.
    const other = await lookup(`id=${id}&tag=USER_ID&value=1051`);
    const unknown = await lookup(`id=${'x'.repeat(22)}&tag=USER_ID&value=1042`);
    const foreign = await lookup(`id=${id}&tag=USER_ID&value=1042`, {}, FAMILY_OF['1051']);
    const signedOut = await lookup(`id=${id}&tag=USER_ID&value=1042`, {}, null);
    expect([other, unknown, foreign, signedOut].map((a) => a.status)).toEqual([404, 404, 404, 404]);
    // A set of size 1 means the four bodies are identical, so the answer does not reveal whether
    // the id exists.
    expect(new Set([other.text, unknown.text, foreign.text, signedOut.text]).size).toBe(1);
  });

  it('keeps a notification sent while no page was open', async () => {
    // No stream for 1071 is opened here, so the id comes from the control answer alone.
    const id = await pushTo('1071');
    const answer = await lookup(`id=${id}&tag=USER_ID&value=1071`, {}, FAMILY_OF['1071']);
    expect(answer.json).toEqual(notification);
  });

  // Each query has one thing wrong; `x` repeated 22 times is a valid id in form, so the refusal
  // comes from the value or the missing tag.
  it.each([
    ['no id', 'tag=USER_ID&value=1042'],
    ['an id of the wrong length', 'id=abc&tag=USER_ID&value=1042'],
    ['an id with other characters', `id=${'.'.repeat(22)}&tag=USER_ID&value=1042`],
    ['a value that is not decimal', `id=${'x'.repeat(22)}&tag=USER_ID&value=12a`],
    ['no tag', `id=${'x'.repeat(22)}&value=1042`],
  ])('refuses a lookup with %s', async (_name, query) => {
    expect((await lookup(query)).status).toBe(400);
  });

  it('answers only GET', async () => {
    const id = await pushTo('1042');
    const answer = await lookup(`id=${id}&tag=USER_ID&value=1042`, { method: 'POST' });
    expect(answer.status).toBe(404);
    // The lookup's own 404 carries a JSON message, so an answer without JSON shows that the POST
    // never got to it.
    expect(answer.json).toBeUndefined();
  });
});
