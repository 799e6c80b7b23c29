import type { ShareContent } from './share';

/** What goes to a share sheet: the message, and the address beside it only when it is not in it. */
export interface SheetFields {
  title: string;
  message: string;
  url?: string;
}

/**
 * The address goes in once: a message that already holds it (the referral text, a video's own
 * address) is shared alone, since sheets that take both put the address after the message again.
 */
export function sheetFields({ title, message, url }: ShareContent): SheetFields {
  return message.includes(url) ? { title, message } : { title, message, url };
}
