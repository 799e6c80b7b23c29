import { familyHasAnswered } from '../../rules/survey';
import { userIdField } from '../../validate';
import { defineMethod } from '../types';

/**
 * Whether the child's family has answered the needs survey (`d` true or false, not a JSON text).
 * An id that names no child answers false.
 */
export default defineMethod({
  name: 'CheckExistSurvey',
  service: 'WebServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => familyHasAnswered(ctx.db, req.userID),
});
