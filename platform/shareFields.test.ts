/*
 * Checks that the address is added beside the message only when the message does not contain it.
 */
import { sheetFields } from './shareFields';

describe('sheetFields', () => {
  const link = 'https://truong.test/?ref=1042';
  it.each([
    [
      'the referral message, which holds the link',
      `Nhận quà ${link} `,
      { message: `Nhận quà ${link} ` },
    ],
    ['a link shared as itself', link, { message: link }],
    ['a message without the link', 'Video Velori', { message: 'Video Velori', url: link }],
  ])('puts the link in once for %s', (_c, message, fields) => {
    // In the first two cases toEqual would fail if a url were set as well.
    expect(sheetFields({ title: 'Chia sẻ nhận quà', message, url: link })).toEqual({
      title: 'Chia sẻ nhận quà',
      ...fields,
    });
  });
});
