import type { PickedPicture } from '../platform/imagePicker';
import { isPositiveWhole, isRecord } from './json';
import { ask, type Outcome } from './outcome';
import { getFileExtend, uploadFile } from './WebApi';

export type { Outcome };

/** One personal project of the child, as read from `LoadMyProject`. */
export interface ProjectRecord {
  /** The lesson the project belongs to. */
  roomID: number;
  lessonName: string;
  /** The service's display text; "Đã hoàn thành" marks a completed project. */
  status: string;
  /** Site-relative paths of the guide's pictures. */
  listfileIntroProject: string[];
  /** Site-relative path of the last picture uploaded; "" when none. */
  linkproject: string;
  /** Site-relative paths of every picture uploaded, as the service gave them. */
  listlinkProject: string[];
  /** Address of the recording of the presentation; "" when none. */
  linkvideo: string;
}

export const COMPLETED = 'Đã hoàn thành';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function paths(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

/**
 * A project record as the screens use it, or nothing for one that names no lesson (no whole
 * `roomID` above 0, or no `lessonName`): such a project can be neither shown nor uploaded to.
 */
export function readProject(value: unknown): ProjectRecord | undefined {
  if (!isRecord(value) || !isPositiveWhole(value.roomID)) return undefined;
  const lessonName = text(value.lessonName);
  if (lessonName.trim() === '') return undefined;
  return {
    roomID: value.roomID,
    lessonName,
    status: text(value.status),
    listfileIntroProject: paths(value.listfileIntroProject),
    linkproject: text(value.linkproject),
    listlinkProject: paths(value.listlinkProject),
    linkvideo: text(value.linkvideo).trim(),
  };
}

function projectList(d: unknown): ProjectRecord[] {
  if (typeof d !== 'string') throw new Error('The project list is not a JSON text');
  const list: unknown = JSON.parse(d);
  if (!Array.isArray(list)) throw new Error('The project list is not a list');
  return list.map(readProject).filter((p): p is ProjectRecord => p !== undefined);
}

/** `LoadMyProject`: the child's projects in the service's order, the current one first. */
export function loadProjects(userID: number): Promise<Outcome<ProjectRecord[]>> {
  return ask('LoadMyProject', { userID }, projectList);
}

/** "project" and the extension of the picked file, dot included; ".jpg" when it has none. */
export function uploadFileName(picture: Pick<PickedPicture, 'name' | 'uri'>): string {
  const ext = getFileExtend(picture.name || picture.uri);
  return `project${/^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext.toLowerCase() : '.jpg'}`;
}

/**
 * The upload's answer is the stored picture's path as plain text. Whatever else comes back (an
 * error page, a JSON error object, an empty body) is no path.
 */
function storedPath(body: string): string | undefined {
  const path = body.trim();
  if (path.length === 0 || path.length > 500) return undefined;
  if (/[\s<>"'{}`\\]/.test(path) || !path.includes('/')) return undefined;
  return path;
}

/**
 * `UploadProject`: sends the picture (part `file`, named "project" + its extension, with its
 * media type), `userID` and `roomID` as a multipart form, and gives the stored picture's
 * site-relative path.
 */
export async function uploadProjectPicture(
  picture: PickedPicture,
  userID: number,
  roomID: number,
): Promise<Outcome<string>> {
  const name = uploadFileName(picture);
  const form = new FormData();
  if (picture.file) {
    form.append('file', picture.file, name);
  } else {
    // React Native's FormData sends a file part from its address, name and type.
    form.append('file', { uri: picture.uri, name, type: picture.type } as unknown as Blob);
  }
  form.append('userID', String(userID));
  form.append('roomID', String(roomID));
  try {
    const path = storedPath(await uploadFile('UploadProject', form));
    return path === undefined
      ? { ok: false, error: new Error('The upload answered no path') }
      : { ok: true, value: path };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * `DeleteFileImage`: removes one uploaded picture of the lesson's project, named by its path as
 * the service gave it. True only when the service says it deleted it (`d` true).
 */
export function deleteProjectPicture(
  roomID: number,
  userID: number,
  path: string,
): Promise<Outcome<boolean>> {
  return ask(
    'DeleteFileImage',
    { documentID: roomID, userID, removePathImg: path },
    (d) => d === true || d === 1,
  );
}
