/*
 * Lists the posts one child may see, shared ones and the child's own together, and renames their
 * columns to the keys the app reads. An id that names no child gets an empty list, without even
 * the shared news.
 */
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { defineMethod, jsonText } from './types';

interface PostRow {
  blog_id: number;
  type_code: string;
  title: string;
  quote: string;
  img: string;
  created_date: string;
  content: string;
}

/** News for every family and the child's weekly-report notices, newest first. */
export default defineMethod({
  name: 'LoadListBlogApp',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    // A null `learner_id` marks a post for everyone. Posts with the same date are ordered by the
    // higher `blog_id` first.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM posts WHERE learner_id IS NULL OR learner_id = ?
         ORDER BY created_date DESC, blog_id DESC`,
      )
      .all(req.userID) as PostRow[];
    return jsonText(
      rows.map((p) => ({
        BlogID: p.blog_id,
        TypeCode: p.type_code,
        Title: p.title,
        Quote: p.quote,
        Img: p.img,
        CreatedDate: p.created_date,
        BlogContent: p.content,
      })),
    );
  },
});
