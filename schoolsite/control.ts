import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultBoard, methodNameField, parseFaultSwitch } from './faults';
import { sendErrorObject, sendJson } from './http/aspnet';
import { parseJsonBody, readBody } from './http/body';
import { controlRefusal } from './http/controlGuard';
import { MAX_VIDEO_SECONDS, type VideoDuration } from './http/youtubeIframeApi';
import { pathOf } from './http/requestLog';
import { pushMessageFields, type PushHub } from './push';
import type { PrivateKind } from './rules/ownership';
import { RequestError, userIdField, validate } from './validate';

/**
 * Control endpoints for tests and demos, answered only to callers on this machine that send JSON
 * posts and no Origin of another site (http/controlGuard.ts):
 * - GET/POST/DELETE /__control/faults: show, set ({method, delayMs?, fault?}) or clear switches;
 * - POST /__control/app-version {version}: the version GetInfoApp announces;
 * - POST /__control/reset: the data back to their seeded state;
 * - GET/POST /__control/video-duration {seconds?}: the length of every fake YouTube video in
 *   pages that load the player script afterwards; without `seconds`, each video its own again;
 * - POST /__control/push {tag, value, title, body, additionalData?}: a push notification;
 *   answers {id, delivered};
 * - POST /__control/session {kind, id}: a session of the family that owns that child, family
 *   account or record (kind "child", "family", "lesson", "schedule", "report" or "post"), as a
 *   sign-in opens; answers {cookie} ("velori_session=…"), 404 when no family owns it.
 */
export interface ControlDeps {
  faults: FaultBoard;
  push: PushHub;
  setAppVersion(version: string): void;
  reset(): Promise<void>;
  /** The site's own origins (see siteOrigins); a request with any other Origin is refused. */
  ownOrigins: ReadonlySet<string>;
  videoDuration: VideoDuration;
  /** A Cookie header value of a new session of the family owning that record. */
  sessionFor(kind: PrivateKind, id: number): string | undefined;
}

const sessionFields = {
  kind: { kind: 'enum', values: ['child', 'family', 'lesson', 'schedule', 'report', 'post'] },
  id: userIdField,
} as const;
const versionFields = { version: { kind: 'string', minLength: 1, maxLength: 20 } } as const;
const faultTarget = { method: methodNameField } as const;
const durationFields = {
  seconds: { kind: 'number', min: 1, max: MAX_VIDEO_SECONDS, optional: true },
} as const;

async function readJson(req: IncomingMessage): Promise<unknown> {
  return parseJsonBody(await readBody(req, 64 * 1024));
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ControlDeps,
): Promise<void> {
  const refusal = controlRefusal(req, deps.ownOrigins);
  if (refusal) {
    req.resume();
    sendErrorObject(res, 403, refusal);
    return;
  }
  const route = `${req.method ?? ''} ${pathOf(req)}`;
  try {
    switch (route) {
      case 'GET /__control/faults':
        sendJson(res, 200, { faults: deps.faults.snapshot() });
        return;
      case 'POST /__control/faults': {
        const body = await readJson(req);
        const { method } = validate(faultTarget, body);
        deps.faults.set(method, parseFaultSwitch(body));
        sendJson(res, 200, { faults: deps.faults.snapshot() });
        return;
      }
      case 'DELETE /__control/faults':
        req.resume();
        deps.faults.clear();
        sendJson(res, 200, { faults: {} });
        return;
      case 'POST /__control/app-version': {
        const { version } = validate(versionFields, await readJson(req));
        deps.setAppVersion(version);
        sendJson(res, 200, { version });
        return;
      }
      case 'POST /__control/reset':
        req.resume();
        await deps.reset();
        sendJson(res, 200, { reset: true });
        return;
      case 'GET /__control/video-duration':
        sendJson(res, 200, { seconds: deps.videoDuration.get() ?? null });
        return;
      case 'POST /__control/video-duration': {
        const { seconds } = validate(durationFields, await readJson(req));
        deps.videoDuration.set(seconds);
        sendJson(res, 200, { seconds: seconds ?? null });
        return;
      }
      case 'POST /__control/push': {
        const message = validate(pushMessageFields, await readJson(req));
        sendJson(res, 200, deps.push.publish(message));
        return;
      }
      case 'POST /__control/session': {
        const { kind, id } = validate(sessionFields, await readJson(req));
        const cookie = deps.sessionFor(kind, id);
        if (cookie === undefined) sendJson(res, 404, { Message: 'No family owns this.' });
        else sendJson(res, 200, { cookie });
        return;
      }
      default:
        req.resume();
        sendJson(res, 404, { Message: `No control endpoint ${route}.` });
    }
  } catch (err) {
    if (err instanceof RequestError) sendJson(res, 400, { Message: err.message });
    else throw err;
  }
}
