import { AntDesign, FontAwesome, MaterialCommunityIcons, Octicons } from '../../components/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList, TabRouteName } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export const TAB_TINT = '#46BD01';

type IconRenderer = (props: { color: string; size: number }) => ReactNode;

interface TabSpec {
  route: TabRouteName;
  label: string;
  icon: IconRenderer;
  getComponent: () => React.ComponentType;
}

/* eslint-disable @typescript-eslint/no-require-imports */
export const TABS: readonly TabSpec[] = [
  {
    route: 'ThongTin',
    label: 'Thông tin',
    icon: (p) => <MaterialCommunityIcons name="home" {...p} />,
    getComponent: () => require('../../screens/home/Home').default,
  },
  {
    route: 'DatLich',
    label: 'Đặt lịch',
    icon: (p) => <MaterialCommunityIcons name="calendar-month" {...p} />,
    getComponent: () => require('../../screens/teachers/Book').default,
  },
  {
    route: 'LopHoc',
    label: 'Lớp học',
    icon: (p) => <Octicons name="mortar-board" {...p} />,
    getComponent: () => require('../../screens/classes/Classroom').default,
  },
  {
    route: 'TheoDoi',
    label: 'Theo dõi',
    icon: (p) => <AntDesign name="line-chart" {...p} />,
    getComponent: () => require('../../screens/progress/Satistic').default,
  },
  {
    route: 'Account',
    label: 'Tài khoản',
    icon: (p) => <FontAwesome name="user" {...p} />,
    getComponent: () => require('../../screens/account/Account').default,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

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
        tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
        tabBarStyle: {
          height: 62 + insets.bottom,
          paddingBottom: insets.bottom,
          shadowColor: '#000',
          shadowOpacity: 0.12,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: -2 },
          elevation: 8,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={tab.getComponent}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: tab.icon,
            tabBarButtonTestID: `tab-${tab.route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
