import { sniffPicture, type PictureKind } from '../uploads';
import { INT32_MAX } from '../validate';
import { findChild } from './accounts';
import type { FormFile } from './formMethod';
import type { MethodContext } from './types';

/** A text part that holds a whole number the service's ids can be, or none. */
export function wholeNumberPart(text: string | undefined): number | undefined {
  const value = text?.trim() ?? '';
  if (!/^\d{1,10}$/.test(value)) return undefined;
  const n = Number(value);
  return n <= INT32_MAX ? n : undefined;
}

/** A picture a child's upload may store: its bytes and kind, or why it is refused. */
export type PictureCheck = { bytes: Uint8Array; kind: PictureKind } | { refused: string };

/**
 * The checks every picture upload makes, in this order: the file part (named `part`) holds
 * something, no more than the site takes, that is a picture by its content (whatever its name
 * and stated type say); and `userID` names a child.
 */
export function checkPicture(
  ctx: MethodContext,
  file: FormFile | undefined,
  part: string,
  userID: number,
): PictureCheck {
  if (!file || file.bytes.length === 0) return { refused: `The part ${part} holds no picture.` };
  if (file.bytes.length > ctx.uploads.maxBytes) {
    return { refused: `The picture is larger than ${ctx.uploads.maxBytes} bytes.` };
  }
  const kind = sniffPicture(file.bytes);
  if (!kind) return { refused: 'The file is not a PNG, JPEG, GIF or WebP picture.' };
  if (!findChild(ctx.db, userID)) return { refused: 'No such child.' };
  return { bytes: file.bytes, kind };
}
