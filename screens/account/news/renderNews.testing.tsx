/*
 * Renders one news screen for a test inside a real store and a real native stack, with placeholder
 * screens for the routes around it. The order matters: the store is prepared first, then dispatch
 * is wrapped, then the tree is rendered, so the record holds what the screen dispatches, from its
 * mount on, and none of the set-up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as A from '../../../state/actions';
import { createTestStore } from '../../../state/testStore';

const Stack = createNativeStackNavigator();

/** A route the news screens lead to: its name and parameters as text. */
function Shown({ route }: { route: { name: string; params?: object } }) {
  // A route opened without parameters reads as its name and {}, for example "Before {}".
  return <Text testID="shownRoute">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The screen under test is filtered out of these before they are registered, because a navigator
 * refuses two screens of one name: testing "DetailPost" leaves the other two as placeholders.
 */
const LEADS_TO = ['Before', 'DetailPost', 'ReportWeekSceen'];

export const CHILD = 1042;

/**
 * One news screen over a store with the active child, opened from a route before it; every
 * dispatched action is kept, in order.
 */
export function renderNewsScreen(
  name: string,
  component: ComponentType<object>,
  { params, prepare }: { params?: object; prepare?: (store: TestStore) => void } = {},
) {
  const store = createTestStore();
  store.dispatch(A.userSetActive({ userID: CHILD, displayname: 'Minh Anh' }));
  prepare?.(store);
  const dispatched: A.AppAction[] = [];
  // Kept before the spy replaces it; calling store.dispatch inside the mock would call the mock
  // again without end.
  const plain = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as A.AppAction);
    return plain(action);
  });
  // Index 1 starts on the tested screen with "Before" beneath it, so going back has somewhere to
  // land.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {LEADS_TO.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Shown} />
          ))}
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // dispatched is the live array, so actions sent after this return appear in it too.
  return { store, dispatched };
}

export type TestStore = ReturnType<typeof createTestStore>;
