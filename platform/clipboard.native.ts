import { setStringAsync } from 'expo-clipboard';

/** Puts `text` in the phone's paste buffer; resolves false when it could not. Never rejects. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Android answers true; iOS's answer says nothing useful, so only a failure counts.
    await setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}
