import { formatDate, formatDateDDMMYYY } from '../../services/DateUtils';
import type { RatingRecord, TagRecord, Teacher } from '../records';
import { asList, isRecord } from './asList';
import type { NormalizeContext } from './context';
import { absolutizeField, textOrUndefined } from './fields';

const CERTIFICATE_PREFIX = 'Chứng chỉ:';
const VIDEO_ID = '?v=';

/** "Chứng chỉ: IELTS 8.0, TESOL," → "IELTS 8.0, TESOL". */
function cleanCertification(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.replace(CERTIFICATE_PREFIX, '').trim();
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

/** A YouTube watch address → the id between the first "?v=" and the next one (or the end). */
function youtubeId(link: unknown): unknown {
  if (typeof link !== 'string') return link;
  const at = link.indexOf(VIDEO_ID);
  if (at <= 0) return link;
  const start = at + VIDEO_ID.length;
  const end = link.indexOf(VIDEO_ID, start);
  return end < 0 ? link.slice(start) : link.slice(start, end);
}

function normalizeRating(rating: RatingRecord, ctx: NormalizeContext): RatingRecord {
  rating.CreatedDate = formatDateDDMMYYY(formatDate(textOrUndefined(rating.CreatedDate)));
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
    if (tag !== undefined && tag.tagVN !== '') tags.push(tag);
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
  (teacher as Record<string, unknown>).linkvideo = youtubeId(teacher.linkvideo);
  teacher.Tags = appliedTags(teacher.infoTag, teacher.listTagVN);
  return teacher;
}

/** The teacher records of a list answer (teacher list and searches); a non-list gives []. */
export function normalizeTeachers(list: unknown, ctx: NormalizeContext): Teacher[] {
  return asList<Teacher>(list).map((teacher) => normalizeTeacher(teacher, ctx));
}
