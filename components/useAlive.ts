import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen: answers that arrive after it has gone are dropped by
 * checking `alive.current` before using them.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
