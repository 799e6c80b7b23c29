import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign, FontAwesome, MaterialCommunityIcons, Octicons } from '../../components/icons';
import { colors, fontSize } from '../../components/theme';
import { lazyScreen } from './lazyScreen';
import { ROUTE_TITLES } from './titles';
import { TAB_ROUTES, type MainTabParamList, type TabRouteName } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tab labels and icons stand on white: the brand's text-safe green, and a grey that reads. */
export const TAB_TINT = colors.brandDark;
const TAB_TINT_INACTIVE = colors.placeholder;

type IconRenderer = (props: { color: string; size: number }) => ReactNode;

interface TabSpec {
  icon: IconRenderer;
  component: ComponentType<object>;
}

/** What each tab of `TAB_ROUTES` shows; its screen's code is fetched when it is first shown. */
const TABS: Record<TabRouteName, TabSpec> = {
  ThongTin: {
    icon: (p) => <MaterialCommunityIcons name="home" {...p} />,
    component: lazyScreen(() => import('../../screens/home/Home')),
  },
  DatLich: {
    icon: (p) => <MaterialCommunityIcons name="calendar-month" {...p} />,
    component: lazyScreen(() => import('../../screens/teachers/Book')),
  },
  LopHoc: {
    icon: (p) => <Octicons name="mortar-board" {...p} />,
    component: lazyScreen(() => import('../../screens/classes/Classroom')),
  },
  TheoDoi: {
    icon: (p) => <AntDesign name="line-chart" {...p} />,
    component: lazyScreen(() => import('../../screens/progress/Satistic')),
  },
  Account: {
    icon: (p) => <FontAwesome name="user" {...p} />,
    component: lazyScreen(() => import('../../screens/account/Account')),
  },
};

/** The five tabs; a tab's screen is built when first shown and kept while the tabs live. */
export function MainStack() {
  // Room for the Vietnamese diacritics of the labels under the icons, above the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: TAB_TINT,
        tabBarInactiveTintColor: TAB_TINT_INACTIVE,
        tabBarLabelStyle: { fontSize: fontSize.tiny, lineHeight: 15 },
        tabBarStyle: {
          height: 62 + insets.bottom,
          paddingBottom: insets.bottom,
          shadowColor: colors.shadow,
          shadowOpacity: 0.12,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: -2 },
          elevation: 8,
        },
      }}
    >
      {TAB_ROUTES.map((route) => (
        <Tab.Screen
          key={route}
          name={route}
          component={TABS[route].component}
          options={{
            title: ROUTE_TITLES[route],
            tabBarLabel: ROUTE_TITLES[route],
            tabBarIcon: TABS[route].icon,
            tabBarButtonTestID: `tab-${route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
