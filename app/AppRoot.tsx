import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateStore } from '../state/store';
import { AppShell } from './AppShell';

/** The registered root: provides the state store to everything below and shows the shell. */
export function AppRoot() {
  return (
    <Provider store={StateStore}>
      <SafeAreaProvider>
        <AppShell />
      </SafeAreaProvider>
    </Provider>
  );
}
