import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../state/testStore';

const Stack = createNativeStackNavigator();

/**
 * Renders routes of the top-level switch, the first one shown, over a test store (or the one
 * given): enough of the tree for an onboarding screen to move on to the next.
 */
export function renderRoutes(
  routes: Record<string, ComponentType<object>>,
  store: ReturnType<typeof createTestStore> = createTestStore(),
) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
