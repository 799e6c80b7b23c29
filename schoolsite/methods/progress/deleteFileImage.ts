import { pathList } from '../../db/pathList';
import { removeUploadedFile } from '../../uploads';
import { userIdField } from '../../validate';
import { defineMethod } from '../types';

/**
 * Removes a picture from a child's personal project: `d` true when the project of that child and
 * lesson (`documentID` is the lesson's room id) lists exactly that path; the stored file of an
 * uploaded picture is deleted too. False for a path the project does not list, another child's
 * project or a lesson without one: a child deletes only its own pictures.
 */
export default defineMethod({
  name: 'DeleteFileImage',
  service: 'ElearningServices',
  fields: {
    documentID: userIdField,
    userID: userIdField,
    removePathImg: { kind: 'string', maxLength: 1000 },
  },
  names: { documentID: 'lesson', userID: 'child' },
  handle: async (ctx, req) => {
    const removed = ctx.db.transaction((): boolean => {
      const projects = ctx.db
        .prepare(
          `SELECT project_id, uploaded FROM projects WHERE learner_id = ? AND room_id = ?
           ORDER BY project_id`,
        )
        .all(req.userID, req.documentID) as { project_id: number; uploaded: string }[];
      for (const p of projects) {
        const list = pathList(p.uploaded);
        const at = list.indexOf(req.removePathImg);
        if (at < 0) continue;
        list.splice(at, 1);
        ctx.db
          .prepare('UPDATE projects SET uploaded = ? WHERE project_id = ?')
          .run(JSON.stringify(list), p.project_id);
        return true;
      }
      return false;
    })();
    if (removed) await removeUploadedFile(ctx.uploads.dir, req.removePathImg);
    return removed;
  },
});
