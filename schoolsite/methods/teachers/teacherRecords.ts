import type { SchoolDb } from '../../db/database';
import { experienceText, type TeacherTraits } from '../../rules/teacherTraits';

/**
 * The teacher record the teacher lists send (LoadTeacherApproved and both searches), and the
 * rating record of the lists and of a teacher's details. Every list builds its records here, so
 * they are the same whichever method sends them; `existLearnerClass` is told for the child named
 * in the request.
 */

export interface TeacherRow {
  user_id: number;
  display_name: string;
  full_name: string;
  avatar: string;
  rating: number;
  experience_months: number;
  certification: string;
  link_video: string;
  link_icon: string;
  flag_notify: string;
  flag_notify_detail: string;
  country: string;
  gender: number;
  age: number;
  introduction: string;
  velori_review: string;
  academic_level: string;
  approved: number;
  sort_order: number;
}

interface ListedTeacherRow extends TeacherRow {
  lessons_with_child: number;
}

interface TagRow {
  tag_name: string;
  tag_vn: string;
  des_tag: string;
}

interface RatingRow {
  teacher_id: number;
  learner_id: number;
  rater_name: string;
  rater_avatar: string;
  grade: number;
  comment: string;
  num_lessons: number;
  created_date: string;
}

export type RatingRecord = Record<string, unknown>;

/** The rating as the records list it. */
function ratingRecord(r: RatingRow): RatingRecord {
  return {
    UserIDRating: r.learner_id,
    Avata: r.rater_avatar,
    DisplayName: r.rater_name,
    Grade: r.grade,
    Comment: r.comment,
    NumLessonCom: r.num_lessons,
    CreatedDate: r.created_date,
  };
}

const RATINGS_ORDER = 'ORDER BY created_date DESC, rating_id';

/** A teacher's ratings, newest first. */
export function ratingsOf(db: SchoolDb, teacherID: number): RatingRecord[] {
  const rows = db
    .prepare(`SELECT * FROM ratings WHERE teacher_id = ? ${RATINGS_ORDER}`)
    .all(teacherID) as RatingRow[];
  return rows.map(ratingRecord);
}

function ratingsByTeacher(db: SchoolDb): Map<number, RatingRecord[]> {
  const rows = db.prepare(`SELECT * FROM ratings ${RATINGS_ORDER}`).all() as RatingRow[];
  const out = new Map<number, RatingRecord[]>();
  for (const r of rows) out.set(r.teacher_id, [...(out.get(r.teacher_id) ?? []), ratingRecord(r)]);
  return out;
}

function tagsByTeacher(db: SchoolDb): Map<number, Set<string>> {
  const rows = db.prepare('SELECT teacher_id, tag_name FROM teacher_tags').all() as {
    teacher_id: number;
    tag_name: string;
  }[];
  const out = new Map<number, Set<string>>();
  for (const r of rows) out.set(r.teacher_id, (out.get(r.teacher_id) ?? new Set()).add(r.tag_name));
  return out;
}

/** The approved teachers in the school's order, with what one child has done with each. */
export interface ApprovedTeachers {
  rows: ListedTeacherRow[];
  tags: TagRow[];
  tagsOf: Map<number, Set<string>>;
  ratingsOf: Map<number, RatingRecord[]>;
}

export function approvedTeachers(db: SchoolDb, childID: number): ApprovedTeachers {
  const rows = db
    .prepare(
      `SELECT t.*, (SELECT COUNT(*) FROM lessons l
                    WHERE l.teacher_id = t.user_id AND l.learner_id = ? AND l.status = 3)
                   AS lessons_with_child
       FROM teachers t WHERE t.approved = 1 ORDER BY t.sort_order`,
    )
    .all(childID) as ListedTeacherRow[];
  return {
    rows,
    tags: db
      .prepare('SELECT tag_name, tag_vn, des_tag FROM tags ORDER BY sort_order')
      .all() as TagRow[],
    tagsOf: tagsByTeacher(db),
    ratingsOf: ratingsByTeacher(db),
  };
}

/** What the filter looks at of a listed teacher (`openAtWishedTime` told by the caller). */
export function traitsOf(
  data: ApprovedTeachers,
  row: ListedTeacherRow,
  openAtWishedTime: boolean,
): TeacherTraits {
  const own = data.tagsOf.get(row.user_id) ?? new Set<string>();
  return {
    male: row.gender === 1,
    certification: row.certification,
    experienceMonths: row.experience_months,
    age: row.age,
    traits: new Set(data.tags.filter((t) => own.has(t.tag_name)).map((t) => t.tag_vn)),
    openAtWishedTime,
  };
}

/** The records of these rows (taken from `data.rows`), in their order. */
export function teacherRecords(
  data: ApprovedTeachers,
  rows: readonly ListedTeacherRow[] = data.rows,
): Record<string, unknown>[] {
  return rows.map((t) => {
    const own = data.tagsOf.get(t.user_id) ?? new Set<string>();
    return {
      userID: t.user_id,
      displayName: t.display_name,
      fullName: t.full_name,
      avata: t.avatar,
      rating: t.rating,
      expYears: experienceText(t.experience_months),
      certification: t.certification,
      linkvideo: t.link_video,
      linkicon: t.link_icon,
      flagnotify: t.flag_notify,
      flagnotifydetail: t.flag_notify_detail,
      existLearnerClass: t.lessons_with_child > 0,
      loadratingteacher: data.ratingsOf.get(t.user_id) ?? [],
      infoTag: Object.fromEntries(data.tags.map((tag) => [tag.tag_name, own.has(tag.tag_name)])),
      listTagVN: data.tags.map((tag) => ({
        tagName: tag.tag_name,
        tagVN: tag.tag_vn,
        desTag: tag.des_tag,
      })),
      country: t.country,
      gender: t.gender === 1,
      age: t.age,
      introduction: t.introduction,
    };
  });
}
