import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultBoard } from '../faults';
import { junkD } from '../junk';
import { sendErrorObject } from './aspnet';
import { playFault } from './faultAnswer';
import { fakeVietnamese, sentencesOf } from './fakeVietnamese';

/**
 * Stand-in for Google Translate's public web endpoint:
 * GET /translate_a/single?client=gtx&sl=en&tl=vi&dt=t&q=<text> answers Google's shape, a list whose
 * first element holds one segment per sentence of q, each `[translation, original, null, null,
 * 10]`, then null and the source language: [[["Bé học tốt.","She learns well.",null,null,10]],null,"en"].
 * Any page may read it (`Access-Control-Allow-Origin: *`). Fault switches apply under "translate".
 */

export const TRANSLATE_PATH = '/translate_a/single';
export const TRANSLATE_FAULT_NAME = 'translate';
/** The longest text the endpoint takes, in characters (Google's web limit). */
export const MAX_TRANSLATE_CHARS = 5000;

const SOURCE_LANGUAGES = new Set(['en', 'auto']);
const TARGET_LANGUAGE = 'vi';
/** The `dt` parts Google knows; `t` (the translation) must be among them. */
const DATA_KINDS = new Set(['t', 'at', 'bd', 'ex', 'ld', 'md', 'qca', 'rw', 'rm', 'ss']);
const CLIENT = /^[a-z_]{1,20}$/;
const NOT_JSON_PAGE = '<!DOCTYPE html><html><body><p>Server Error</p></body></html>';

export interface TranslateDeps {
  faults: FaultBoard;
  /** Resolves when the site is closing; pending delays end early. */
  closing: Promise<void>;
}

class QueryError extends Error {}

const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };

function send(
  res: ServerResponse,
  status: number,
  body: string,
  contentType: string,
  head: boolean,
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(head ? undefined : body);
}

function sendJsonText(res: ServerResponse, status: number, text: string, head: boolean): void {
  send(res, status, text, 'application/json; charset=utf-8', head);
}

/** The one value of a parameter that must appear exactly once. */
function single(query: URLSearchParams, name: string): string {
  const values = query.getAll(name);
  if (values.length === 0) throw new QueryError(`Missing parameter: ${name}.`);
  if (values.length > 1) throw new QueryError(`Parameter ${name} may appear only once.`);
  return values[0];
}

/** The translation answer for a query, or a QueryError saying what is wrong with it. */
export function translateQuery(query: URLSearchParams): unknown[] {
  const client = single(query, 'client');
  if (!CLIENT.test(client)) throw new QueryError('Unknown client.');
  const sl = single(query, 'sl');
  const tl = single(query, 'tl');
  if (!SOURCE_LANGUAGES.has(sl) || tl !== TARGET_LANGUAGE) {
    throw new QueryError(
      'Only English (sl=en or auto) into Vietnamese (tl=vi) is translated here.',
    );
  }
  const dt = query.getAll('dt');
  if (!dt.includes('t')) throw new QueryError('Missing parameter: dt=t.');
  if (dt.some((kind) => !DATA_KINDS.has(kind))) throw new QueryError('Unknown dt.');
  const q = single(query, 'q');
  if ([...q].length > MAX_TRANSLATE_CHARS) {
    throw new QueryError(`The text is longer than ${MAX_TRANSLATE_CHARS} characters.`);
  }
  const segments = sentencesOf(q).map((s) => [fakeVietnamese(s), s, null, null, 10]);
  return [segments.length > 0 ? segments : null, null, 'en'];
}

/** Answers any request to the translation path. */
export async function serveTranslate(
  req: IncomingMessage,
  res: ServerResponse,
  deps: TranslateDeps,
): Promise<void> {
  req.resume();
  if (req.method === 'OPTIONS') {
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': 'GET, HEAD',
      ...(asked && /^[\w-]+(\s*,\s*[\w-]+)*$/.test(asked)
        ? { 'Access-Control-Allow-Headers': asked }
        : {}),
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    send(res, 405, 'Method not allowed.\n', 'text/plain; charset=utf-8', false);
    return;
  }
  const head = req.method === 'HEAD';

  const fault = deps.faults.effective(TRANSLATE_FAULT_NAME);
  const answered = await playFault(fault, req, res, deps.closing, {
    status500: () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      sendErrorObject(res, 500, 'The translation is unavailable (fault switch).');
    },
    notJson: () => send(res, 200, NOT_JSON_PAGE, 'text/html; charset=utf-8', head),
    badD: () => sendJsonText(res, 200, JSON.stringify({ d: '<<not json' }), head),
  });
  if (answered) return;

  let answer: unknown[];
  try {
    answer = translateQuery(new URL(req.url ?? '/', 'http://site.invalid').searchParams);
  } catch (err) {
    if (!(err instanceof QueryError)) throw err;
    sendJsonText(res, 400, JSON.stringify({ error: { code: 400, message: err.message } }), head);
    return;
  }
  const text = JSON.stringify(answer);
  sendJsonText(
    res,
    200,
    fault.fault === 'junk'
      ? (junkD(text, {
          method: TRANSLATE_FAULT_NAME,
          seed: fault.seed,
          fraction: fault.fraction,
        }) as string)
      : text,
    head,
  );
}
