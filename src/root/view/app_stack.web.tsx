import React, { startTransition, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSvgMarkup } from '@/core/gen/svg_markup_table.web';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { unVerifiedPurchasesCheck } from '@/core/managers/purchase_manager/unverified_purchases';
import { useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { DialogLayer } from '@/core/router/dialog_layer';
import { lazyPage } from '@/core/router/lazy_page';
import { opensMain } from '@/core/router/guards/initial_guard';
import { navigationObserverProvider } from '@/core/router/navigation_observer';
import {
  firstPages,
  hasNavigatorTakenOver,
  navigationRef,
  navigatorTookOver,
  openedOnScreenAddress,
} from '@/core/router/navigation_ref.web';
import { DIALOG_ROUTE, routeEntry } from '@/core/router/route_table';
import { MainRoute } from '@/core/router/routes';
import { FullScreenPlaceHolderWidget } from '@/ui/shared/widgets/place_holder/full_screen_place_holder_widget';
import { SplashView } from '@/ui/views/splash/view/splash_view';
import { WelcomeView } from '@/ui/views/welcome/view/welcome_view';

import type { FirstPagesState } from '@/core/router/first_pages_stack';

/** The pages the page draws before the navigator's code is in: the splash and the welcome screen. */
const firstPageViews: Record<string, ComponentType> = { SplashRoute: SplashView, WelcomeRoute: WelcomeView };

// The other pages' icons come with the navigator, so that no page shows before its drawings.
const AppNavigator = lazyPage(() =>
  Promise.all([import('./app_navigator'), loadSvgMarkup().catch(() => undefined)]).then(([m]) => m.AppNavigator),
);

/** The main shell's code, through its lazy page, so that the page draws it in the navigator's first pass. */
const preloadMainPage = () => import('./app_navigator').then((m) => m.preloadMainPage());

/**
 * A start that leads on to the main shell fetches the navigator's and the shell's code while the splash loads
 * the configuration, instead of once the guards have let the user in.
 */
function prefetchMainShellCode(): void {
  AppNavigator.preload().catch(() => undefined);
  // Fetched beside the navigator's code rather than after it, as the main page's lazy page would.
  import('../navigation/main_tab_navigator').catch(() => undefined);
  preloadMainPage().catch(() => undefined);
}

/** The code of the navigator's first pass: its own, and the main shell's when it opens on the shell. */
function navigatorCode(state: FirstPagesState | undefined): Promise<unknown> {
  const shell = state?.routes.some((r) => r.name === MainRoute.page) ?? false;
  return Promise.all([AppNavigator.preload(), shell ? preloadMainPage() : null]);
}

/** The first pages serve only the page's own address: any other address is the navigator's to read. */
function opensOnFirstPages(): boolean {
  return window.location.pathname === '/' && !window.location.search && !window.location.hash;
}

/** The page of the first pages' state, when every page on it is a first page (pop-ups above it are drawn too). */
function firstPageOf(state: FirstPagesState): FirstPagesState['routes'][number] | null {
  const pages = state.routes.filter((r) => r.name !== DIALOG_ROUTE);
  if (pages.length === 0 || pages.some((r) => !firstPageViews[r.name])) return null;
  return pages[pages.length - 1];
}

/**
 * The app's stack in the browser: the splash and welcome screens are drawn from the first pages' state with
 * none of the navigator's code; the first navigation anywhere else fetches the navigator, which starts from
 * that state and takes over. An address other than the page's own goes to the navigator at once.
 */
export function AppStack() {
  const [onFirstPages] = useState(opensOnFirstPages);
  // Before any screen below draws, so that its first requests go in the app's language.
  if (!onFirstPages) openedOnScreenAddress();
  const state = useSyncExternalStore(firstPages.subscribe, () => firstPages.state);
  const page = onFirstPages ? firstPageOf(state) : null;
  // Once the navigator is asked for, it stays.
  const [navigator, setNavigator] = useState(!onFirstPages);
  if (!navigator && !page) setNavigator(true);
  // The navigator is drawn once its code is in, with the placeholder standing in meanwhile. Drawn under a
  // fallback instead, it would come as a retry of the fallback, which React holds back for 300 ms after the
  // fallback showed, and starts over on every update that comes in meanwhile.
  const [codeIn, setCodeIn] = useState(false);
  useEffect(() => {
    if (!navigator) return undefined;
    let live = true;
    // A fetch that failed is the navigator's own to report: it is drawn, and its lazy page tries again. As a
    // transition its first pass yields to the browser between parts, instead of holding the thread in one task.
    const drawn = () => live && startTransition(() => setCodeIn(true));
    navigatorCode(onFirstPages ? firstPages.state : undefined).then(drawn, drawn);
    return () => {
      live = false;
    };
  }, [navigator, onFirstPages]);

  const router = useWatch(routerProvider);
  const observer = useWatch(navigationObserverProvider);
  const ref = useProviderRef();
  // Opened straight on an address, the app skips the splash and, on most pages, the main shell whose guard
  // fetches the user: without this, a signed-in user's pages would show no credit and no membership.
  useEffect(() => {
    if (onFirstPages) return;
    const auth = ref.read(authManagerProvider);
    if (auth.isAuthUser) void auth.fetchUser();
  }, [onFirstPages, ref]);
  useEffect(() => {
    if (onFirstPages && opensMain(ref.read(authManagerProvider).storedSession)) prefetchMainShellCode();
  }, [onFirstPages, ref]);
  // The splash sends kept purchases again; a start on an address skips it, and must not leave them for later.
  useEffect(() => {
    if (onFirstPages) return;
    unVerifiedPurchasesCheck(ref)(ref.read(routerProvider).whenNavigatorReady());
  }, [onFirstPages, ref]);
  // Until the navigator has taken over (its code may still be on its way), the router hears of every change.
  useEffect(() => {
    if (!onFirstPages) return;
    const report = () => {
      if (hasNavigatorTakenOver()) return;
      router.didChangeState(firstPages.state);
      observer.didChangeState(firstPages.state);
      const top = firstPageOf(firstPages.state);
      const path = top && routeEntry(top.name)?.path;
      if (path && window.location.pathname !== path) window.history.replaceState(null, '', path);
    };
    firstPages.setReady();
    report();
    return firstPages.subscribe(report);
  }, [onFirstPages, router, observer]);

  if (navigator && !codeIn) return <FullScreenPlaceHolderWidget />;
  if (navigator) {
    const handOver = onFirstPages ? firstPages.state : undefined;
    return (
      <AppNavigator
        initialState={handOver}
        onReady={() => {
          navigatorTookOver();
          // A navigation while the navigator mounted went to the first pages: the navigator catches up.
          if (handOver && firstPages.state !== handOver) navigationRef.resetRoot(firstPages.state);
        }}
      />
    );
  }
  const Page = page ? firstPageViews[page.name] : null;
  return (
    <View style={styles.fill} testID="app.layers">
      {Page ? <Page key={page?.key} /> : null}
      <DialogLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
