import { formatIso19 } from '../../clock';
import { storeAnswer, SURVEY_FEELS, SURVEY_GRADES } from '../../rules/survey';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod } from '../types';

const fields = {
  userID: userIdField,
  /** How likely the parent recommends the school, 1 to 10. */
  GradeShared: { kind: 'int', ...SURVEY_GRADES },
  /** 1 very disappointed, 2 somewhat disappointed, 3 not a problem (without the school). */
  Feel: { kind: 'int', ...SURVEY_FEELS },
} as const;

/**
 * Stores the child's answers to the needs survey, replacing earlier ones, with the site's time.
 * `d` is whether they were stored: false for an id that names no child. A grade or feeling out of
 * range answers the error object.
 */
export default defineMethod({
  name: 'UpdateSurvey',
  service: 'WebServices',
  fields,
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return false;
    storeAnswer(ctx.db, {
      childID: req.userID,
      grade: req.GradeShared,
      feel: req.Feel,
      answeredAt: formatIso19(ctx.clock.now()),
    });
    return true;
  },
});
