import { INT32_MAX } from '../../validate';
import { defineMethod, jsonText } from '../types';
import { postById } from './giftRecords';

/**
 * One news post or gift by its `BlogID`, in the shape LoadListBlogApp lists. An id that names no
 * post (0 included) answers the empty record `{}`, as LoadInfoRooms does for an unknown lesson.
 */
export default defineMethod({
  name: 'GetInfoBlogApp',
  service: 'ElearningServices',
  fields: { BlogID: { kind: 'int', min: 0, max: INT32_MAX } },
  names: { BlogID: 'post' },
  handle: (ctx, req) => jsonText(postById(ctx.db, req.BlogID) ?? {}),
});
