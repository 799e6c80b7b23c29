import type { SchoolDb } from '../../db/database';

/** A gift or news post as the app's post screens read it (the shape of LoadListBlogApp). */
export interface PostRecord {
  BlogID: number;
  TypeCode: string;
  Title: string;
  Quote: string;
  Img: string;
  CreatedDate: string;
  BlogContent: string;
}

/** The type code of gift posts. */
export const GIFT_TYPE = 'Gift';

interface GiftRow {
  blog_id: number;
  title: string;
  quote: string;
  img: string;
  created_date: string;
  content: string;
}

interface PostRow extends GiftRow {
  type_code: string;
}

function record(row: PostRow): PostRecord {
  return {
    BlogID: row.blog_id,
    TypeCode: row.type_code,
    Title: row.title,
    Quote: row.quote,
    Img: row.img,
    CreatedDate: row.created_date,
    BlogContent: row.content,
  };
}

/** The gifts the child may receive: the school's own for everyone and the child's, in order. */
export function giftsOf(db: SchoolDb, childID: number): PostRecord[] {
  const rows = db
    .prepare(
      `SELECT blog_id, title, quote, img, created_date, content FROM gifts
       WHERE learner_id IS NULL OR learner_id = ? ORDER BY sort_order, blog_id`,
    )
    .all(childID) as GiftRow[];
  return rows.map((row) => record({ ...row, type_code: GIFT_TYPE }));
}

/**
 * The news post or gift with this id. Notices without a page of their own share the id 0, so 0
 * names no post.
 */
export function postById(db: SchoolDb, blogID: number): PostRecord | undefined {
  if (blogID <= 0) return undefined;
  const row = db
    .prepare(
      `SELECT blog_id, type_code, title, quote, img, created_date, content FROM posts
         WHERE blog_id = ?
       UNION ALL
       SELECT blog_id, '${GIFT_TYPE}', title, quote, img, created_date, content FROM gifts
         WHERE blog_id = ?
       LIMIT 1`,
    )
    .get(blogID, blogID) as PostRow | undefined;
  return row && record(row);
}
