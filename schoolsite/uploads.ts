import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

/**
 * Pictures parents upload (personal projects and avatars): kept as files in the site's upload
 * folder (a folder of the data directory), each under a name the site makes up, and served at
 * "/Upload/Project/<child id>/<room id>_<random>.<ext>" or "/Upload/Avatar/<child id>/<random>.<ext>". Nothing of a request's names reaches the
 * disk: the kind of picture is read from its first bytes and the name is generated.
 */

/** Largest uploaded picture taken unless the site is told otherwise (5 MB). */
export const DEFAULT_UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

/** What one child may keep in one upload folder (avatars, project pictures). */
export interface UploadQuota {
  files: number;
  bytes: number;
}

/** Per child: a few avatars tried before one is kept; the pictures of its projects. */
export const DEFAULT_UPLOAD_QUOTA: Record<UploadFolder, UploadQuota> = {
  Avatar: { files: 10, bytes: 20 * 1024 * 1024 },
  Project: { files: 200, bytes: 200 * 1024 * 1024 },
};

export interface UploadSettings {
  /** The folder holding the uploaded files (…/Upload). */
  dir: string;
  /** Largest picture taken, in bytes. */
  maxBytes: number;
  /** What one child may keep per folder (DEFAULT_UPLOAD_QUOTA). */
  quota?: Record<UploadFolder, UploadQuota>;
}

/** A child's upload folder is full: the upload is refused. */
export class UploadQuotaError extends Error {
  constructor(folder: UploadFolder) {
    super(`The child's ${folder === 'Avatar' ? 'avatar' : 'project'} pictures fill its quota.`);
    this.name = 'UploadQuotaError';
  }
}

/** Uploads of one child and folder run one after another, so two cannot both pass the quota. */
const turns = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = turns.get(key) ?? Promise.resolve();
  const mine = before.catch(() => undefined).then(work);
  turns.set(key, mine);
  void mine
    .finally(() => {
      if (turns.get(key) === mine) turns.delete(key);
    })
    .catch(() => undefined);
  return mine;
}

async function folderUsage(folder: string): Promise<{ files: number; bytes: number }> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch {
    return { files: 0, bytes: 0 };
  }
  let bytes = 0;
  for (const name of names)
    bytes += (await stat(join(folder, name)).catch(() => undefined))?.size ?? 0;
  return { files: names.length, bytes };
}

/** Writes a new upload of a child when its quota leaves room; answers the served path. */
async function storeWithinQuota(
  settings: UploadSettings,
  folder: UploadFolder,
  childID: number,
  path: string,
  bytes: Uint8Array,
): Promise<string> {
  const file = uploadedFilePath(settings.dir, path);
  if (!file) throw new Error('The generated upload path lies outside the upload folder.');
  const childDir = join(resolve(settings.dir), folder, String(childID));
  const quota = (settings.quota ?? DEFAULT_UPLOAD_QUOTA)[folder];
  return inTurn(childDir, async () => {
    const used = await folderUsage(childDir);
    if (used.files + 1 > quota.files || used.bytes + bytes.length > quota.bytes) {
      throw new UploadQuotaError(folder);
    }
    await mkdir(childDir, { recursive: true });
    await writeFile(file, bytes, { flag: 'wx' });
    return path;
  });
}

export type PictureKind = { ext: 'png' | 'jpg' | 'gif' | 'webp'; contentType: string };

const KINDS: Record<PictureKind['ext'], string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** PNG, JPEG, GIF or WebP by their signatures; undefined for anything else. */
export function sniffPicture(bytes: Uint8Array): PictureKind | undefined {
  let ext: PictureKind['ext'] | undefined;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) ext = 'png';
  else if (startsWith(bytes, [0xff, 0xd8, 0xff])) ext = 'jpg';
  else if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) ext = 'gif';
  else if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) ext = 'webp';
  return ext && { ext, contentType: KINDS[ext] };
}

