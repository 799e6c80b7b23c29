/*
 * Covers picking the project to show: the head of the list decides alone, its status is matched in
 * lower case, and other inputs give null.
 */
import { pickActiveProject } from './projects';

describe('pickActiveProject', () => {
  it.each(['Đã đăng', 'đã đăng', 'ĐANG THỰC HIỆN', 'Đang thực hiện'])(
    'shows a first project whose status is %s',
    (status) => {
      const first = { projectID: 1, status };
      // toBe demands the same object, not a copy.
      expect(pickActiveProject([first, { projectID: 2, status: 'Đã đăng' }])).toBe(first);
    },
  );

  it.each([
    [
      'the first is finished, a later one in progress',
      [{ status: 'Đã hoàn thành' }, { status: 'đang thực hiện' }],
    ],
    ['the first has no status', [{ projectID: 1 }, { status: 'Đã đăng' }]],
    ['the list is empty', []],
    ['the payload is no list', { status: 'Đã đăng' }],
  ])('shows none when %s', (_, list) => {
    expect(pickActiveProject(list)).toBeNull();
  });
});
