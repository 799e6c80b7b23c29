import { experienceText } from '../../rules/teacherTraits';
import { userIdField } from '../../validate';
import { defineMethod, jsonText } from '../types';
import { ratingsOf, type RatingRecord, type TeacherRow } from './teacherRecords';

/** Similar teachers shown on a profile, at most. */
const SIMILAR_TEACHERS = 4;

/** The rating shown first: the best grade, the newest among equals (the list is newest first). */
function topRating(ratings: RatingRecord[]): RatingRecord | undefined {
  return ratings.reduce<RatingRecord | undefined>(
    (best, r) => (best === undefined || Number(r.Grade) > Number(best.Grade) ? r : best),
    undefined,
  );
}

/**
 * Other approved teachers from the same country, then of the same gender, in the school's order.
 */
function similarTeachers(all: TeacherRow[], teacher: TeacherRow): Record<string, unknown>[] {
  const others = all.filter((t) => t.user_id !== teacher.user_id);
  const sameCountry = others.filter((t) => t.country === teacher.country);
  const sameGender = others.filter(
    (t) => t.country !== teacher.country && t.gender === teacher.gender,
  );
  return [...sameCountry, ...sameGender].slice(0, SIMILAR_TEACHERS).map((t) => ({
    userID: t.user_id,
    avata: t.avatar,
    displayName: t.display_name,
    rating: t.rating,
    expyear: experienceText(t.experience_months),
  }));
}

/**
 * A teacher's profile details: introduction, the school's review, academic level, certificate
 * pictures, ratings (the best one first as `ratingtop1`, absent without ratings) and similar
 * teachers. `{}` for an id that names no approved teacher.
 */
export default defineMethod({
  name: 'GetInfoTeacherApproved',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'teacher' },
  handle: (ctx, req) => {
    const all = ctx.db
      .prepare('SELECT * FROM teachers WHERE approved = 1 ORDER BY sort_order')
      .all() as TeacherRow[];
    const teacher = all.find((t) => t.user_id === req.userID);
    if (!teacher) return jsonText({});
    const certificates = ctx.db
      .prepare(
        'SELECT url, name FROM teacher_certificates WHERE teacher_id = ? ORDER BY certificate_id',
      )
      .all(teacher.user_id) as { url: string; name: string }[];
    const ratings = ratingsOf(ctx.db, teacher.user_id);
    const top = topRating(ratings);
    return jsonText({
      about: teacher.introduction,
      velorireview: teacher.velori_review,
      academicLevel: teacher.academic_level,
      loadlistcertificate: certificates.map((c) => ({ CerUrl: c.url, CerName: c.name })),
      ...(top ? { ratingtop1: top } : {}),
      loadratingteacher: ratings,
      listTeacherOther: similarTeachers(all, teacher),
    });
  },
});
