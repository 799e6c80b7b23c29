import { useEffect, useRef, useState } from 'react';

/**
 * A function that never changes and calls the newest `handler`: the rows get it, so that a
 * tap, or a new navigation object, redraws no row.
 */
export function useFixedHandler<A extends unknown[]>(
  handler: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const [fixed] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return fixed;
}
