/*
 * Exercises the per-child upload limits and the removal of unused avatars through real HTTP
 * requests to one site shared by the tests. They all act for the same child, so the exact file
 * counts depend on the reset before each test leaving that child's folders empty. Results are
 * judged by the HTTP status and by listing the child's folder on disk.
 */
import { existsSync, readdirSync, utimesSync } from 'node:fs';
import { join } from 'node:path';

import {
  asFamilyOf,
  callMethod,
  dOf,
  load,
  startTestSite,
  type TestSite,
} from './testing/siteFixture';

const CHILD = 1042;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Only the leading signature is sniffed, so filler bytes still pass as a PNG. The size excludes
 * those 8 bytes: picture(600) is 608 bytes long, the default 72.
 */
const picture = (size = 64) => Uint8Array.from([...PNG, ...new Array<number>(size).fill(7)]);

let site: TestSite;
beforeAll(async () => {
  // Small enough that each avatar limit trips alone: three default pictures take 216 bytes, while
  // two of 608 make 1216 and pass 1000 with a file to spare.
  site = await startTestSite({
    uploadQuota: {
      Avatar: { files: 3, bytes: 1_000 },
      Project: { files: 2, bytes: 100_000 },
    },
  });
});
afterAll(() => site.stop());
beforeEach(() => site.reset());

async function upload(method: string, parts: Record<string, string>, bytes: Uint8Array) {
  const form = new FormData();
  form.append(
    method === 'UploadAvata' ? 'photo' : 'file',
    new Blob([bytes.buffer as ArrayBuffer]),
    'p.png',
  );
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  // No Content-Type is given, because fetch must write the multipart boundary itself.
  const res = await fetch(`${site.url}/Services/ElearningServices.asmx/${method}`, {
    method: 'POST',
    body: form,
    headers: asFamilyOf(site, CHILD),
  });
  return { status: res.status, text: await res.text() };
}
const uploadAvatar = (bytes = picture()) => upload('UploadAvata', { userid: String(CHILD) }, bytes);
/**
 * A child's folder is made by its first stored upload, so a missing one counts as empty.
 */
const filesOf = (folder: string) => {
  const dir = join(site.dataDir, 'Upload', folder, String(CHILD));
  return existsSync(dir) ? readdirSync(dir) : [];
};

/**
 * Sends the profile's current values back with the new path, so that only the avatar changes.
 */
async function saveAvatar(path: string): Promise<unknown> {
  const info = await load<{
    entiuser: Record<string, unknown>;
    entilearner: Record<string, unknown>;
  }>(site, 'GetFullInfoLearnerApp', { userID: CHILD });
  return dOf(
    await callMethod(site, 'UpdateInfoLearnerApp', {
      userID: CHILD,
      email: info.entiuser.Email,
      fullname: info.entiuser.FullName,
      displayname: info.entiuser.DisplayName,
      gender: info.entiuser.Gender,
      avata: path,
      provinceName: info.entilearner.ProvinceName,
      parentName: info.entilearner.ParentName,
      telephone: info.entilearner.Telephone,
      description: info.entilearner.Description,
    }),
  );
}

describe('upload quota per child', () => {
  it('refuses an avatar beyond the files or the bytes a child may keep', async () => {
    for (let i = 0; i < 3; i++) expect((await uploadAvatar()).status).toBe(200);
    const fourth = await uploadAvatar();
    expect(fourth.status).toBe(500);
    expect(fourth.text).not.toContain('/Upload/');
    expect(filesOf('Avatar')).toHaveLength(3);
  });

  it('counts bytes as well', async () => {
    expect((await uploadAvatar(picture(600))).status).toBe(200);
    expect((await uploadAvatar(picture(600))).status).toBe(500);
  });

  it('holds when uploads come at once', async () => {
    // Unless uploads take turns, several could measure the folder before any had written, and more
    // than three would pass.
    const answers = await Promise.all(Array.from({ length: 8 }, () => uploadAvatar()));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(filesOf('Avatar')).toHaveLength(3);
  });

  it('bounds project pictures too', async () => {
    const room = site.db
      .prepare('SELECT room_id FROM projects WHERE learner_id = ? ORDER BY project_id LIMIT 1')
      .pluck()
      .get(CHILD) as number;
    const parts = { userID: String(CHILD), roomID: String(room) };
    expect((await upload('UploadProject', parts, picture())).status).toBe(200);
    expect((await upload('UploadProject', parts, picture())).status).toBe(200);
    // Three pictures total 216 bytes, far below 100,000, so the file count is what refuses this
    // one.
    expect((await upload('UploadProject', parts, picture())).status).toBe(500);
  });
});

describe('uploaded avatars', () => {
  it('delete the replaced avatar when another is saved', async () => {
    const first = (await uploadAvatar()).text;
    expect(await saveAvatar(first)).toBe(1);
    const second = (await uploadAvatar()).text;
    expect(await saveAvatar(second)).toBe(1);
    expect(filesOf('Avatar')).toEqual([second.split('/').pop()]);
  });

  it('that no record names are swept once they are an hour old', async () => {
    const kept = (await uploadAvatar()).text;
    expect(await saveAvatar(kept)).toBe(1);
    const tried = (await uploadAvatar()).text;
    // Just uploaded: the parent may still be saving it.
    expect(await site.sweepUploads()).toBe(0);
    // The sweep compares modification times with a one-hour grace. Ageing both files leaves the
    // saved record as the only reason one survives.
    const old = new Date(Date.now() - 2 * 60 * 60 * 1000);
    for (const name of filesOf('Avatar')) {
      utimesSync(join(site.dataDir, 'Upload', 'Avatar', String(CHILD), name), old, old);
    }
    expect(await site.sweepUploads()).toBe(1);
    expect(filesOf('Avatar')).toEqual([kept.split('/').pop()]);
    expect(tried).not.toBe(kept);
  });
});
