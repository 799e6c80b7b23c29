import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign, FontAwesome, MaterialCommunityIcons, Octicons } from '../../components/icons';
import { colors, fontSize, fontWeight } from '../../components/theme';
import { lazyScreen } from './lazyScreen';
import { inertWhileHidden } from './InertWhileHidden';
import { ROUTE_TITLES } from './titles';
import { TAB_ROUTES, type MainTabParamList, type TabRouteName } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tab labels and icons stand on white: the brand's text-safe green, and a grey that reads. */
export const TAB_TINT = colors.brandDark;
const TAB_TINT_INACTIVE = colors.placeholder;

/**
 * The tab bar passes the colour and size, so icons follow the active tint without choosing it
 * themselves.
 */
type IconRenderer = (props: { color: string; size: number }) => ReactNode;

/**
 * The tab bar keeps its height at every system font scale, so its labels grow to at most this
 * many times their size, which still fits under the icons.
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
      style={{
        color,
        fontSize: fontSize.tiny,
        lineHeight: 15,
        fontWeight: fontWeight.medium,
        textAlign: 'center',
      }}
    >
      {children}
    </Text>
  );
}

interface TabSpec {
  icon: IconRenderer;
  /**
   * `DatLich` loads the same module as the stacked `BookSceen` route, so a change to that screen
   * shows in both places.
   */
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
      screenLayout={inertWhileHidden}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: TAB_TINT,
        tabBarInactiveTintColor: TAB_TINT_INACTIVE,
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
            tabBarLabel: TabLabel,
            // Named by the title alone: the icon's font glyph is no part of the name.
            tabBarAccessibilityLabel: ROUTE_TITLES[route],
            tabBarIcon: TABS[route].icon,
            tabBarButtonTestID: `tab-${route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
