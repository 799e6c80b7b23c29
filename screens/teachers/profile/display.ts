import { getLink } from '../../../services/WebApi';
import { formatDate, formatDateDDMMYYY } from '../../../services/DateUtils';
import type { ChildAccount, RatingRecord, TagRecord, Teacher } from '../../../model/records';
import type { Review } from '../../../services/teachers';

/** How much of a long introduction or review is shown until "Xem thêm" is tapped. */
export const SHORT_TEXT_LENGTH = 200;

/** The text as shown: whole when `full` or short enough, else its first 200 characters and "...". */
export function shortenedText(text: string, full: boolean): string {
  if (full) return text;
  // Counted by characters, so that a picture character is never cut in half.
  const characters = Array.from(text);
  if (characters.length <= SHORT_TEXT_LENGTH) return text;
  return `${characters.slice(0, SHORT_TEXT_LENGTH).join('')}...`;
}

/** A list field of a record as a list: anything else is empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The teacher's ratings as the record holds them. */
export function ratingsOf(teacher: Teacher): RatingRecord[] {
  return listOf<RatingRecord>(teacher.loadratingteacher);
}

/** True when one of the teacher's ratings was given on the child's account. */
export function ratedBy(teacher: Teacher, childID: unknown): boolean {
  return ratingsOf(teacher).some((rating) => rating.UserIDRating === childID);
}

/** The tags that a parent can give the teacher in the rating form: a text and a name to send. */
export function choosableTags(
  teacher: Teacher,
): (TagRecord & { tagName: string; tagVN: string })[] {
  return listOf<TagRecord>(teacher.listTagVN).filter(
    (tag): tag is TagRecord & { tagName: string; tagVN: string } =>
      typeof tag === 'object' &&
      tag !== null &&
      typeof tag.tagVN === 'string' &&
      tag.tagVN !== '' &&
      typeof tag.tagName === 'string' &&
      tag.tagName !== '',
  );
}

/**
 * A copy of the teacher record for the rating form, with every tag unmarked: what the form marks
 * lives on the screen's own copy, never on the record that the store holds.
 */
export function withTagsUnmarked(teacher: Teacher): Teacher {
  return {
    ...teacher,
    loadratingteacher: ratingsOf(teacher).map((rating) => ({ ...rating })),
    listTagVN: listOf<TagRecord>(teacher.listTagVN).map((tag) => ({ ...tag, isCheck: false })),
    Tags: listOf<TagRecord>(teacher.Tags).map((tag) => ({ ...tag })),
  };
}

/** The rating just given on the child's account, as the teacher's ratings hold it. */
export function ratingByChild(child: ChildAccount, grade: number, comment: string): RatingRecord {
  const avatar = typeof child.avatar === 'string' ? getLink(child.avatar) : '';
  return {
    UserIDRating: child.userID,
    Avata: avatar,
    DisplayName: typeof child.displayname === 'string' ? child.displayname : '',
    Grade: grade,
    Comment: comment,
    CreatedDate: formatDateDDMMYYY(),
  };
}

const DISPLAY_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** A rating's date as DD/MM/YYYY; one written so already stays, and none shows nothing. */
export function reviewDate(review: Review): string {
  const created = review.CreatedDate;
  if (typeof created !== 'string' || created === '') return '';
  if (DISPLAY_DATE.test(created)) return created;
  return formatDateDDMMYYY(formatDate(created));
}
