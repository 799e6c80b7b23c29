import type { IncomingMessage, ServerResponse } from 'node:http';

import { junkD } from '../junk';
import type { FormFile, FormMethodDef, FormParts } from '../methods/formMethod';
import { INTERNAL_ERROR_MESSAGE, sendServiceError, sendText } from './aspnet';
import { BodyTooLargeError, readBodyBytes } from './body';
import { wholeNumberPart } from '../methods/uploadedPicture';
import { callerOf, mayNameParts } from './access';
import { playFault } from './faultAnswer';
import type { ServiceDeps } from './serviceHandler';

/**
 * Answers a web method posted as a multipart form (an upload). The body is read up to the upload
 * limit (and a little for the other parts), parsed as the Web platform parses forms, and the
 * method's fault switch is played before the method runs. The answer is plain text; a refusal is
 * the service's error object (status 500), with no path in it.
 */

/** Room for the form's boundaries, headers and text parts beside the picture. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2><i>Runtime Error</i></h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

/** The Web platform's parsed form, as far as it is read here. */
interface ParsedForm {
  entries(): IterableIterator<
    [string, string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }]
  >;
}

/**
 * A multipart form is one of the posts a page of another site may send without asking first, so
 * a browser's post must come from the site's own pages: its Origin, when it sends one, is the
 * origin of the host it posts to. The app on a phone sends none.
 */
function fromOwnPage(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return req.headers['sec-fetch-site'] !== 'cross-site';
  const host = req.headers.host ?? '';
  return origin === `http://${host}` || origin === `https://${host}`;
}

function isMultipart(contentType: string | undefined): boolean {
  return (
    contentType?.split(';')[0].trim().toLowerCase() === 'multipart/form-data' &&
    /;\s*boundary=/i.test(contentType)
  );
}

/** The form's parts (the first of each name), or undefined when the body is no valid form. */
async function readForm(contentType: string, body: Buffer): Promise<FormParts | undefined> {
  const request = new Request('http://schoolsite.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  });
  let form: ParsedForm;
  try {
    form = (await request.formData()) as unknown as ParsedForm;
  } catch {
    return undefined;
  }
  const texts = new Map<string, string>();
  const files = new Map<string, FormFile>();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      if (!texts.has(name)) texts.set(name, value);
    } else if (!files.has(name)) {
      files.set(name, {
        bytes: new Uint8Array(await value.arrayBuffer()),
        fileName: value.name,
        type: value.type,
      });
    }
  }
  return { text: (n) => texts.get(n), file: (n) => files.get(n) };
}

export async function handleFormCall(
  req: IncomingMessage,
  res: ServerResponse,
  method: FormMethodDef,
  deps: ServiceDeps,
): Promise<void> {
  const contentType = req.headers['content-type'];
  if (!fromOwnPage(req)) {
    req.resume();
    sendServiceError(res, "Uploads are taken only from the site's own pages.");
    return;
  }
  if (!isMultipart(contentType)) {
    req.resume();
    sendServiceError(res, 'Request format is invalid: a multipart form is expected.');
    return;
  }
  let body: Buffer;
  try {
    body = await readBodyBytes(req, deps.context.uploads.maxBytes + FORM_OVERHEAD_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLargeError) res.setHeader('Connection', 'close');
    sendServiceError(
      res,
      err instanceof BodyTooLargeError
        ? 'Maximum request length exceeded.'
        : INTERNAL_ERROR_MESSAGE,
    );
    return;
  }

  const fault = deps.faults.effective(method.name);
  const answered = await playFault(fault, req, res, deps.closing, {
    status500: () => sendServiceError(res, 'The service is unavailable (fault switch).'),
    notJson: () => sendText(res, 200, ERROR_PAGE, 'text/html; charset=utf-8'),
    badD: () => sendText(res, 200, '<<not a path'),
  });
  if (answered) return;

  try {
    const form = await readForm(contentType ?? '', body);
    if (!form) {
      sendServiceError(res, 'Request format is invalid: the multipart form cannot be read.');
      return;
    }
    const { family } = callerOf(req, deps.sessions);
    if (
      !mayNameParts(deps.context.db, method.names, (n) => wholeNumberPart(form.text(n)), family)
    ) {
      sendServiceError(res, 'No such child.');
      return;
    }
    const answer = await method.handle(deps.context, form);
    if ('refused' in answer) {
      sendServiceError(res, answer.refused);
      return;
    }
    if (fault.fault === 'junk') {
      const junk = junkD(answer.text, {
        method: method.name,
        seed: fault.seed,
        fraction: fault.fraction,
      });
      sendText(res, 200, typeof junk === 'string' ? junk : JSON.stringify(junk));
      return;
    }
    sendText(res, 200, answer.text);
  } catch (err) {
    deps.reportError(err);
    sendServiceError(res, INTERNAL_ERROR_MESSAGE);
  }
}
