/** What the normalisation needs from outside: the site's address rules and where Drive's previews live. */
export interface NormalizeContext {
  /** Site-relative path → absolute address (the service client's `getLink`). */
  getLink: (path: string) => string | null | undefined;
  /** Scheme and host of Google Drive's preview pages, e.g. "https://drive.google.com". */
  driveBaseUrl: string;
}
