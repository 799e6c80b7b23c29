import { shownText } from '../../../components/shownText';
import { isPositiveWhole } from '../../../services/json';
import { getLink } from '../../../services/WebApi';
import type { SupportMessage } from '../../../model/records';

/** One message of the chat as its row shows it. */
export interface ChatRow {
  /** The list key: the message's `SupportID`, or its place when that is missing or repeated. */
  key: string;
  /** The parent wrote it (only the truth value true counts). */
  isParent: boolean;
  /** The sender's picture as an address; empty when the message names none. */
  avatar: string;
  content: string;
  sentAt: string;
}

function pictureAddress(path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  return getLink(path);
}

/** The rows of the messages in the list's order (the service's: oldest first). */
export function chatRows(messages: readonly SupportMessage[]): ChatRow[] {
  const taken = new Set<string>();
  return messages.map((message, index) => {
    const id = message.SupportID;
    let key = isPositiveWhole(id) ? `s${id}` : `i${index}`;
    if (taken.has(key)) key = `i${index}`;
    taken.add(key);
    return {
      key,
      isParent: message.IsParent === true,
      avatar: pictureAddress(message.Avatar),
      content: shownText(message.ContentSupport),
      sentAt: shownText(message.StrCreatedDate),
    };
  });
}

/** The `SupportID` of the last message as decimal text, when the list has one to tell. */
export function lastSupportID(messages: readonly SupportMessage[]): string | null {
  const id = messages[messages.length - 1]?.SupportID;
  if (isPositiveWhole(id)) return String(id);
  return null;
}
