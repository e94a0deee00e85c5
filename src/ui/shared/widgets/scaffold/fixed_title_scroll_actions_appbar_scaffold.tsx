import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import type { ScrollController } from '../list/scroll_controller';

import { AppBarBackButton } from './app_bar_back_button';
import { TOOLBAR_HEIGHT } from './scroll_actions_appbar_scaffold';
import { useExpandedByScroll } from './use_expanded_by_scroll';

/** The expert list's frame: the title stays, the area under the bar collapses while the user scrolls down. */
export function FixedTitleScrollActionsAppbarScaffold({
  scrollController,
  title,
  area,
  actions,
  body,
  backgroundColor = AppColors.white,
  testID = 'fixed_scaffold',
}: {
  scrollController: ScrollController;
  title: ReactNode;
  area: ReactNode;
  actions?: ReactNode;
  body: ReactNode;
  backgroundColor?: string;
  surfaceTintColor?: string;
  testID?: string;
}) {
  const ref = useProviderRef();
  const expanded = useExpandedByScroll(scrollController);
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={{ backgroundColor, paddingTop: top }}>
        <View style={[styles.toolbar, { height: h(TOOLBAR_HEIGHT) }]}>
          <AppBarBackButton testID={`${testID}.back`} size={20} onPress={() => ref.read(routerProvider).maybePop()} />
          <View style={styles.centerTitle}>{title}</View>
          <View style={[styles.actions, { minWidth: w(40) }]}>{actions}</View>
        </View>
        <View testID={`${testID}.area`} style={[styles.area, { height: expanded ? h(TOOLBAR_HEIGHT) : 0 }]}>
          {expanded ? <View style={{ paddingHorizontal: w(16) }}>{area}</View> : null}
        </View>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  centerTitle: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  area: { justifyContent: 'flex-end', overflow: 'hidden' },
});
