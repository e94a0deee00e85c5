/*
 * Turns the tab entries of the route table into a bottom tab navigator, joining each entry with
 * its page builder by route name when the module loads.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ReactNode } from 'react';

import { AccountView } from '@/ui/views/account/view/account_view';
import { HomeView } from '@/ui/views/home/view/home_view';
import { InboxView } from '@/ui/views/inbox/view/inbox_view';
import { ShopView } from '@/ui/views/shop/view/shop_view';

import type { ShopRouteArgs } from './route_args';
import { tabPage, type PageBuilder } from './route_page';
import { tabEntries } from './route_table';

/**
 * The keys must equal the entry names in `tabEntries`; a tab without a match would hand `tabPage`
 * an undefined builder.
 */
const pages: Record<string, PageBuilder> = {
  HomeRoute: () => <HomeView />,
  // The tab's own page is never one that can be popped.
  ShopRoute: (_a: ShopRouteArgs) => <ShopView isCanPop={false} />,
  InboxRoute: () => <InboxView />,
  AccountRoute: () => <AccountView />,
};

const Tabs = createBottomTabNavigator();

/**
 * Made once outside the component: a new component type on each render would make React remount
 * the tab pages and lose their state.
 */
const screens = tabEntries.map((entry) => ({ entry, component: tabPage(entry, pages[entry.name]) }));

/** The main shell's tab router: home, store, inbox and account, in this order. */
export function MainTabNavigator({ tabBar }: { tabBar?: (props: BottomTabBarProps) => ReactNode }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={tabBar ?? (() => null)}>
      {screens.map(({ entry, component }) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}
