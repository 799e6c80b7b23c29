import { formatIso19 } from '../../clock';
import { OTHER_MESSAGE_KEY } from '../../seed/messages';
import { userIdField } from '../../validate';
import { findAccount, findChild } from '../accounts';
import { defineMethod } from '../types';
import { isMessageKey } from './messageCategories';

/** Several ready-made messages travel as one text, their keys joined like this. */
const KEY_SEPARATOR = ', ';

const fields = {
  userID: userIdField,
  message: { kind: 'string', maxLength: 2000 },
  isOther: { kind: 'boolean' },
  UserIDTeacher: userIdField,
} as const;

/**
 * A child's message to a teacher: ready-made keys joined with ", ", or under "Others" a free text.
 * The text is stored as sent; `d` is whether it was stored.
 */
export default defineMethod({
  name: 'InsertFeedback',
  service: 'WebServices',
  fields,
  names: { userID: 'child', UserIDTeacher: 'teacher' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return false;
    if (findAccount(ctx.db, req.UserIDTeacher)?.role !== 'teacher') return false;
    const acceptable = req.isOther
      ? req.message.trim() !== ''
      : req.message
          .split(KEY_SEPARATOR)
          .every((key) => key !== OTHER_MESSAGE_KEY && isMessageKey(ctx.db, key));
    if (!acceptable) return false;
    ctx.db
      .prepare(
        `INSERT INTO feedback (learner_id, teacher_id, message, is_other, created_date)
           VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        req.userID,
        req.UserIDTeacher,
        req.message,
        req.isOther ? 1 : 0,
        formatIso19(ctx.clock.now()),
      );
    return true;
  },
});
