/*
 * Drives picture upload, serving and deletion over HTTP against one running test site. A case
 * first reads the child's current project for a valid lesson id, then sends an upload or delete,
 * and judges the outcome from the answer, the picture list read again and the files on disk. The
 * site is shared by all cases and put back to its seeded data after each one, so a case may change
 * projects freely but must not count on what an earlier one left.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  asFamilyOf,
  callMethod,
  load,
  request,
  startTestSite,
  type TestSite,
} from '../../testing/siteFixture';

type Rec = Record<string, unknown>;

/**
 * Kept small so that the case over the limit needs a file of just 4097 bytes, while the default
 * 64-byte pictures stay well below it.
 */
const MAX_BYTES = 4096;
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite({ uploadMaxBytes: MAX_BYTES });
});
afterAll(() => site.stop());
// Without this, a picture stored by one case would still lie in the folder when the next expects
// it to be empty or to hold a single name.
afterEach(() => site.reset());

const UPLOAD = '/Services/ElearningServices.asmx/UploadProject';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
/**
 * Starts with the given head and fills the rest with a running pattern, so a cut or shifted copy
 * would differ from what was sent. With the 8-byte PNG head and size 64, bytes 0 to 7 are the head
 * and bytes 8 to 63 hold their own index.
 */
const bytes = (head: number[], size = 64) =>
  Uint8Array.from({ length: size }, (_, i) => (i < head.length ? head[i] : i % 251));

/**
 * The ids are text, not numbers, so that a case can send a malformed one such as "1042abc"; a part
 * left undefined is not sent at all.
 */
interface Parts {
  file?: Uint8Array;
  fileName?: string;
  type?: string;
  userID?: string;
  roomID?: string;
}

async function upload(
  parts: Parts,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; text: string }> {
  const form = new FormData();
  // An empty Uint8Array is still truthy, so the empty-file case does send a file part, while
  // undefined leaves the part out.
  if (parts.file) {
    form.append(
      'file',
      new Blob([parts.file.buffer as ArrayBuffer], { type: parts.type ?? 'image/png' }),
      parts.fileName ?? 'project.png',
    );
  }
  if (parts.userID !== undefined) form.append('userID', parts.userID);
  if (parts.roomID !== undefined) form.append('roomID', parts.roomID);
  // No Content-Type is set here, because fetch writes the multipart one itself together with its
  // boundary. A missing or malformed userID becomes NaN for asFamilyOf, and the caller's headers
  // come last so that they win over the family's.
  const res = await fetch(`${site.url}${UPLOAD}`, {
    method: 'POST',
    body: form,
    headers: { ...asFamilyOf(site, Number(parts.userID)), ...headers },
  });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
  };
}

const projectsOf = (userID: number) => load<Rec[]>(site, 'LoadMyProject', { userID });
/**
 * Reads the site afresh on each call, so calling it before and after an action gives two lists
 * that can be compared.
 */
const firstProject = async (userID = 1042) => (await projectsOf(userID))[0];
/**
 * A folder that does not exist counts as empty. It looks at child 1042 alone, so a file stored for
 * another child would not show up here.
 */
const uploadedFiles = () => {
  const dir = join(site.dataDir, 'Upload', 'Project', '1042');
  return existsSync(dir) ? readdirSync(dir) : [];
};

const deleteImage = (documentID: unknown, userID: unknown, removePathImg: unknown) =>
  callMethod(site, 'DeleteFileImage', { documentID, userID, removePathImg });

describe('the demo projects', () => {
  it("1042's current project has three pictures, and a completed one has a recording", async () => {
    const projects = await projectsOf(1042);
    expect(projects[0]).toMatchObject({ status: 'Đang thực hiện' });
    expect(projects[0].listlinkProject).toHaveLength(3);
    const withVideo = projects.filter((p) => p.status === 'Đã hoàn thành' && p.linkvideo !== '');
    // Keeps the loop below from passing without having checked a single recording.
    expect(withVideo.length).toBeGreaterThan(0);
    // The recordings are stand-in pages of the site itself, which a browser here can reach.
    for (const { linkvideo } of withVideo) {
      const link = String(linkvideo);
      expect(link.startsWith(`${site.url}/drive/file/d/`)).toBe(true);
      expect((await fetch(link)).status).toBe(200);
    }
    for (const path of projects[0].listlinkProject as string[]) {
      expect((await request(site, path)).status).toBe(200);
    }
  });
});

