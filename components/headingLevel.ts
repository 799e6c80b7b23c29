/**
 * Marks a section's heading as one level below the screen's title: an h2 in the browser, so that
 * the page's outline reads title, then sections. The phones read headings without levels. Spread
 * it beside the header role; React Native's types do not list aria-level.
 */
export const SECTION_HEADING: object = { 'aria-level': 2 };
