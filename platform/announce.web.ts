// Browsers have no call that speaks through a screen reader; they read out what changes inside a
// live region that was already on the page. So one polite region, hidden from sight, stays at the
// end of the page, and each message is written into it. It is emptied first and written a moment
// later, so that the same message twice in a row is read twice, and emptied again a while after,
// so that a reader moving through the page later finds no stale message there.

/** How long after emptying the region the new message is written. */
export const WRITE_DELAY_MS = 100;
/** How long a message stays in the region once written. */
export const KEEP_MS = 7000;

const REGION_ID = 'announcements';

let pending: ReturnType<typeof setTimeout> | undefined;

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  made.setAttribute('data-testid', 'announcer');
  // Out of sight, but not display:none or visibility:hidden, which screen readers skip.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(made);
  return made;
}

// The region is put on the page as soon as this module loads: a region that appears together
// with its first message is often not read.
region();

/** Has the screen reader, if one is on, read `message` out after what it is saying. */
export function announce(message: string): void {
  const text = message.trim();
  const live = region();
  if (text === '' || live === null) return;
  if (pending !== undefined) clearTimeout(pending);
  live.textContent = '';
  pending = setTimeout(() => {
    live.textContent = text;
    pending = setTimeout(() => {
      pending = undefined;
      live.textContent = '';
    }, KEEP_MS);
  }, WRITE_DELAY_MS);
}
