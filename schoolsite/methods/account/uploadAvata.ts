import { storeAvatarPicture, sniffPicture } from '../../uploads';
import { INT32_MAX } from '../../validate';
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
  const userID = wholeNumber(form.text('userid'));
  const photo = form.file('photo');
  if (userID === undefined) return { refused: 'The part userid must be a whole number.' };
  if (!photo || photo.bytes.length === 0) return { refused: 'The part photo holds no picture.' };
  if (photo.bytes.length > ctx.uploads.maxBytes) {
    return { refused: `The picture is larger than ${ctx.uploads.maxBytes} bytes.` };
  }
  // Judged by its content, whatever its name and stated type say.
  const kind = sniffPicture(photo.bytes);
  if (!kind) return { refused: 'The file is not a PNG, JPEG, GIF or WebP picture.' };
  if (!findChild(ctx.db, userID)) return { refused: 'No such child.' };
  return { text: await storeAvatarPicture(ctx.uploads, userID, photo.bytes, kind) };
}

/**
 * A child's new avatar (multipart parts `photo`, `userid`): stored under a new name; the answer
 * is its site-relative path. The profile takes it only with UpdateInfoLearnerApp.
 */
const uploadAvata: FormMethodDef = {
  name: 'UploadAvata',
  service: 'ElearningServices',
  handle: upload,
};
export default uploadAvata;
