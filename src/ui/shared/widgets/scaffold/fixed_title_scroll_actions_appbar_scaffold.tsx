import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import type { ScrollController } from '../list/scroll_controller';

import { ScaffoldToolbar, TOOLBAR_HEIGHT } from './scaffold_toolbar';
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
  const expanded = useExpandedByScroll(scrollController);
  return (
    <View testID={testID} style={styles.page}>
      <ScaffoldToolbar
        testID={testID}
        backgroundColor={backgroundColor}
        middle={<View style={styles.centerTitle}>{title}</View>}
        trailing={<View style={[styles.actions, { minWidth: w(40) }]}>{actions}</View>}
      >
        <View testID={`${testID}.area`} style={[styles.area, { height: expanded ? h(TOOLBAR_HEIGHT) : 0 }]}>
          {expanded ? <View style={{ paddingHorizontal: w(16) }}>{area}</View> : null}
        </View>
      </ScaffoldToolbar>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centerTitle: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  area: { justifyContent: 'flex-end', overflow: 'hidden' },
});
