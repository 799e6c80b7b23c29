import { startTransition, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateStore } from '../state/store';
import { AppShell } from './AppShell';

/** The registered root: provides the state store to everything below and shows the shell. */
export function AppRoot() {
  // The first drawing of the app is a transition, which React draws in short slices: the settings
  // store's replies, begun before, are answered in between instead of waiting for all of it.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return (
    <Provider store={StateStore}>
      <SafeAreaProvider>{shown ? <AppShell /> : null}</SafeAreaProvider>
    </Provider>
  );
}
