// Telling a screen reader about a change it would not notice by itself (a toast, "Đã gửi", the
// result of a booking). Bundlers pick announce.native.ts or announce.web.ts; this file holds the
// shared shape and is what the type checker sees. Elsewhere there is nobody to tell.

/** Has the screen reader, if one is on, read `message` out politely (after what it is saying). */
export function announce(_message: string): void {}
