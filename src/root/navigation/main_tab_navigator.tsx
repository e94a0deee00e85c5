import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ReactNode } from 'react';
import { Easing } from 'react-native';

import type { ShopRouteArgs } from '@/core/router/route_args';
import { tabPage, type PageBuilder } from '@/core/router/route_page';
import { tabEntries } from '@/core/router/route_table';
import { AccountView } from '@/ui/views/account/view/account_view';
import { HomeView } from '@/ui/views/home/view/home_view';
import { InboxView } from '@/ui/views/inbox/view/inbox_view';
import { MainView } from '@/ui/views/main/view/main_view';
import { ShopView } from '@/ui/views/shop/view/shop_view';

const pages: Record<string, PageBuilder> = {
  HomeRoute: () => <HomeView />,
  // The tab's own page is never one that can be popped.
  ShopRoute: (_a: ShopRouteArgs) => <ShopView isCanPop={false} />,
  InboxRoute: () => <InboxView />,
  AccountRoute: () => <AccountView />,
};

const Tabs = createBottomTabNavigator();

// Each tab is built the first time it is shown; tabs cross-fade into each other.
const screenOptions = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
} as const;

const screens = tabEntries.map((entry) => ({ entry, component: tabPage(entry, pages[entry.name]) }));

/** The main shell's tab router: home, store, inbox and account, in this order. */
export function MainTabNavigator({
  tabBar,
  initialRouteName,
}: {
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** The tab shown first when the shell was opened without one; the first tab when none. */
  initialRouteName?: string;
}) {
  return (
    <Tabs.Navigator screenOptions={screenOptions} tabBar={tabBar ?? (() => null)} initialRouteName={initialRouteName}>
      {screens.map(({ entry, component }) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

/** The main shell's page: its bar over this tab router. */
export function MainPage() {
  return <MainView Tabs={MainTabNavigator} />;
}
