import { defineMethod, jsonText } from '../types';

/** The trait texts of the teacher filter: the tags' Vietnamese texts, in the school's order. */
export default defineMethod({
  name: 'LoadListTagTeacher',
  service: 'ElearningServices',
  fields: {},
  names: {},
  handle: (ctx) => {
    const rows = ctx.db
      .prepare("SELECT tag_vn FROM tags WHERE tag_vn <> '' ORDER BY sort_order")
      .all() as { tag_vn: string }[];
    return jsonText(rows.map((r) => r.tag_vn));
  },
});