/** The served path of an uploaded picture: its parts, or undefined for any other path. */
const UPLOADED_FILE =
  /^\/Upload\/(?:(Project)\/(\d{1,10})\/(\d{1,10}_[0-9a-f]{16})|(Avatar)\/(\d{1,10})\/([0-9a-f]{16}))\.(png|jpg|gif|webp)$/;

export type UploadFolder = 'Project' | 'Avatar';

export function uploadedFileOf(
  path: string,
): { folder: UploadFolder; child: string; name: string; ext: PictureKind['ext'] } | undefined {
  const m = UPLOADED_FILE.exec(path);
  if (!m) return undefined;
  const ext = m[7] as PictureKind['ext'];
  return m[1]
    ? { folder: 'Project', child: m[2], name: `${m[3]}.${ext}`, ext }
    : { folder: 'Avatar', child: m[5], name: `${m[6]}.${ext}`, ext };
}

export function contentTypeOf(ext: PictureKind['ext']): string {
  return KINDS[ext];
}

/** The file behind a served path, only when it lies inside the upload folder. */
export function uploadedFilePath(dir: string, path: string): string | undefined {
  const parts = uploadedFileOf(path);
  if (!parts) return undefined;
  const root = resolve(dir);
  const file = resolve(root, parts.folder, parts.child, parts.name);
  const rel = relative(root, file);
  return rel.startsWith('..') || rel.includes(`..${sep}`) ? undefined : file;
}

/** Stores a project picture under a new name; answers its served path. */
export async function storeProjectPicture(
  settings: UploadSettings,
  childID: number,
  roomID: number,
  bytes: Uint8Array,
  kind: PictureKind,
): Promise<string> {
  const path = `/Upload/Project/${childID}/${roomID}_${randomBytes(8).toString('hex')}.${kind.ext}`;
  return storeWithinQuota(settings, 'Project', childID, path, bytes);
}

/** Stores a child's new avatar under a new name; answers its served path. */
export async function storeAvatarPicture(
  settings: UploadSettings,
  childID: number,
  bytes: Uint8Array,
  kind: PictureKind,
): Promise<string> {
  const path = `/Upload/Avatar/${childID}/${randomBytes(8).toString('hex')}.${kind.ext}`;
  return storeWithinQuota(settings, 'Avatar', childID, path, bytes);
}

/** Deletes the file of an uploaded picture; a path of no upload (a seeded picture) is left. */
export async function removeUploadedFile(dir: string, path: string): Promise<void> {
  const file = uploadedFilePath(dir, path);
  if (!file) return;
  await unlink(file).catch((err: NodeJS.ErrnoException) => {
    if (err.code !== 'ENOENT') throw err;
  });
}

/** Drops every uploaded picture (the data are back to their seeded state). */
export async function clearProjectUploads(dir: string): Promise<void> {
  await rm(join(resolve(dir), 'Project'), { recursive: true, force: true });
  await rm(join(resolve(dir), 'Avatar'), { recursive: true, force: true });
}

/** An upload this young is kept by the sweep even when no record names it yet (being saved). */
export const SWEEP_GRACE_MS = 60 * 60 * 1000;

/**
 * Deletes uploaded files that no record names (an avatar tried and not kept, a picture whose
 * record is gone) and that are older than `graceMs`. `named` tells whether a served path is named.
 * Answers how many files went.
 */
export async function sweepUploads(
  dir: string,
  named: (path: string) => boolean,
  nowMs = Date.now(),
  graceMs = SWEEP_GRACE_MS,
): Promise<number> {
  let removed = 0;
  for (const folder of ['Avatar', 'Project'] as const) {
    const root = join(resolve(dir), folder);
    const children = await readdir(root).catch(() => [] as string[]);
    for (const child of children) {
      const names = await readdir(join(root, child)).catch(() => [] as string[]);
      for (const name of names) {
        const path = `/Upload/${folder}/${child}/${name}`;
        const file = uploadedFilePath(dir, path);
        if (!file || named(path)) continue;
        const info = await stat(file).catch(() => undefined);
        if (!info || nowMs - info.mtimeMs < graceMs) continue;
        await unlink(file).catch(() => undefined);
        removed++;
      }
    }
  }
  return removed;
}
