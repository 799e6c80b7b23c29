/*
 * Answers the whole question list in id order. The list does not depend on the child: the id only
 * decides between the full list and an empty one.
 */
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { defineMethod, jsonText } from './types';

export default defineMethod({
  name: 'LoadListFAQ',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    const rows = ctx.db.prepare('SELECT * FROM faqs ORDER BY faq_id').all() as {
      faq_id: number;
      title: string;
      content: string;
    }[];
    return jsonText(rows.map((f) => ({ FAQID: f.faq_id, Title: f.title, FAQContent: f.content })));
  },
});
