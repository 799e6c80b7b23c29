/*
 * Table test of the new-post check: the first entry's BlogID is compared with the last seen id,
 * and the result is 1 or 0, never a count of newer posts.
 */
import { countNewPosts } from './posts';

describe('countNewPosts', () => {
  it.each([
    ['the newest post is the one seen', [{ BlogID: 40 }, { BlogID: 39 }], 40, 0],
    ['the newest post is one newer', [{ BlogID: 41 }, { BlogID: 40 }], 40, 1],
    ['only a later post is newer', [{ BlogID: 38 }, { BlogID: 41 }], 40, 0],
    ['the list is empty', [], 40, 0],
    ['the payload is no list', null, 40, 0],
    ['the first entry is no record', [41], 40, 0],
    ['nothing has been seen yet', [{ BlogID: 1 }], 0, 1],
    ['the last seen id was kept as text', [{ BlogID: 41 }], '40', 1],
    ['the first post has no id', [{ Title: 'Tin mới' }], 40, 0],
  ])('%s', (_, list, lastID, count) => {
    expect(countNewPosts(list, lastID)).toBe(count);
  });
});
