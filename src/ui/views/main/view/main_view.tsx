import { useIsFocused } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { useProcessPendingDeepLink } from '@/core/managers/deep_link_manager/use_deep_links';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { HomeRoute, MainRoute } from '@/core/router/routes';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import { mainViewModelProvider, type TabsRouter } from '../view_model/main_view_model';
import { MainBottomBar } from '../widgets/main_bottom_bar';

function tabsRouterOf({ state, navigation }: BottomTabBarProps): TabsRouter {
  return {
    activeIndex: state.index,
    setActiveIndex: (index) => {
      const route = state.routes[index];
      if (route) navigation.navigate(route.name);
    },
  };
}

/** System back while the shell is on top: the home tab leaves the app, any other tab opens a new shell on home. */
function useShellBack(currentTab: RefObject<string | undefined>): void {
  const ref = useProviderRef();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open sheet takes the back press itself.
      if (ref.read(sheetHostProvider).state.some((s) => !s.closing)) return false;
      if (currentTab.current === 'HomeRoute') {
        BackHandler.exitApp();
        return true;
      }
      void ref.read(routerProvider).replaceAll([new MainRoute({}, [new HomeRoute()])]);
      return true;
    });
    return () => sub.remove();
  }, [ref, focused, currentTab]);
}

/** The tab router under the shell's bar; the app hands it in, as only the app knows the tabs' screens. */
export type MainTabs = ComponentType<{
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** The tab shown first when the shell was opened without one; the first tab when none. */
  initialRouteName?: string;
}>;

/** The main tab shell: home, shop, inbox and account over the bottom bar. */
export function MainView({ Tabs }: { Tabs: MainTabs }) {
  const ref = useProviderRef();
  // A shell opened for a user who signed in from a tab's guard opens on that tab, without building home first.
  const [initialTab] = useState(() => ref.read(mainViewModelProvider).takeTabAfterSignIn());
  const currentTab = useRef<string | undefined>(undefined);
  useProcessPendingDeepLink();
  useShellBack(currentTab);
  return (
    <Tabs
      initialRouteName={initialTab}
      tabBar={(props) => {
        currentTab.current = props.state.routes[props.state.index]?.name;
        return <MainBottomBar tabs={tabsRouterOf(props)} />;
      }}
    />
  );
}
