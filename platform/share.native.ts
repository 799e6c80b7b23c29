import { Share } from 'react-native';

import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The phone's own share sheet: Android shares the message, iOS the message and the address. */
export async function shareContent({ title, message, url }: ShareContent): Promise<void> {
  try {
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  } catch {
    // the sheet could not open: there is nothing the parent can do about it
  }
}
