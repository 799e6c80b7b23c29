// In the browser the school site that serves the app also answers its service calls, so the
// page's own origin is the natural base address.
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}
