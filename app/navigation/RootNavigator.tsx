import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useFirstRoute } from '../../screens/onboarding/firstRoute';
import Login from '../../screens/onboarding/Login';
import Welcome from '../../screens/onboarding/Welcome';
import { lazyScreen } from './lazyScreen';
import { OnboardingFrame } from './OnboardingFrame';
import { ROUTE_TITLES } from './titles';
import type { RootParamList, RootRouteName } from './types';

const Root = createNativeStackNavigator<RootParamList>();

// The sign-in path is in the first bundle; the rest is fetched once the parent gets that far.
const ChoseStudent = lazyScreen(() => import('../../screens/onboarding/ChoseStudent'));
const AppNavStack = lazyScreen(() => import('./AppNavStack'));

/** The onboarding screens share one backdrop, drawn behind them by the navigator. */
const ONBOARDING: ReadonlySet<RootRouteName> = new Set([
  'WelcomeStack',
  'LoginStack',
  'ChoseStack',
]);

/**
 * The switch at the top of the tree, starting on the version screen, or on the sign-in screen when
 * the version check is over before the first screen is drawn. Its routes are entered only through `switchTo`, which
 * replaces the whole stack: the route that is left loses its screens, and coming back to it
 * builds them anew.
 */
export function RootNavigator() {
  const firstRoute = useFirstRoute();
  return (
    <Root.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      layout={({ state, children }) => (
        <OnboardingFrame shown={ONBOARDING.has(state.routes[state.index]?.name as RootRouteName)}>
          {children}
        </OnboardingFrame>
      )}
    >
      <Root.Screen
        name="WelcomeStack"
        component={Welcome}
        options={{ title: ROUTE_TITLES.WelcomeStack }}
      />
      <Root.Screen
        name="LoginStack"
        component={Login}
        options={{ title: ROUTE_TITLES.LoginStack }}
      />
      <Root.Screen
        name="ChoseStack"
        component={ChoseStudent}
        options={{ title: ROUTE_TITLES.ChoseStack }}
      />
      <Root.Screen name="AppNavStack" component={AppNavStack} />
    </Root.Navigator>
  );
}
