import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { contentTypeOf, uploadedFileOf, uploadedFilePath } from '../uploads';

function decoded(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Answers GET or HEAD of a picture a parent uploaded, when the path names one that is stored;
 * false otherwise (the drawn pictures answer then). Only paths of the generated form are looked
 * up, so no request reaches a file outside the upload folder.
 */
export async function serveUploadedPicture(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  path: string,
): Promise<boolean> {
  const wanted = decoded(path);
  const parts = wanted === undefined ? undefined : uploadedFileOf(wanted);
  const file = parts && wanted !== undefined ? uploadedFilePath(dir, wanted) : undefined;
  if (!parts || !file) return false;
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(parts.ext),
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
