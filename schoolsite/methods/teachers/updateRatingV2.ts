import { rateTeacher, tagNamesOf } from '../../rules/ratings';
import { defineMethod } from '../types';
import { ratingFields } from './updateRating';

/**
 * The profile's rating: as UpdateRating, with the chosen tags' names, each followed by "|"
 * ("Patient|Funny|"), stored with the rating. A name that is no tag of the school refuses the
 * whole rating (`d` false, nothing stored): the app only sends names the school listed, so such a
 * name is a stale or forged request, and storing the rest would keep a rating the parent did not
 * give while barring the one they meant.
 */
export default defineMethod({
  name: 'UpdateRatingV2',
  service: 'ElearningServices',
  fields: {
    ...ratingFields,
    arrTag: { kind: 'string', maxLength: 2000, pattern: /^(?:[^|]+\|)*$/ },
  },
  names: { userID: 'teacher', userRatingID: 'child' },
  handle: (ctx, req) =>
    rateTeacher(
      ctx.db,
      {
        teacherID: req.userID,
        childID: req.userRatingID,
        grade: req.grade,
        comment: req.comment,
        tagNames: tagNamesOf(req.arrTag),
      },
      ctx.clock.now(),
    ),
});
