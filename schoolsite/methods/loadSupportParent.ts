/*
 * Answers the support chat kept under one child, giving each message the avatar of its sender's
 * side and its date both as stored and as display text. The child's account is kept after the
 * lookup because its avatar stands for the parent's messages.
 */
import { formatTimeAndDay, parseIso19 } from '../clock';
import { ADMIN_AVATAR } from '../seed/catalog';
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { defineMethod, jsonText } from './types';

interface SupportRow {
  support_id: number;
  learner_id: number;
  is_parent: number;
  content: string;
  created_date: string;
}

/** The family's chat with the administrators, oldest first (the last is the newest). */
export default defineMethod({
  name: 'LoadSupportParent',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    const child = findChild(ctx.db, req.userID);
    if (!child) return jsonText([]);
    // Order follows `support_id`, not the date, so messages stored within the same second keep a
    // fixed order.
    const rows = ctx.db
      .prepare('SELECT * FROM support WHERE learner_id = ? ORDER BY support_id')
      .all(child.user_id) as SupportRow[];
    return jsonText(
      rows.map((m) => ({
        SupportID: m.support_id,
        UserID: m.learner_id,
        IsParent: m.is_parent === 1,
        Avatar: m.is_parent === 1 ? child.avatar : ADMIN_AVATAR,
        ContentSupport: m.content,
        CreatedDate: m.created_date,
        StrCreatedDate: formatTimeAndDay(parseIso19(m.created_date)),
      })),
    );
  },
});
