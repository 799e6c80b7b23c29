// The system's paste buffer. Bundlers pick clipboard.native.ts or clipboard.web.ts; this file
// holds the shared shape and is what the type checker sees. Elsewhere there is no paste buffer.

/** Puts `text` in the paste buffer; resolves false when it could not. Never rejects. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
