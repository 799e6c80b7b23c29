import type { PickedPicture } from '../platform/imagePicker';
import { isPositiveWhole, isRecord } from './json';
import { ask, type Outcome, readJsonList } from './outcome';
import { pictureFileName, uploadPicture } from './pictureUpload';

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
  const list = readJsonList(d);
  return list.map(readProject).filter((p): p is ProjectRecord => p !== undefined);
}

/** `LoadMyProject`: the child's projects in the service's order, the current one first. */
export function loadProjects(userID: number): Promise<Outcome<ProjectRecord[]>> {
  return ask('LoadMyProject', { userID }, projectList);
}

/** "project" and the extension of the picked file, dot included; ".jpg" when it has none. */
export const uploadFileName = (picture: Pick<PickedPicture, 'name' | 'uri'>): string =>
  pictureFileName('project', picture);

/**
 * `UploadProject`: sends the picture (part `file`, named "project" + its extension, with its
 * media type), `userID` and `roomID` as a multipart form, and gives the stored picture's
 * site-relative path.
 */
export function uploadProjectPicture(
  picture: PickedPicture,
  userID: number,
  roomID: number,
): Promise<Outcome<string>> {
  const fileName = uploadFileName(picture);
  return uploadPicture('UploadProject', picture, { part: 'file', fileName }, { userID, roomID });
}

/**
 * `DeleteFileImage`: removes one uploaded picture of the lesson's project, named by its path as
 * the service gave it. Any `d` that means yes counts as deleted: true, a number other than 0, or
 * a text that says "true" or such a number. Anything else (a text that means nothing included)
 * counts as not deleted.
 */
export function deleteProjectPicture(
  roomID: number,
  userID: number,
  path: string,
): Promise<Outcome<boolean>> {
  return ask('DeleteFileImage', { documentID: roomID, userID, removePathImg: path }, meansYes);
}

function meansYes(d: unknown): boolean {
  if (d === true) return true;
  if (typeof d === 'number') return Number.isFinite(d) && d !== 0;
  if (typeof d !== 'string') return false;
  const text = d.trim();
  if (text.toLowerCase() === 'true') return true;
  const number = Number(text);
  return text !== '' && Number.isFinite(number) && number !== 0;
}
