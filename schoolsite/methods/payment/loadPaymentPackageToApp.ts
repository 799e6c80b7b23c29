import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { allPackages, packageRecord } from './packages';

/**
 * The packages on sale, in display order, each with the transfer code and text of this child;
 * `[]` for an id that names no child.
 */
export default defineMethod({
  name: 'LoadPaymentPackageToApp',
  service: 'WebServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(allPackages(ctx.db).map((p) => packageRecord(req.userID, p)));
  },
});
