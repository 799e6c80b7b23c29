// Whether the person has asked their system for less motion on the screen. Bundlers pick
// reducedMotion.web.ts (the browser's `prefers-reduced-motion`) or reducedMotion.native.ts (the
// phone's setting through AccessibilityInfo); this file is what the type checker sees. Elsewhere
// nothing is asked for.

/** True while less motion is asked for; the component is drawn again at every change. */
export function useReducedMotion(): boolean {
  return false;
}
