import { storeAvatarPicture, UploadQuotaError } from '../../uploads';
import type { FormAnswer, FormMethodDef, FormParts } from '../formMethod';
import type { MethodContext } from '../types';
import { checkPicture, wholeNumberPart } from '../uploadedPicture';

async function upload(ctx: MethodContext, form: FormParts): Promise<FormAnswer> {
  const userID = wholeNumberPart(form.text('userid'));
  if (userID === undefined) return { refused: 'The part userid must be a whole number.' };
  const picture = checkPicture(ctx, form.file('photo'), 'photo', userID);
  if ('refused' in picture) return picture;
  try {
    return { text: await storeAvatarPicture(ctx.uploads, userID, picture.bytes, picture.kind) };
  } catch (err) {
    if (err instanceof UploadQuotaError) return { refused: err.message };
    throw err;
  }
}

/**
 * A child's new avatar (multipart parts `photo`, `userid`): stored under a new name; the answer
 * is its site-relative path. The profile takes it only with UpdateInfoLearnerApp.
 */
const uploadAvata: FormMethodDef = {
  name: 'UploadAvata',
  service: 'ElearningServices',
  names: { userid: 'child' },
  handle: upload,
};
export default uploadAvata;
