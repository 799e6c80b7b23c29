// The system's share sheet. Bundlers pick share.native.ts or share.web.ts; this file holds the
// shared shapes and is what the type checker sees. Elsewhere nothing is shared.

export interface ShareContent {
  /** The sheet's title (and a mail's subject). */
  title: string;
  message: string;
  /** The address shared. */
  url: string;
}

/**
 * Opens the share sheet with `content`; resolves when the sheet is closed, whether something was
 * shared or the parent cancelled it. Never rejects.
 */
export async function shareContent(_content: ShareContent): Promise<void> {}
