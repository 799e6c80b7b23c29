/*
 * Takes a picture posted as a form, stores it as a file and adds its path to the project's list.
 * The ids, the picture and the project are checked first, so those refusals leave nothing behind.
 * The file is written before the row is updated, so the list does not name a picture that failed
 * to be stored.
 */
import { removeUploadedFile, storeProjectPicture, UploadQuotaError } from '../../uploads';
import { pathList } from '../../db/pathList';
import type { FormAnswer, FormMethodDef, FormParts } from '../formMethod';
import type { MethodContext } from '../types';
import { checkPicture, wholeNumberPart } from '../uploadedPicture';

async function upload(ctx: MethodContext, form: FormParts): Promise<FormAnswer> {
  const userID = wholeNumberPart(form.text('userID'));
  const roomID = wholeNumberPart(form.text('roomID'));
  if (userID === undefined || roomID === undefined) {
    return { refused: 'The parts userID and roomID must be whole numbers.' };
  }
  const picture = checkPicture(ctx, form.file('file'), 'file', userID);
  if ('refused' in picture) return picture;
  const project = ctx.db
    .prepare(
      `SELECT project_id FROM projects WHERE learner_id = ? AND room_id = ?
       ORDER BY project_id LIMIT 1`,
    )
    .get(userID, roomID) as { project_id: number } | undefined;
  if (!project) return { refused: 'The child has no personal project for this lesson.' };

  let path: string;
  try {
    path = await storeProjectPicture(ctx.uploads, userID, roomID, picture.bytes, picture.kind);
  } catch (err) {
    // A full quota is an answer for the sender; other storage errors go on to the caller.
    if (err instanceof UploadQuotaError) return { refused: err.message };
    throw err;
  }
  try {
    ctx.db.transaction(() => {
      // Read here and not with the project above, because another upload may have added its path
      // while the file was being written, and an older list would overwrite it.
      const row = ctx.db
        .prepare('SELECT uploaded FROM projects WHERE project_id = ?')
        .get(project.project_id) as { uploaded: string };
      ctx.db
        .prepare('UPDATE projects SET uploaded = ? WHERE project_id = ?')
        .run(JSON.stringify([...pathList(row.uploaded), path]), project.project_id);
    })();
  } catch (err) {
    // The row did not take the path, so the file would stay without a project listing it.
    await removeUploadedFile(ctx.uploads.dir, path);
    throw err;
  }
  return { text: path };
}

/**
 * A picture of a child's personal project (multipart parts `file`, `userID`, `roomID`): stored
 * under a new name and added to the project's pictures; the answer is its site-relative path.
 */
const uploadProject: FormMethodDef = {
  name: 'UploadProject',
  service: 'ElearningServices',
  names: { userID: 'child', roomID: 'lesson' },
  handle: upload,
};
export default uploadProject;
