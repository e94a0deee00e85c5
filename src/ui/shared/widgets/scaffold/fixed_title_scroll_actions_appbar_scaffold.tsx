/*
 * Lays out a page whose title and actions stay in the toolbar while a second row under it comes
 * and goes with the scroll direction. useExpandedByScroll turns the controller's direction into
 * one flag, and ScaffoldPage gets either the area at full toolbar height or nothing at height 0.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import type { ScrollController } from '../list/scroll_controller';

import { ScaffoldPage, TOOLBAR_HEIGHT } from './scaffold_toolbar';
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
  /**
   * Must be the controller that the list in body reports to, or the area will not follow the
   * scrolling.
   */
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
    <ScaffoldPage
      testID={testID}
      backgroundColor={backgroundColor}
      middle={<View style={styles.centerTitle}>{title}</View>}
      trailing={<View style={[styles.actions, { minWidth: w(40) }]}>{actions}</View>}
      area={expanded ? <View style={{ paddingHorizontal: w(16) }}>{area}</View> : null}
      areaHeight={expanded ? h(TOOLBAR_HEIGHT) : 0}
      clipArea
      body={body}
    />
  );
}

/**
 * The title takes the room left between the back button and the actions, whose least width matches
 * the back button's slot.
 */
const styles = StyleSheet.create({
  centerTitle: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
