import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `cb` once when the screen is left, before it goes where it can: its own back button and
 * the system's back action or gesture remove the route (announced by 'beforeRemove'); the
 * browser's Back replaces the navigation state without asking the route, so there the screen's
 * going away is what counts.
 */
export function useLeaveCallback(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  cb: (() => void) | undefined,
): void {
  const latest = useRef(cb);
  const called = useRef(false);
  useEffect(() => {
    latest.current = cb;
  }, [cb]);

  useEffect(() => {
    const leave = () => {
      if (called.current) return;
      called.current = true;
      latest.current?.();
    };
    return navigation.addListener('beforeRemove', leave);
  }, [navigation]);

  useEffect(
    () => () => {
      if (called.current) return;
      called.current = true;
      latest.current?.();
    },
    [],
  );
}
