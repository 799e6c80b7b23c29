import { Share } from 'react-native';

import type { ShareContent } from './share';
import { sheetFields } from './shareFields';

export type { ShareContent } from './share';

/**
 * The phone's own share sheet: Android shares the message, iOS the message and the address, so the
 * address is handed apart only when the message does not hold it already.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  const fields = sheetFields(content);
  try {
    await Share.share(fields, { dialogTitle: fields.title, subject: fields.title });
  } catch {
    // the sheet could not open: there is nothing the parent can do about it
  }
}
