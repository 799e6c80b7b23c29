import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { giftsOf } from './giftRecords';

/**
 * The gifts the child may receive for referring friends, as news posts (`TypeCode` "Gift") in the
 * school's order: those for every child and the child's own. `[]` for an id that names no child.
 */
export default defineMethod({
  name: 'LoadListGifs',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => jsonText(findChild(ctx.db, req.userID) ? giftsOf(ctx.db, req.userID) : []),
});
