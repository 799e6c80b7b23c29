/*
 * Calls the service over real HTTP and checks how its JSON answers are compressed and kept.
 * rawCall returns undecoded bytes, so a packed answer can be compared byte for byte with the plain
 * one, while callMethod serves where the parsed content is enough. The tests share one running
 * site, so the one that changes its database also resets it.
 */
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { asFamilyOf, callMethod, startTestSite, type TestSite } from '../testing/siteFixture';

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/** POSTs with the given Accept-Encoding and gives the raw answer (node:http does not decode). */
function rawCall(method: string, body: unknown, acceptEncoding: string, child: number) {
  return new Promise<{ encoding: string | undefined; vary: string | undefined; bytes: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(
        `${site.url}/Services/ElearningServices.asmx/${method}`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'Accept-Encoding': acceptEncoding,
            ...asFamilyOf(site, child),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              bytes: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

describe('JSON answers', () => {
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('go as %s when the caller accepts it, the same JSON', async (encoding, decode) => {
    // Asking for `identity` gives the uncompressed bytes that the packed answer is measured
    // against.
    const plain = await rawCall('LoadLessonStudentApp', { userID: 1101 }, 'identity', 1101);
    const packed = await rawCall('LoadLessonStudentApp', { userID: 1101 }, encoding, 1101);
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe(encoding);
    expect(packed.vary).toBe('Accept-Encoding');
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 5);
    expect(decode(packed.bytes).equals(plain.bytes)).toBe(true);
    // `d` is itself a string of JSON, here an array, so the outer parse alone does not yield the
    // lessons.
    expect(JSON.parse(plain.bytes.toString()).d).toMatch(/^\[/);
  });

  it('leave small answers as they are', async () => {
    // Both encodings are offered, so the missing Content-Encoding comes from the size: the body is
    // under COMPRESS_FROM_BYTES (1024).
    const small = await rawCall('LoadInfoHomeworkByUserID', { userID: 1042 }, 'br, gzip', 1042);
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(JSON.parse(small.bytes.toString()).d)).toHaveProperty('TotalHomework');
  });

  it('of a kept lesson list change as soon as the data do', async () => {
    const lessons = async () =>
      JSON.parse(
        ((await callMethod(site, 'LoadLessonStudentApp', { userID: 1042 })).json as { d: string })
          .d,
      ) as { status: number; timeslotsID?: number; reason?: string }[];
    const before = await lessons();
    expect(await lessons()).toEqual(before);
    // The cache notices changes through SQLite's total_changes(), which counts rows changed on its
    // own connection, so the update goes through `site.db` and not through a second connection.
    site.db.prepare("UPDATE lessons SET reason = 'đổi' WHERE learner_id = 1042").run();
    const after = await lessons();
    expect(after).toHaveLength(before.length);
    expect(after).not.toEqual(before);
    await site.reset();
    // The answer made from the changed rows must not outlive the reset either.
    expect(await lessons()).toEqual(before);
  });
});
