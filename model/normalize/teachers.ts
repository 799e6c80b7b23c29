import { formatDate, formatDateDDMMYYY } from '../../services/DateUtils';
import type { RatingRecord, TagRecord, Teacher } from '../records';
import { asList, isRecord } from './asList';
import type { NormalizeContext } from './context';
import { absolutizeField, textOrUndefined } from './fields';
import { drivePreviewOf } from './videoLink';

const CERTIFICATE_PREFIX = 'Chứng chỉ:';
const VIDEO_ID = '?v=';

function isBlankOrComma(char: string): boolean {
  return char === ',' || char.trim() === '';
}

/**
 * "Chứng chỉ: IELTS 8.0, TESOL," → "IELTS 8.0, TESOL": the label, the blanks at both ends and
 * the closing comma go. Cleaned until nothing more goes, so that a second pass changes nothing
 * (a text with two labels or two closing commas loses them all).
 */
function cleanCertification(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value;
  // Removing one label can join the text around it into another.
  for (let at = text.indexOf(CERTIFICATE_PREFIX); at >= 0; at = text.indexOf(CERTIFICATE_PREFIX)) {
    text = text.slice(0, at) + text.slice(at + CERTIFICATE_PREFIX.length);
  }
  let end = text.length;
  while (end > 0 && isBlankOrComma(text[end - 1])) end--;
  return text.slice(0, end).trimStart();
}

/**
 * A teacher's introduction video as pasted: a YouTube watch address → the id between the first
 * "?v=" and the next one (or the end); a Google Drive "open?id=" link → its preview address,
 * which the profile shows as a page (the player could not play it); anything else stays.
 */
function introVideo(link: unknown, ctx: NormalizeContext): unknown {
  if (typeof link !== 'string') return link;
  const at = link.indexOf(VIDEO_ID);
  if (at <= 0) return drivePreviewOf(link, ctx) ?? link;
  const start = at + VIDEO_ID.length;
  const end = link.indexOf(VIDEO_ID, start);
  return end < 0 ? link.slice(start) : link.slice(start, end);
}

/** dd/MM/yyyy: a rating date that an earlier pass wrote already. */
const DISPLAY_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The service's rating date as dd/MM/yyyy; one written so already stays. */
function ratingDate(value: unknown): string {
  if (typeof value === 'string' && DISPLAY_DATE.test(value)) return value;
  return formatDateDDMMYYY(formatDate(textOrUndefined(value)));
}

function normalizeRating(rating: RatingRecord, ctx: NormalizeContext): RatingRecord {
  rating.CreatedDate = ratingDate(rating.CreatedDate);
  absolutizeField(rating, 'Avata', ctx);
  return rating;
}

/** The known tags whose flag in `infoTag` is true, in the order of `infoTag`, with a label. */
function appliedTags(infoTag: unknown, listTagVN: unknown): TagRecord[] {
  const tags: TagRecord[] = [];
  if (!isRecord(infoTag)) return tags;
  const known = asList<TagRecord>(listTagVN);
  for (const name of Object.keys(infoTag)) {
    if (infoTag[name] !== true) continue;
    const tag = known.find((candidate) => candidate.tagName === name);
    // A label that is no text could not be shown.
    if (tag !== undefined && typeof tag.tagVN === 'string' && tag.tagVN !== '') tags.push(tag);
  }
  return tags;
}

/** One teacher record, changed in place: picture, certificates, ratings, video id and tags. */
export function normalizeTeacher(teacher: Teacher, ctx: NormalizeContext): Teacher {
  absolutizeField(teacher, 'avata', ctx);
  teacher.certification = cleanCertification(teacher.certification);
  teacher.loadratingteacher = asList<RatingRecord>(teacher.loadratingteacher).map((rating) =>
    normalizeRating(rating, ctx),
  );
  (teacher as Record<string, unknown>).linkvideo = introVideo(teacher.linkvideo, ctx);
  teacher.Tags = appliedTags(teacher.infoTag, teacher.listTagVN);
  return teacher;
}

/** The teacher records of a list answer (teacher list and searches); a non-list gives []. */
export function normalizeTeachers(list: unknown, ctx: NormalizeContext): Teacher[] {
  return asList<Teacher>(list).map((teacher) => normalizeTeacher(teacher, ctx));
}
