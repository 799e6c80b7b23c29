// Test helper: a payment screen in a stack, over a store with child 1042 active, with probes
// for the screens it opens.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { userSetActive, userSetActiveInfo } from '../../../state/actions';
import type { LearnerInfo } from '../../../model/records';
import { createTestStore } from '../../../state/testStore';

const Stack = createNativeStackNavigator();

function Before() {
  return <Text>Màn trước</Text>;
}

/** Shows which screen was opened and with which parameters. */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export const LEARNER_INFO: LearnerInfo = {
  entilearner: { ParentName: 'Trần Thị Mai', Telephone: '0912345678', ProvinceName: 'Hà Nội' },
  entiuser: { Email: 'mai@x.vn' },
  getNumlessonRemain: 4,
};

export interface RenderOptions {
  params?: object;
  info?: LearnerInfo | null;
}

/** Renders `screen` as the route `name`, above a first screen, with probes for the others. */
export function renderPayment(
  name: string,
  screen: ComponentType,
  { params, info = LEARNER_INFO }: RenderOptions = {},
) {
  const store = createTestStore();
  store.dispatch(userSetActive({ userID: 1042, displayname: 'Bé Na' }));
  if (info !== null) store.dispatch(userSetActiveInfo(info));
  const others = ['StudyPackage', 'StudyPayment', 'StudyTransfer', 'StudyTransferCard'].filter(
    (route) => route !== name,
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={name} component={screen} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}
