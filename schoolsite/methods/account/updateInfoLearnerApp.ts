import { existsSync } from 'node:fs';

import type { SchoolDb } from '../../db/database';
import {
  removeUploadedFile,
  uploadedFileOf,
  uploadedFilePath,
  type UploadSettings,
} from '../../uploads';
import { isBlankName } from '../../rules/names';
import { userIdField } from '../../validate';
import { findChild, type AccountRow } from '../accounts';
import { defineMethod } from '../types';

const UPDATED = 1;
const REFUSED = 0;

/** A picture address as the app may send it (absolute, "~/…", "…") as a site path "/…". */
export function sitePath(address: string): string {
  const path = address
    .trim()
    .replace(/^https?:\/\/[^/]+/i, '')
    .replace(/^~/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The avatar to store: the child's present one (in whatever form it was sent), or a picture
 * uploaded for this very child that is still on disk; undefined for anything else.
 */
function avatarToStore(
  uploads: UploadSettings,
  child: AccountRow,
  sent: string,
): string | undefined {
  if (sent.trim() === '' || sitePath(sent) === sitePath(child.avatar)) return child.avatar;
  const path = sitePath(sent);
  const parts = uploadedFileOf(path);
  if (parts?.folder !== 'Avatar' || parts.child !== String(child.user_id)) return undefined;
  const file = uploadedFilePath(uploads.dir, path);
  return file && existsSync(file) ? path : undefined;
}

function store(
  db: SchoolDb,
  childID: number,
  values: {
    fullName: string;
    displayName: string;
    gender: boolean;
    avatar: string;
    province: string;
    parentName: string;
    description: string;
  },
): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE accounts SET full_name = ?, display_name = ?, gender = ?, avatar = ?
       WHERE user_id = ?`,
    ).run(values.fullName, values.displayName, values.gender ? 1 : 0, values.avatar, childID);
    db.prepare(
      'UPDATE learners SET province = ?, parent_name = ?, description = ? WHERE user_id = ?',
    ).run(values.province, values.parentName, values.description, childID);
  })();
}

/**
 * The child's profile as the parent edited it. `d` 1 when stored; 0, storing nothing, for an id
 * that names no child, a blank full or display name, or an avatar that is neither the child's
 * present one nor one uploaded for it (UploadAvata). The e-mail address and the telephone number
 * are not changed here (the school keeps them); they are taken only to check their form.
 */
export default defineMethod({
  name: 'UpdateInfoLearnerApp',
  service: 'ElearningServices',
  fields: {
    userID: userIdField,
    email: { kind: 'string', maxLength: 200 },
    fullname: { kind: 'string', maxLength: 100 },
    displayname: { kind: 'string', maxLength: 100 },
    gender: { kind: 'boolean' },
    avata: { kind: 'string', maxLength: 500 },
    provinceName: { kind: 'string', maxLength: 200 },
    parentName: { kind: 'string', maxLength: 100 },
    telephone: { kind: 'string', maxLength: 30 },
    description: { kind: 'string', maxLength: 500 },
  },
  names: { userID: 'child' },
  handle: async (ctx, req) => {
    const child = findChild(ctx.db, req.userID);
    if (!child) return REFUSED;
    if (isBlankName(req.fullname) || isBlankName(req.displayname)) return REFUSED;
    const avatar = avatarToStore(ctx.uploads, child, req.avata);
    if (avatar === undefined) return REFUSED;
    store(ctx.db, child.user_id, {
      fullName: req.fullname.trim(),
      displayName: req.displayname.trim(),
      gender: req.gender,
      avatar,
      province: req.provinceName.trim(),
      parentName: req.parentName.trim(),
      description: req.description,
    });
    // A replaced avatar that the parent uploaded is not kept.
    if (avatar !== child.avatar) await removeUploadedFile(ctx.uploads.dir, sitePath(child.avatar));
    return UPDATED;
  },
});
