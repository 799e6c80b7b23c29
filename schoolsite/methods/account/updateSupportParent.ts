import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod } from '../types';
import { addSupportMessage } from './supportDesk';

/**
 * A parent's message to the administrators `{userID, content, isParent}`: stored in the child's
 * chat with the site's time; an administrator answers it a few seconds later with a "Chat" push.
 * False, storing nothing, for an id that names no child, a blank message, or `isParent` false
 * (only the administrators write their own side).
 */
export default defineMethod({
  name: 'UpdateSupportParent',
  service: 'ElearningServices',
  fields: {
    userID: userIdField,
    content: { kind: 'string', maxLength: 2000 },
    isParent: { kind: 'boolean' },
  },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!req.isParent || req.content.trim() === '') return false;
    const child = findChild(ctx.db, req.userID);
    if (!child) return false;
    addSupportMessage(ctx.db, ctx.clock, child.user_id, true, req.content);
    ctx.supportDesk.answerLater(child.user_id, req.content);
    return true;
  },
});
