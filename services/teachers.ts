import { normalizeTeachers, type NormalizeContext } from '../model/normalize';
import type { RatingRecord, Teacher } from '../model/records';
import { isRecord } from './json';
import { serviceNormalizeContext } from './normalizeContext';
import { ask, type Outcome, readJsonList } from './outcome';
import { fetchDataGet, readD } from './WebApi';

/**
 * The teacher calls that screens make themselves: the two searches, the two kinds of rating, the
 * trait names of the filter and a teacher's details.
 */

/** What the filter hands to the search, in the service's codes and separators. */
export interface TeacherCriteria {
  gender: string;
  certification: string;
  expyear: string;
  age: string;
  listtag: string;
  datetimefilter: string;
}

/** A parsed `d` that must be a JSON text of a list; anything else is no usable answer. */
function teacherList(d: unknown, ctx: NormalizeContext): Teacher[] {
  const list = readJsonList(d);
  return normalizeTeachers(list.filter(isRecord), ctx);
}

/** `LoadTeacherApprovedByServiceV1`: the teachers matching the criteria, normalised. */
export function findTeachersByCriteria(
  criteria: TeacherCriteria,
  userID: number,
  ctx: NormalizeContext = serviceNormalizeContext,
): Promise<Outcome<Teacher[]>> {
  const { gender, certification, expyear, age, listtag, datetimefilter } = criteria;
  return ask(
    'LoadTeacherApprovedByServiceV1',
    { gender, certification, expyear, age, listtag, datetimefilter, userID },
    (d) => teacherList(d, ctx),
  );
}

/** `LoadTeacherApproveByName`: the teachers whose name holds the text (sent as typed). */
export function findTeachersByName(
  teacherName: string,
  userID: number,
  ctx: NormalizeContext = serviceNormalizeContext,
): Promise<Outcome<Teacher[]>> {
  return ask('LoadTeacherApproveByName', { teacherName, userID }, (d) => teacherList(d, ctx));
}

export interface Rating {
  /** Stars, 1 to 5. */
  grade: number;
  comment: string;
  teacherID: number;
  childID: number;
}

/** `UpdateRating`: true when the service stored the rating (`d` the truth value true). */
export function rateTeacher({
  grade,
  comment,
  teacherID,
  childID,
}: Rating): Promise<Outcome<boolean>> {
  return ask(
    'UpdateRating',
    { grade, comment, userID: teacherID, userRatingID: childID },
    (d) => d === true,
  );
}

/** The chosen tag names, each followed by "|": ["A", "C"] → "A|C|"; none → "". */
export function joinTagNames(tagNames: readonly string[]): string {
  return tagNames.map((name) => `${name}|`).join('');
}

/** `UpdateRatingV2`: as `rateTeacher`, with the chosen tags in the order of choosing. */
export function rateTeacherWithTags(
  { grade, comment, teacherID, childID }: Rating,
  tagNames: readonly string[],
): Promise<Outcome<boolean>> {
  return ask(
    'UpdateRatingV2',
    {
      grade,
      comment,
      userID: teacherID,
      userRatingID: childID,
      arrTag: joinTagNames(tagNames),
    },
    (d) => d === true,
  );
}

/**
 * `LoadListTagTeacher`: the trait names, in the service's order, without entries that are no
 * text or empty. A `d` that is no JSON list is no usable answer (the filter then shows no trait
 * group).
 */
export async function loadTeacherTraits(): Promise<Outcome<string[]>> {
  try {
    const list = readJsonList(
      readD(await fetchDataGet('/Services/ElearningServices.asmx/LoadListTagTeacher'), 'raw'),
    );
    return {
      ok: true,
      value: list.filter((name): name is string => typeof name === 'string' && name.trim() !== ''),
    };
  } catch (error) {
    return { ok: false, error };
  }
}

export interface Certificate {
  CerUrl: string;
  CerName: string;
}

export interface SimilarTeacher {
  userID: number;
  avata: string;
  displayName: string;
  rating: number;
  expyear: string;
}

/** A rating record as the profile shows it (`ReviewRow`). */
export interface Review extends RatingRecord {
  Avata?: string;
  DisplayName?: string;
  loadratingteacher?: string;
  Grade?: number;
  NumLessonCom?: number | string;
  Comment?: string;
  CreatedDate?: string;
}

/** `GetInfoTeacherApproved`, checked field by field: what is missing or malformed is empty. */
export interface TeacherDetails {
  about: string;
  velorireview: string;
  academicLevel: string;
  loadlistcertificate: Certificate[];
  ratingtop1: Review | null;
  loadratingteacher: Review[];
  listTeacherOther: SimilarTeacher[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isReview(value: unknown): value is Review {
  return isRecord(value);
}

function certificate(value: unknown): Certificate | null {
  if (!isRecord(value) || typeof value.CerUrl !== 'string' || value.CerUrl === '') return null;
  return { CerUrl: value.CerUrl, CerName: text(value.CerName) };
}

function similarTeacher(value: unknown): SimilarTeacher | null {
  if (!isRecord(value) || typeof value.userID !== 'number') return null;
  return {
    userID: value.userID,
    avata: text(value.avata),
    displayName: text(value.displayName),
    rating: typeof value.rating === 'number' && Number.isFinite(value.rating) ? value.rating : 0,
    expyear: typeof value.expyear === 'number' ? String(value.expyear) : text(value.expyear),
  };
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

export function readTeacherDetails(value: unknown): TeacherDetails | null {
  if (!isRecord(value)) return null;
  const list = (field: unknown): unknown[] => (Array.isArray(field) ? field : []);
  return {
    about: text(value.about),
    velorireview: text(value.velorireview),
    academicLevel: text(value.academicLevel),
    loadlistcertificate: list(value.loadlistcertificate).map(certificate).filter(present),
    ratingtop1: isReview(value.ratingtop1) ? value.ratingtop1 : null,
    loadratingteacher: list(value.loadratingteacher).filter(isReview),
    listTeacherOther: list(value.listTeacherOther).map(similarTeacher).filter(present),
  };
}

/**
 * `GetInfoTeacherApproved`: the teacher's details. A `d` that is no JSON text of a record is no
 * usable answer.
 */
export function loadTeacherDetails(teacherID: number): Promise<Outcome<TeacherDetails>> {
  return ask('GetInfoTeacherApproved', { userID: teacherID }, (d) => {
    const details = readTeacherDetails(typeof d === 'string' ? JSON.parse(d) : null);
    if (details === null) throw new Error('The answer holds no teacher details');
    return details;
  });
}
