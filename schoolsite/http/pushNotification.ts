import type { IncomingMessage, ServerResponse } from 'node:http';

import { notificationIdPattern, pushMessageFields, type PushHub } from '../push';
import { RequestError, validate, type Schema } from '../validate';
import { sendJson } from './aspnet';

export const PUSH_NOTIFICATION_PATH = '/push/notification';

const lookupFields = {
  id: { kind: 'string', minLength: 22, maxLength: 22, pattern: notificationIdPattern },
  tag: pushMessageFields.tag,
  value: pushMessageFields.value,
} as const satisfies Schema;

/**
 * GET /push/notification?id=…&tag=USER_ID&value=1042: the notification the push channel sent
 * with that id, `{"title", "body", "additionalData"?}`, only when it was sent for that tag value
 * and has not expired. Every other id answers the same 404, so an id for another child cannot be
 * told from a made-up one; so does a tag value the caller may not follow.
 */
export function servePushNotification(
  req: IncomingMessage,
  res: ServerResponse,
  push: PushHub,
  mayFollow: (tag: string, value: string) => boolean = () => true,
) {
  req.resume();
  const params = new URL(req.url ?? '/', 'http://site').searchParams;
  let query: { id: string; tag: string; value: string };
  try {
    query = validate(lookupFields, {
      id: params.get('id') ?? undefined,
      tag: params.get('tag') ?? undefined,
      value: params.get('value') ?? undefined,
    });
  } catch (err) {
    if (!(err instanceof RequestError)) throw err;
    sendJson(res, 400, { Message: err.message });
    return;
  }
  const payload = mayFollow(query.tag, query.value)
    ? push.lookup(query.id, query.tag, query.value)
    : undefined;
  if (!payload) {
    sendJson(res, 404, { Message: 'No such notification.' });
    return;
  }
  sendJson(res, 200, payload);
}
