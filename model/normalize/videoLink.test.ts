/*
 * Checks the rewriting of a lesson's recording link, which ends as a YouTube id with a flag, as a
 * Drive preview address, or unchanged. Every table row is normalised twice on the same lesson,
 * because the rewritten link may still contain the marks that the first pass looked for.
 */
import { createWebApi } from '../../services/webApiCore';
import type { Lesson } from '../records';
import type { NormalizeContext } from './context';
import { normalizeVideoLink } from './videoLink';

const ctx: NormalizeContext = {
  getLink: createWebApi('https://school.test').getLink,
  driveBaseUrl: 'https://drive.google.com',
};

describe('normalizeVideoLink', () => {
  // The last two rows are the hard ones. "a1&list=youtube?v=b2" would be cut again to "b2" if
  // isYoutube were not already true. The Drive result still holds "open?id=F2", and is recognised
  // by its "/file/d/" start and "/preview" end instead.
  it.each([
    [
      'a YouTube watch address keeps what follows the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ&t=42s',
      true,
    ],
    [
      'a Drive link becomes its preview address',
      'https://drive.google.com/open?id=1AbC_dEf',
      'https://drive.google.com/file/d/1AbC_dEf/preview',
      undefined,
    ],
    [
      'a YouTube address without "?v=" stays',
      'https://youtu.be/youtube-id',
      'https://youtu.be/youtube-id',
      undefined,
    ],
    [
      'a short YouTube address stays',
      'https://youtu.be/dQw4w9WgXcQ',
      'https://youtu.be/dQw4w9WgXcQ',
      undefined,
    ],
    [
      'a link to another site stays',
      'https://vimeo.com/12345?v=2',
      'https://vimeo.com/12345?v=2',
      undefined,
    ],
    [
      '"youtube" only at the very start does not count',
      'youtube?v=abc',
      'youtube?v=abc',
      undefined,
    ],
    [
      'a Drive link without "open?id=" stays',
      'https://drive.google.com/file/d/x/view',
      'https://drive.google.com/file/d/x/view',
      undefined,
    ],
    ['the empty link stays', '', '', undefined],
    [
      'a YouTube id that holds "youtube" and "?v=" again',
      'https://www.youtube.com/watch?v=a1&list=youtube?v=b2',
      'a1&list=youtube?v=b2',
      true,
    ],
    [
      'a Drive file id that holds "open?id=" again',
      'https://drive.google.com/open?id=F1&u=drive/open?id=F2',
      'https://drive.google.com/file/d/F1&u=drive/open?id=F2/preview',
      undefined,
    ],
  ])('%s', (_, linkVideo, expected, isYoutube) => {
    const lesson: Lesson = { linkVideo };
    // The lesson itself is changed and returned, so callers may ignore the return value, as the
    // second pass below does.
    expect(normalizeVideoLink(lesson, ctx)).toBe(lesson);
    expect(lesson.linkVideo).toBe(expected);
    // For links that are not YouTube's the flag stays undefined; it is never set to false.
    expect(lesson.isYoutube).toBe(isYoutube);
    // A second pass leaves the result as it is.
    normalizeVideoLink(lesson, ctx);
    expect(lesson.linkVideo).toBe(expected);
    expect(lesson.isYoutube).toBe(isYoutube);
  });

  it('leaves a lesson without a text link alone', () => {
    // The double cast forces an object into a text field, to show that the type check returns
    // before any search in the link.
    const lesson = { linkVideo: { url: 'x' } } as unknown as Lesson;
    expect(normalizeVideoLink(lesson, ctx)).toEqual({ linkVideo: { url: 'x' } });
  });
});
