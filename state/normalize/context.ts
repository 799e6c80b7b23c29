/** What the normalisation needs from outside: the site's address rules and the Drive host. */
export interface NormalizeContext {
  /** Site-relative path → absolute address (the service client's `getLink`). */
  getLink: (path: string) => string | null | undefined;
  /** Host of Google Drive's preview pages, e.g. "drive.google.com". */
  driveHost: string;
}
