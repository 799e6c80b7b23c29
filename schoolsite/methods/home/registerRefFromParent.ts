import { formatIso19 } from '../../clock';
import { registerTrial } from '../../rules/trials';
import { userIdField } from '../../validate';
import { defineMethod } from '../types';

const NAME = { kind: 'string', maxLength: 200 } as const;

const fields = {
  /** The friend's child. */
  fullname: NAME,
  telephone: { kind: 'string', maxLength: 30 },
  parentName: NAME,
  /** The child whose parent registers the friend. */
  userIDLogin: userIdField,
} as const;

/**
 * A trial lesson for a friend's child (rules/trials.ts). `d`: 1 registered; 3 the telephone number
 * is known already; 2 the telephone is no telephone number; 0 the referring child is unknown or a
 * name is empty or only blanks.
 */
export default defineMethod({
  name: 'RegisterRefFromParent',
  service: 'ElearningServices',
  fields,
  names: { userIDLogin: 'child' },
  handle: (ctx, req) =>
    registerTrial(ctx.db, {
      referrerID: req.userIDLogin,
      parentName: req.parentName,
      telephone: req.telephone,
      studentName: req.fullname,
      createdAt: formatIso19(ctx.clock.now()),
    }),
});
