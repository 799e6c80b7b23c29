import { INT32_MAX } from '../../validate';
import { storeProjectPicture, removeUploadedFile, sniffPicture } from '../../uploads';
import { pathList } from '../../db/pathList';
import { findChild } from '../accounts';
import type { FormAnswer, FormMethodDef, FormParts } from '../formMethod';
import type { MethodContext } from '../types';

function wholeNumber(text: string | undefined): number | undefined {
  const value = text?.trim() ?? '';
  if (!/^\d{1,10}$/.test(value)) return undefined;
  const n = Number(value);
  return n <= INT32_MAX ? n : undefined;
}

async function upload(ctx: MethodContext, form: FormParts): Promise<FormAnswer> {
  const userID = wholeNumber(form.text('userID'));
  const roomID = wholeNumber(form.text('roomID'));
  const file = form.file('file');
  if (userID === undefined || roomID === undefined) {
    return { refused: 'The parts userID and roomID must be whole numbers.' };
  }
  if (!file || file.bytes.length === 0) return { refused: 'The part file holds no picture.' };
  if (file.bytes.length > ctx.uploads.maxBytes) {
    return { refused: `The picture is larger than ${ctx.uploads.maxBytes} bytes.` };
  }
  // Judged by its content, whatever its name and stated type say.
  const kind = sniffPicture(file.bytes);
  if (!kind) return { refused: 'The file is not a PNG, JPEG, GIF or WebP picture.' };
  if (!findChild(ctx.db, userID)) return { refused: 'No such child.' };
  const project = ctx.db
    .prepare(
      `SELECT project_id FROM projects WHERE learner_id = ? AND room_id = ?
       ORDER BY project_id LIMIT 1`,
    )
    .get(userID, roomID) as { project_id: number } | undefined;
  if (!project) return { refused: 'The child has no personal project for this lesson.' };

  const path = await storeProjectPicture(ctx.uploads, userID, roomID, file.bytes, kind);
  try {
    ctx.db.transaction(() => {
      const row = ctx.db
        .prepare('SELECT uploaded FROM projects WHERE project_id = ?')
        .get(project.project_id) as { uploaded: string };
      ctx.db
        .prepare('UPDATE projects SET uploaded = ? WHERE project_id = ?')
        .run(JSON.stringify([...pathList(row.uploaded), path]), project.project_id);
    })();
  } catch (err) {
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
  handle: upload,
};
export default uploadProject;
