/*
 * Checks how loosely typed records become certificates or are dropped, and how a thumbnail path or
 * level id turns into an address. No reply is queued, as these functions return their results
 * directly.
 */
import {
  certificateLink,
  fullPictureAddress,
  pictureExtension,
  readCertificate,
  readCertificates,
} from './certificates';
import { FAKE_SCHOOL } from './fakeWebApi.testing';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());
// The share link takes its host from `settings`, the picture address from the web client, so both
// modules are replaced.
jest.mock('./settings', () => ({ settings: { siteBaseUrl: 'https://school.test' } }));

describe('certificates', () => {
  it('reads a record as given and leaves out one without a thumbnail', () => {
    const record = {
      imgcup: '/Upload/cup.png',
      imgcertificatethumb: '/Upload/c-thumb.png',
      comLevelID: 7,
      roomID: 501,
    };
    expect(readCertificate(record)).toEqual(record);
    // Only the thumbnail decides whether a record counts; any other field of the wrong type falls
    // back to "" or 0.
    expect(readCertificate({ ...record, comLevelID: 'x', roomID: null, imgcup: 3 })).toEqual({
      imgcertificatethumb: '/Upload/c-thumb.png',
      imgcup: '',
      comLevelID: 0,
      roomID: 0,
    });
    // The blank thumbnail is trimmed to "" and so counts as missing.
    for (const bad of [null, 'x', { ...record, imgcertificatethumb: '  ' }]) {
      expect(readCertificate(bad)).toBeUndefined();
    }
    expect(readCertificates([record, { imgcup: '/a.png' }, 5])).toEqual([record]);
  });

  it.each([
    ['/Upload/abc-thumb.png', `${FAKE_SCHOOL}/Upload/abc.png`, 'png'],
    // Only the first "-thumb" goes; the extension follows the last dot.
    ['/Upload/x-thumb-thumb.v2.jpeg', `${FAKE_SCHOOL}/Upload/x-thumb.v2.jpeg`, 'jpeg'],
    ['/Upload/Bé Na-thumb.png', `${FAKE_SCHOOL}/Upload/B%C3%A9%20Na.png`, 'png'],
  ])('the full picture of %s is %s, saved as .%s', (thumb, address, extension) => {
    expect(fullPictureAddress(thumb)).toBe(address);
    expect(pictureExtension(thumb)).toBe(extension);
  });

  it('links to the public page of the completed level', () => {
    expect(certificateLink(7)).toBe('https://school.test/TempHtml/MyCertificate.aspx?id=7');
  });
});