describe('UploadProject', () => {
  // Each row gives the leading bytes, then the extension and content type expected from them. In
  // the WebP row the bytes 1, 2, 3, 4 fill the size field between RIFF and WEBP; they do not match
  // the 64-byte length, and the picture is still expected to be taken.
  it.each([
    ['PNG', PNG, 'png', 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg', 'image/jpeg'],
    ['GIF', ascii('GIF89a'), 'gif', 'image/gif'],
    ['WebP', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')], 'webp', 'image/webp'],
  ])(
    'stores a %s picture sent as "project.txt", named by its content',
    async (_k, head, ext, type) => {
      const project = await firstProject();
      const file = bytes(head);
      const answer = await upload({
        file,
        fileName: 'project.txt',
        type: 'text/plain',
        userID: '1042',
        roomID: String(project.roomID),
      });
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/^text\/plain/);
      // The path is made of the child's folder, the lesson id, 16 hex digits and an extension that
      // follows the content, so "project.txt" sent as text/plain must still end in .png for the
      // PNG row.
      expect(answer.text).toMatch(
        new RegExp(`^/Upload/Project/1042/${String(project.roomID)}_[0-9a-f]{16}\\.${ext}$`),
      );
      const served = await fetch(`${site.url}${answer.text}`);
      expect(served.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
      const after = await firstProject();
      // The new path goes at the end, after the pictures already listed, and linkproject moves to
      // it.
      expect(after.listlinkProject).toEqual([
        ...(project.listlinkProject as string[]),
        answer.text,
      ]);
      expect(after.linkproject).toBe(answer.text);
    },
  );

  it('never takes a name from the request', async () => {
    const project = await firstProject();
    const answer = await upload({
      file: bytes(PNG),
      fileName: '../../../../evil.png',
      userID: '1042',
      roomID: String(project.roomID),
    });
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('evil');
    // Exactly one file may exist, and its name must be the last segment of the answered path.
    expect(uploadedFiles()).toEqual([answer.text.split('/').pop()]);
    expect(existsSync(join(site.dataDir, 'evil.png'))).toBe(false);
  });

  // The changes are functions because this table is built while the tests are being collected,
  // before beforeAll has started the site that firstProject needs.
  const refusals: [string, () => Promise<Parts>][] = [
    [
      'a text file named .png',
      async () => ({ file: Uint8Array.from(ascii('hello, not a picture')) }),
    ],
    [
      'an SVG drawing',
      async () => ({ file: Uint8Array.from(ascii('<svg xmlns="http://www.w3.org/2000/svg"/>')) }),
    ],
    ['a picture over the size limit', async () => ({ file: bytes(PNG, MAX_BYTES + 1) })],
    ['an empty file', async () => ({ file: new Uint8Array(0) })],
    ['no file part', async () => ({ file: undefined })],
    [
      'a lesson of another child',
      async () => ({ roomID: String((await firstProject(1051)).roomID) }),
    ],
    ['a lesson without a project', async () => ({ roomID: '1' })],
    ['no userID', async () => ({ userID: undefined })],
    ['a userID that is no number', async () => ({ userID: '1042abc' })],
    ['an id that names no child', async () => ({ userID: '1001' })],
  ];
  it.each(refusals)(
    'refuses %s with the error object and stores nothing',
    async (_case, change) => {
      const project = await firstProject();
      // Starts from a valid upload and lets the case override one part, so the refusal can be put
      // down to that part. An explicit undefined also overrides: with userID undefined, the
      // default "1042" is replaced and the part is left out.
      const parts: Parts = {
        file: bytes(PNG),
        userID: '1042',
        roomID: String(project.roomID),
        ...(await change()),
      };
      const answer = await upload(parts);
      expect(answer.status).toBe(500);
      expect(JSON.parse(answer.text)).toMatchObject({
        ExceptionType: 'System.InvalidOperationException',
      });
      expect(answer.text).not.toContain('/Upload/');
      expect(uploadedFiles()).toEqual([]);
      expect((await firstProject()).listlinkProject).toEqual(project.listlinkProject);
    },
  );

  it.each([
    [{ Origin: 'https://elsewhere.example' }, 500],
    [{ 'Sec-Fetch-Site': 'cross-site' }, 500],
    [{}, 200],
  ])('takes a form from the own pages only: %o → %d', async (headers, status) => {
    const project = await firstProject();
    const own = { file: bytes(PNG), userID: '1042', roomID: String(project.roomID) };
    expect((await upload(own, headers)).status).toBe(status);
    // The same form with the site's own origin must pass even right after a refusal, which ties
    // the refusal to the headers and not to the form or the project.
    const sameOrigin = await upload(own, { Origin: site.url });
    expect(sameOrigin.status).toBe(200);
  });

  it('refuses a JSON post', async () => {
    const answer = await callMethod(site, 'UploadProject', { userID: 1042, roomID: 1 });
    expect(answer.status).toBe(500);
  });

  it.each([
    ['status500', (a: { status: number; text: string }) => expect(a.status).toBe(500)],
    ['badD', (a: { status: number; text: string }) => expect(a.text).not.toMatch(/^\/Upload\//)],
    ['notJson', (a: { status: number; text: string }) => expect(a.text).toContain('<html>')],
  ] as const)('plays the %s fault switch, storing nothing', async (fault, check) => {
    // The upload sent is a valid one, so the bad answer comes from the switch. Clearing it in
    // finally keeps a failed expectation from leaving the fault on for later cases.
    site.setFault('UploadProject', { fault });
    try {
      const project = await firstProject();
      check(await upload({ file: bytes(PNG), userID: '1042', roomID: String(project.roomID) }));
      expect(uploadedFiles()).toEqual([]);
    } finally {
      site.clearFaults();
    }
  });

  it('drops the uploaded files when the data are reset', async () => {
    const project = await firstProject();
    const answer = await upload({
      file: bytes(PNG),
      userID: '1042',
      roomID: String(project.roomID),
    });
    // Resets in the middle of the case, ahead of the one in afterEach, to see that the file goes
    // along with the data.
    await site.reset();
    expect((await request(site, answer.text)).status).toBe(404);
    expect(uploadedFiles()).toEqual([]);
  });
});

describe('serving uploaded pictures', () => {
  // The slashes are sent as %2F because a URL parser would fold plain ".." segments away before
  // the request left. Decoded, the first two paths lead from the upload folder up to school.db in
  // the data folder.
  it.each([
    '/Upload/Project/1042/..%2F..%2F..%2Fschool.db',
    '/Upload/Project/..%2F..%2Fschool.db',
    '/Upload/Project/1042/882160_0123456789abcdef.png%00.txt',
  ])('reads nothing outside the upload folder: %s', async (path) => {
    const answer = await request(site, path);
    expect(answer.status).toBe(404);
    // An SQLite database file begins with the text "SQLite format 3", so this would catch its
    // content in the answer whatever the status.
    expect(answer.text).not.toContain('SQLite');
  });
});

describe('DeleteFileImage', () => {
  it('removes an uploaded picture of the child and its file', async () => {
    const project = await firstProject();
    const { text: path } = await upload({
      file: bytes(PNG),
      userID: '1042',
      roomID: String(project.roomID),
    });
    // The lesson's roomID is what DeleteFileImage takes as documentID.
    expect((await deleteImage(project.roomID, 1042, path)).json).toEqual({ d: true });
    expect((await firstProject()).listlinkProject).toEqual(project.listlinkProject);
    expect(uploadedFiles()).toEqual([]);
    expect((await request(site, path)).status).toBe(404);
    // Gone: a second delete finds nothing.
    expect((await deleteImage(project.roomID, 1042, path)).json).toEqual({ d: false });
  });

  it('removes the third of three seeded pictures, leaving two', async () => {
    const project = await firstProject();
    const list = project.listlinkProject as string[];
    expect((await deleteImage(project.roomID, 1042, list[2])).json).toEqual({ d: true });
    expect((await firstProject()).listlinkProject).toEqual(list.slice(0, 2));
  });

  // Each row bends one of the three values of a valid delete: the child, the lesson or the path.
  // The "~" row shows that a path must equal the listed text exactly, not just point to the same
  // picture.
  it.each([
    ['another child', async (p: Rec) => [p.roomID, 1051, (p.listlinkProject as string[])[0]]],
    ['another lesson', async (p: Rec) => [1, 1042, (p.listlinkProject as string[])[0]]],
    [
      'a path the project does not list',
      async (p: Rec) => [p.roomID, 1042, '/Upload/Project/1042/x.png'],
    ],
    [
      'a path that climbs out',
      async (p: Rec) => [p.roomID, 1042, `/Upload/Project/1042/../../../school.db`],
    ],
    [
      'a listed path written otherwise',
      async (p: Rec) => [p.roomID, 1042, `~${(p.listlinkProject as string[])[0]}`],
    ],
  ])('answers false for %s and keeps the pictures', async (_case, args) => {
    const project = await firstProject();
    const [documentID, userID, path] = await args(project);
    expect((await deleteImage(documentID, userID, path)).json).toEqual({ d: false });
    expect((await firstProject()).listlinkProject).toEqual(project.listlinkProject);
    // The climbing path resolves to this very file, so its presence shows that the delete did not
    // follow the path.
    expect(existsSync(join(site.dataDir, 'school.db'))).toBe(true);
  });

  // A missing parameter is an error, unlike an unknown path, which is answered with false.
  it('refuses a request without a path', async () => {
    const answer = await callMethod(site, 'DeleteFileImage', { documentID: 1, userID: 1042 });
    expect(answer.status).toBe(500);
  });
});
