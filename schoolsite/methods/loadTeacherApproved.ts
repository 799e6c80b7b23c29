/*
 * Builds the teacher list for one child from four queries: teachers with a lesson count, the tag
 * catalogue, ratings and tag assignments. Ratings and assignments are read once and grouped by
 * teacher in maps, so the final mapping needs no query per teacher. Only the lesson count depends
 * on the child.
 */
import type { SchoolDb } from '../db/database';
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { defineMethod, jsonText } from './types';

interface TeacherRow {
  user_id: number;
  display_name: string;
  full_name: string;
  avatar: string;
  rating: number;
  exp_years: string;
  certification: string;
  link_video: string;
  link_icon: string;
  flag_notify: string;
  flag_notify_detail: string;
  country: string;
  gender: number;
  age: number;
  introduction: string;
  /**
   * Not a column of teachers but the count made by the subquery in the handler.
   */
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

/**
 * Groups the ratings of all learners, not just the asking child's. Rows are appended in query
 * order, so each teacher's list stays newest first. A teacher without ratings has no entry, and
 * the caller puts an empty list in its place.
 */
function ratingsByTeacher(db: SchoolDb): Map<number, Record<string, unknown>[]> {
  const rows = db
    .prepare('SELECT * FROM ratings ORDER BY created_date DESC, rating_id')
    .all() as RatingRow[];
  const out = new Map<number, Record<string, unknown>[]>();
  for (const r of rows) {
    const list = out.get(r.teacher_id) ?? [];
    list.push({
      UserIDRating: r.learner_id,
      Avata: r.rater_avatar,
      DisplayName: r.rater_name,
      Grade: r.grade,
      Comment: r.comment,
      NumLessonCom: r.num_lessons,
      CreatedDate: r.created_date,
    });
    out.set(r.teacher_id, list);
  }
  return out;
}

/**
 * Collects tag names in sets, so a repeated assignment has no effect and the handler can test a
 * tag directly.
 */
function tagsByTeacher(db: SchoolDb): Map<number, Set<string>> {
  const rows = db.prepare('SELECT teacher_id, tag_name FROM teacher_tags').all() as {
    teacher_id: number;
    tag_name: string;
  }[];
  const out = new Map<number, Set<string>>();
  for (const r of rows) {
    const set = out.get(r.teacher_id) ?? new Set<string>();
    set.add(r.tag_name);
    out.set(r.teacher_id, set);
  }
  return out;
}

/** The approved teachers, with what the child has done with each (lessons held, ratings). */
export default defineMethod({
  name: 'LoadTeacherApproved',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    // The placeholder sits inside the subquery, so the child's id limits the count and not the
    // teachers: one the child has never met is listed with 0. Only lessons with status 3 count.
    const teachers = ctx.db
      .prepare(
        `SELECT t.*, (SELECT COUNT(*) FROM lessons l
                      WHERE l.teacher_id = t.user_id AND l.learner_id = ? AND l.status = 3)
                     AS lessons_with_child
         FROM teachers t WHERE t.approved = 1 ORDER BY t.sort_order`,
      )
      .all(req.userID) as TeacherRow[];
    const tags = ctx.db
      .prepare('SELECT tag_name, tag_vn, des_tag FROM tags ORDER BY sort_order')
      .all() as TagRow[];
    const listTagVN = tags.map((t) => ({
      tagName: t.tag_name,
      tagVN: t.tag_vn,
      desTag: t.des_tag,
    }));
    const ratings = ratingsByTeacher(ctx.db);
    const teacherTags = tagsByTeacher(ctx.db);
    return jsonText(
      teachers.map((t) => {
        // The empty set makes every tag false for a teacher without tags. infoTag names each
        // catalogue tag: with tags A and B and a teacher holding B it is A false, B true. An
        // assigned tag missing from the catalogue does not appear.
        const own = teacherTags.get(t.user_id) ?? new Set<string>();
        return {
          userID: t.user_id,
          displayName: t.display_name,
          fullName: t.full_name,
          avata: t.avatar,
          rating: t.rating,
          expYears: t.exp_years,
          certification: t.certification,
          linkvideo: t.link_video,
          linkicon: t.link_icon,
          flagnotify: t.flag_notify,
          flagnotifydetail: t.flag_notify_detail,
          existLearnerClass: t.lessons_with_child > 0,
          loadratingteacher: ratings.get(t.user_id) ?? [],
          infoTag: Object.fromEntries(tags.map((tag) => [tag.tag_name, own.has(tag.tag_name)])),
          listTagVN: listTagVN.map((tag) => ({ ...tag })),
          country: t.country,
          gender: t.gender === 1,
          age: t.age,
          introduction: t.introduction,
        };
      }),
    );
  },
});
