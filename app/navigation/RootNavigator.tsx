import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavStack } from './AppNavStack';
import type { RootParamList } from './types';

const Root = createNativeStackNavigator<RootParamList>();

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The switch at the top of the tree. Its routes are entered only through `switchTo`, which
 * replaces the whole stack: the route that is left loses its screens, and coming back to it
 * builds them anew.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="WelcomeStack"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen
        name="WelcomeStack"
        getComponent={() => require('../../screens/onboarding/Welcome').default}
      />
      <Root.Screen
        name="LoginStack"
        getComponent={() => require('../../screens/onboarding/Login').default}
      />
      <Root.Screen
        name="ChoseStack"
        getComponent={() => require('../../screens/onboarding/ChoseStudent').default}
      />
      <Root.Screen name="AppNavStack" component={AppNavStack} />
    </Root.Navigator>
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */
