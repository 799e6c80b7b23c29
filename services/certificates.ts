import { isPositiveWhole, isRecord } from './json';
import { settings } from './settings';
import { getFileExtend, getLink } from './WebApi';

/** A certificate of a completed level, as the learner info and the start-up greeting give it. */
export interface Certificate {
  /** Site-relative path of the cup shown in the carousel; "" when none. */
  imgcup: string;
  /** Site-relative path of the certificate's thumbnail. */
  imgcertificatethumb: string;
  /** The completed level, named in the share link; 0 when unknown. */
  comLevelID: number;
  /** The final test's lesson, whose evaluation report opens from the panel; 0 when unknown. */
  roomID: number;
}

const path = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const id = (value: unknown): number => (isPositiveWhole(value) ? value : 0);

/**
 * A certificate record as the panel uses it, or nothing for one without a thumbnail: such a
 * certificate has nothing to show or to save.
 */
export function readCertificate(value: unknown): Certificate | undefined {
  if (!isRecord(value)) return undefined;
  const thumb = path(value.imgcertificatethumb);
  if (thumb === '') return undefined;
  return {
    imgcup: path(value.imgcup),
    imgcertificatethumb: thumb,
    comLevelID: id(value.comLevelID),
    roomID: id(value.roomID),
  };
}

/** The certificates of a learner info record's list, in its order; unusable entries left out. */
export function readCertificates(value: unknown): Certificate[] {
  if (!Array.isArray(value)) return [];
  return value.map(readCertificate).filter((c): c is Certificate => c !== undefined);
}

/**
 * The full-size picture of a thumbnail: the path without its first "-thumb", made absolute and
 * URI-encoded (spaces and non-ASCII characters escaped, reserved characters kept).
 */
export function fullPictureAddress(thumb: string): string {
  return encodeURI(getLink(thumb.replace('-thumb', '')));
}

/** The extension of the picture's file: what follows the path's last dot ("png"); "" when none. */
export function pictureExtension(thumb: string): string {
  return getFileExtend(thumb).slice(1);
}

/** The public page of a certificate, the link that is shared. */
export function certificateLink(comLevelID: number): string {
  return `${settings.siteBaseUrl}/TempHtml/MyCertificate.aspx?id=${comLevelID}`;
}
