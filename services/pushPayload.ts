import { isRecord } from './json';

/** A push notification as the app handles it, whatever delivered it. */
export interface PushNotification {
  title: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

/** A missing text counts as empty; any other non-text makes the payload unusable. */
function readText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/**
 * Checks a payload that comes from outside (the push client, the browser stream, the page
 * address). Gives null for anything that is not a record with text `title` and `body`
 * (either may be missing) and, when present, a record `additionalData`.
 */
export function parsePushPayload(raw: unknown): PushNotification | null {
  if (!isRecord(raw)) return null;
  const title = readText(raw.title);
  const body = readText(raw.body);
  if (title === null || body === null) return null;
  const data = raw.additionalData;
  if (data === undefined || data === null) return { title, body };
  if (!isRecord(data)) return null;
  return { title, body, additionalData: { ...data } };
}
