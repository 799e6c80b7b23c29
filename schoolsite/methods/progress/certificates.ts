import type { SchoolDb } from '../../db/database';

export interface CertificateRow {
  certificate_id: number;
  learner_id: number;
  img_cup: string;
  thumb: string;
  com_level_id: number;
  room_id: number;
}

/** A certificate as the records list it (GetFullInfoLearnerApp's `listmycertificate`). */
export function certificateRecord(c: CertificateRow): {
  imgcup: string;
  imgcertificatethumb: string;
  comLevelID: number;
  roomID: number;
} {
  return {
    imgcup: c.img_cup,
    imgcertificatethumb: c.thumb,
    comLevelID: c.com_level_id,
    roomID: c.room_id,
  };
}

export function certificateByLevel(db: SchoolDb, comLevelID: number): CertificateRow | undefined {
  return db
    .prepare('SELECT * FROM certificates WHERE com_level_id = ? ORDER BY certificate_id LIMIT 1')
    .get(comLevelID) as CertificateRow | undefined;
}

/** The level a certificate closes, from its cup ("cup_level2.png" is level 2). */
export function levelOfCertificate(c: Pick<CertificateRow, 'img_cup'>): number | undefined {
  const level = /level[_-]?(\d+)/i.exec(c.img_cup)?.[1];
  return level === undefined ? undefined : Number(level);
}

/** The full-size picture of a certificate: its thumbnail's path without the first "-thumb". */
export function fullPicturePath(thumb: string): string {
  return thumb.replace('-thumb', '');
}
