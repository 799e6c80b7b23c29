import { defineMethod, jsonText } from '../types';
import { listMessageCategories } from './messageCategories';

/** The message categories of the message dialog, "Others" last. */
export default defineMethod({
  name: 'LoadCategoryMessageForTeacher',
  service: 'WebServices',
  fields: {},
  names: {},
  handle: (ctx) =>
    jsonText(
      listMessageCategories(ctx.db).map((c) => ({
        MessageEN: c.message_en,
        MessageVN: c.message_vn,
      })),
    ),
});
