import { rateTeacher } from '../../rules/ratings';
import { userIdField } from '../../validate';
import { defineMethod } from '../types';

/** The fields of both rating methods. */
export const ratingFields = {
  grade: { kind: 'int', min: 1, max: 5 },
  comment: { kind: 'string', maxLength: 2000 },
  /** The teacher. */
  userID: userIdField,
  /** The child on whose account the parent rates. */
  userRatingID: userIdField,
} as const;

/**
 * The quick rating of the teacher list: stars and a comment (may be empty). `d` true when it was
 * stored (see rules/ratings.ts: once per child and teacher, five stars credited).
 */
export default defineMethod({
  name: 'UpdateRating',
  service: 'ElearningServices',
  fields: ratingFields,
  names: { userID: 'teacher', userRatingID: 'child' },
  handle: (ctx, req) =>
    rateTeacher(
      ctx.db,
      {
        teacherID: req.userID,
        childID: req.userRatingID,
        grade: req.grade,
        comment: req.comment,
        tagNames: [],
      },
      ctx.clock.now(),
    ),
});
