import { useEffect, useState } from 'react';

import { peekHostInfo, takeHostInfo } from '../../services/hostInfo';
import { knownNothingRemembered, peekRememberedSignIn } from '../../services/rememberedSignIn';
import type { HostInfo } from '../../model/records';
import { hostGetInfoDone } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { isNewerVersion } from './versionCheck';

/**
 * The version check's answer when everything the version screen waits for is already there as the
 * app draws its first screen: the service has answered and names no newer version, and the
 * sign-in screen can be drawn at once (nothing is remembered, or the settings store has answered).
 * The version screen would only flash by then.
 */
export function checkedBeforeFirstScreen(): HostInfo | undefined {
  const hostInfo = peekHostInfo();
  if (hostInfo === undefined || isNewerVersion(hostInfo.version)) return undefined;
  if (!knownNothingRemembered() && peekRememberedSignIn() === undefined) return undefined;
  return hostInfo;
}

export type FirstRoute = 'WelcomeStack' | 'LoginStack';

/**
 * The route the app starts on, chosen once: the sign-in screen when the version check is over
 * already (its answer is then handed to the store, as the version screen would), else the version
 * screen.
 */
export function useFirstRoute(): FirstRoute {
  const dispatch = useAppDispatch();
  const [checked] = useState(() => {
    const hostInfo = checkedBeforeFirstScreen();
    // Taken, so that a later version check asks the service anew.
    if (hostInfo !== undefined) void takeHostInfo();
    return hostInfo;
  });
  useEffect(() => {
    if (checked !== undefined) dispatch(hostGetInfoDone(checked));
  }, [checked, dispatch]);
  return checked === undefined ? 'WelcomeStack' : 'LoginStack';
}
