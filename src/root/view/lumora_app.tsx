import React, { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { refreshAppProvider } from '@/core/global_providers/app_rebuild';
import { hideStartScreen } from '@/core/extension/start_screen';
import { ignoreFocusNodeProvider } from '@/core/global_providers/global_providers';
import { useDeepLinks } from '@/core/managers/deep_link_manager/use_deep_links';
import { lifeCyleManager } from '@/core/managers/life_cycle_manager/life_cycle_manager';
import { useNotifier, useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { AppErrorBoundary } from './app_error_boundary';
import { AppStack } from './app_stack';
import { DesignScaler } from './design_scaler';
import { GestureRoot } from './gesture_root';
import { safeAreaStartMetrics } from './safe_area_start';
import { applyFocusRule, dropFocus } from './focus_rule';

function useLifeCycle(): void {
  const ref = useProviderRef();
  const [state, setState] = useState<AppStateStatus | null>(null);
  useEffect(() => {
    const sub = AppState.addEventListener('change', setState);
    return () => sub.remove();
  }, []);
  useEffect(() => {
    queueMicrotask(() => ref.read(lifeCyleManager).handleLifeCycle(state ?? 'active'));
  }, [ref, state]);
}

/** The root of the tree: scaling, the focus rule, the life cycle and the router. */
export function LumoraApp() {
  useWatch(routerProvider);
  const ignoreFocus = useWatch(ignoreFocusNodeProvider);
  // Watching the generation re-renders the tree in place after a language switch.
  useNotifier(refreshAppProvider);
  const flag = useRef(ignoreFocus);
  flag.current = ignoreFocus;
  useLifeCycle();
  useDeepLinks();

  // The splash screen takes the page's start screen down; a first screen other than the splash does it here.
  useEffect(() => {
    const t = setTimeout(hideStartScreen, START_SCREEN_MAX_MS);
    return () => clearTimeout(t);
  }, []);

  // Lowering the flag drops the focus. Nothing holds it as the app starts, and looking for it there would
  // load the text field's code, which the first screens do not use.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    if (ignoreFocus) return;
    dropFocus();
  }, [ignoreFocus]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaStartMetrics()}>
        <View
          style={styles.fill}
          onStartShouldSetResponderCapture={(e) => {
            applyFocusRule(e, flag.current);
            return false;
          }}
        >
          <DesignScaler>
            <AppErrorBoundary>
              <AppStack />
            </AppErrorBoundary>
          </DesignScaler>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const START_SCREEN_MAX_MS = 400;

const styles = StyleSheet.create({ fill: { flex: 1 } });
