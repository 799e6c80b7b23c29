/*
 * Takes one POST to a web method from raw request to sent answer. Form methods go to their own
 * handler; for the others the body is read, its format checked and the fault switch played before
 * the method is looked up. The arguments are then validated and checked against the caller's
 * family, and the answer comes from the cache or from the method. Cookies are set before the
 * answer is sent, since they travel in its headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultBoard } from '../faults';
import type { SessionStore } from '../sessions';
import { junkD } from '../junk';
import { findFormMethod, findMethod } from '../methods/registry';
import type { MethodContext } from '../methods/types';
import { RequestError, validate } from '../validate';
import {
  INTERNAL_ERROR_MESSAGE,
  sendD,
  sendErrorObject,
  sendServiceError,
  sendText,
} from './aspnet';
import { callerOf, guardRequest, setSessionCookie } from './access';
import { chooseEncoding } from './compression';
import { playFault } from './faultAnswer';
import { JsonAnswer, sendJsonAnswer, type AnswerCache } from './jsonAnswers';
import { BodyTooLargeError, isJsonContentType, parseJsonBody, readBody } from './body';
import { handleFormCall } from './formHandler';
import type { ServiceTarget } from './serviceRoute';

/**
 * Sent with status 200 by the `notJson` fault, so a caller meets HTML where it expects JSON and
 * cannot tell from the status.
 */
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2><i>Runtime Error</i></h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

export interface ServiceDeps {
  context: MethodContext;
  faults: FaultBoard;
  /** Where failures inside methods are reported (never to the caller). */
  reportError: (err: unknown) => void;
  /** Resolves when the site is closing; pending delays end early. */
  closing: Promise<void>;
  sessions: SessionStore;
  answers: AnswerCache;
}

/**
 * The service's JSON methods take only `application/json` (any charset); a request without a
 * content type is read only when it has no body. This also keeps other sites' pages out: a
 * cross-site form or text/plain post cannot carry the JSON type without the browser asking first.
 */
function formatRefusal(contentType: string | undefined, body: string): string | undefined {
  // Without a content type, an empty body passes but a body of `{}` is refused with "Request
  // format is invalid: no content type."
  if (contentType === undefined ? body === '' : isJsonContentType(contentType)) return undefined;
  // The type comes from the caller and is echoed back, so its length is capped.
  const named = contentType === undefined ? 'no content type' : contentType.slice(0, 100);
  return `Request format is invalid: ${named}.`;
}

/** A live session whose expiry moved on gets its cookie again, with the full lifetime. */
function renewCookie(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceDeps,
  caller: ReturnType<typeof callerOf>,
): void {
  if (caller.session?.renewed && caller.token !== undefined) {
    setSessionCookie(req, res, deps.sessions, caller.token);
  }
}

/** Answers one POST to a web method, applying the method's fault switch first. */
export async function handleServiceCall(
  req: IncomingMessage,
  res: ServerResponse,
  target: ServiceTarget,
  deps: ServiceDeps,
): Promise<void> {
  // Form methods are picked out first, while the request body is still unread, because
  // handleFormCall gets the request itself and not the text.
  const formMethod = findFormMethod(target.service, target.method);
  if (formMethod) {
    await handleFormCall(req, res, formMethod, deps);
    return;
  }
  let bodyText: string;
  try {
    bodyText = await readBody(req);
  } catch (err) {
    // Part of an oversized body may still be on its way, so the connection is not kept for another
    // request. The header has to be set before the error is sent.
    if (err instanceof BodyTooLargeError) res.setHeader('Connection', 'close');
    sendServiceError(res, err instanceof RequestError ? err.message : INTERNAL_ERROR_MESSAGE);
    return;
  }

  const refusal = formatRefusal(req.headers['content-type'], bodyText);
  if (refusal) {
    sendServiceError(res, refusal);
    return;
  }

  // The switch is looked up by method name alone, before the name is known to exist. A `junk`
  // fault is not answered here; it alters `d` further down.
  const fault = deps.faults.effective(target.method);
  const answered = await playFault(fault, req, res, deps.closing, {
    status500: () => sendServiceError(res, 'The service is unavailable (fault switch).'),
    notJson: () => sendText(res, 200, NOT_JSON_PAGE, 'text/html; charset=utf-8'),
    badD: () => sendD(res, '<<not json'),
  });
  if (answered) return;

  try {
    const method = findMethod(target.service, target.method);
    if (!method) throw new RequestError(`Unknown web method ${target.method}.`);
    const caller = callerOf(req, deps.sessions);
    // The cache key below holds no family, so this check has to come before the lookup; otherwise
    // a kept answer could go out unchecked. The request it returns is what both the key and the
    // method use.
    const request = guardRequest(
      deps.context.db,
      method,
      validate(method.fields, parseJsonBody(bodyText)),
      caller.family,
    );
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    // The key looks like `<service>/<method>`, a zero character, then `{"userID":1042}`. Under a
    // junk fault there is no key, so altered answers are never stored and a kept one never
    // replaces them.
    const cacheKey =
      method.cached && fault.fault !== 'junk'
        ? `${method.service}/${method.name}\0${JSON.stringify(request)}`
        : undefined;
    const hit = cacheKey === undefined ? undefined : deps.answers.find(cacheKey);
    if (hit) {
      renewCookie(req, res, deps, caller);
      await sendJsonAnswer(res, hit, encoding);
      return;
    }
    // Taken before the method reads its data. If the version is 40 here and a write during the
    // await moves it to 41, the answer is stored under 40 and the next find drops it.
    const version = deps.answers.version();
    let signedIn: number | undefined;
    const d = await method.handle(deps.context, request, {
      clientAddress: req.socket.remoteAddress ?? '',
      siteOrigin: `http://${req.headers.host ?? ''}`,
      family: caller.family,
      // Just notes the family. The session is opened after the method has returned, so a method
      // that throws leaves no new session or cookie.
      openSession: (family) => (signedIn = family),
    });
    if (signedIn !== undefined) {
      setSessionCookie(req, res, deps.sessions, deps.sessions.open(signedIn, caller.token));
    } else {
      renewCookie(req, res, deps, caller);
    }
    const answer = JsonAnswer.of({
      d:
        fault.fault === 'junk'
          ? junkD(d, { method: target.method, seed: fault.seed, fraction: fault.fraction })
          : d,
    });
    if (cacheKey !== undefined) deps.answers.store(cacheKey, version, answer);
    await sendJsonAnswer(res, answer, encoding);
  } catch (err) {
    if (err instanceof RequestError) {
      // A RequestError's message and status go to the caller; any other error goes to reportError,
      // and the caller gets the fixed message.
      sendErrorObject(res, err.status, err.message);
    } else {
      deps.reportError(err);
      sendServiceError(res, INTERNAL_ERROR_MESSAGE);
    }
  }
}
