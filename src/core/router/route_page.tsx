import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { useWatch } from '@/core/providers';
import { FullScreenPlaceHolderWidget } from '@/ui/shared/widgets/place_holder/full_screen_place_holder_widget';

import { routerProvider } from './app_router';
import { GATE_PARAM } from './link_params';
import { CupertinoBottomSheetContainer } from './route_builders';
import { DIALOG_ROUTE, type RouteEntry } from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageBuilder = (args: any) => ReactElement;

type Props = { route: RouteProp<Record<string, object | undefined>> };

function usePage(entry: RouteEntry, build: PageBuilder, route: Props['route']): ReactElement | null {
  const router = useWatch(routerProvider);
  return useMemo(() => {
    try {
      const args = router.argsOf(entry.name, route.params);
      const page = build(args);
      const key = (args as { key?: string } | undefined)?.key;
      return key ? React.cloneElement(page, { key }) : page;
    } catch (e) {
      // No page for a route without its required arguments.
      devLog(`AppRouter: ${entry.name}: ${String(e)}`);
      return null;
    }
  }, [router, entry, build, route.params]);
}

/** Builds a root page from its route's arguments; a page opened by an address waits for its guard first. */
export function routePage(entry: RouteEntry, build: PageBuilder) {
  function RoutePage({ route }: Props) {
    // The router runs the guard once the navigator reports the route.
    const gated = !!(route.params as Record<string, unknown> | undefined)?.[GATE_PARAM];
    const page = usePage(entry, build, route);
    if (gated || !page) return <FullScreenPlaceHolderWidget />;
    return entry.shownAs === 'sheet' ? <CupertinoBottomSheetContainer>{page}</CupertinoBottomSheetContainer> : page;
  }
  RoutePage.displayName = `${entry.name}Page`;
  return RoutePage;
}

/** Builds a tab page; a page that is not kept alive exists only while its tab is shown. */
export function tabPage(entry: RouteEntry, build: PageBuilder) {
  function TabPage({ route }: Props) {
    const focused = useIsFocused();
    const covered = useCoveredByDialog();
    const page = usePage(entry, build, route);
    // A pop-up above the shell takes the focus but leaves the tab on screen.
    if (!entry.keepAlive && !focused && !covered) return null;
    return (
      <View style={styles.fill} testID={`main.tab.${entry.path}`}>
        {page ?? <FullScreenPlaceHolderWidget />}
      </View>
    );
  }
  TabPage.displayName = `${entry.name}Page`;
  return TabPage;
}

/** Whether a dialog lies on top of the root stack that holds the shell; read at each render, followed by events. */
function useCoveredByDialog(): boolean {
  const navigation = useNavigation();
  const [, rerender] = useState(0);
  useEffect(() => navigation.getParent()?.addListener('state', () => rerender((n) => n + 1)), [navigation]);
  const s = navigation.getParent()?.getState();
  return s?.routes[s.index]?.name === DIALOG_ROUTE;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
