/*
 * Lays out a page that holds its title twice: a large copy in the area under the toolbar and a
 * small one in the toolbar row. The flag from useExpandedByScroll chooses between them: the large
 * copy is mounted or removed at once, while the small one stays mounted and only fades. The area
 * height passed to ScaffoldPage does not depend on the flag, so the body keeps its place when the
 * titles swap.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { useKeyboardInset } from '../bottom_sheet/use_keyboard_inset';
import type { ScrollController } from '../list/scroll_controller';

import { ScaffoldPage, TOOLBAR_HEIGHT } from './scaffold_toolbar';
import { useExpandedByScroll } from './use_expanded_by_scroll';

export { TOOLBAR_HEIGHT };

/** A list screen with a large title that gives way to a small one while the user scrolls down. */
export function ScrollActionsAppbarScaffold({
  scrollController,
  title,
  areaFactor,
  body,
  onBack,
  resizeToAvoidBottomInset = true,
  backgroundColor = AppColors.white,
  testID = 'scroll_scaffold',
}: {
  scrollController: ScrollController;
  title: ReactNode;
  /** The large title area is this times the toolbar height. */
  areaFactor: number;
  body: ReactNode;
  onBack?: () => void;
  resizeToAvoidBottomInset?: boolean;
  backgroundColor?: string;
  surfaceTintColor?: string;
  testID?: string;
}) {
  const expanded = useExpandedByScroll(scrollController);
  // Read on every render, since a hook must not be called conditionally; resizeToAvoidBottomInset
  // only decides whether the value becomes bottom padding.
  const keyboard = useKeyboardInset();
  return (
    <ScaffoldPage
      testID={testID}
      backgroundColor={backgroundColor}
      onBack={onBack}
      paddingBottom={resizeToAvoidBottomInset ? keyboard : 0}
      middle={
        <Animated.View
          testID={`${testID}.small_title`}
          style={[
            styles.centerTitle,
            { opacity: expanded ? 0 : 1, transitionProperty: 'opacity', transitionDuration: 200 },
          ]}
        >
          {title}
        </Animated.View>
      }
      trailing={<View style={{ width: w(40) }} />}
      area={
        expanded ? (
          <View testID={`${testID}.large_title`} style={{ paddingHorizontal: w(16) }}>
            {title}
          </View>
        ) : null
      }
      areaHeight={h(TOOLBAR_HEIGHT * areaFactor)}
      body={body}
    />
  );
}

/**
 * The title fills the room between the back button and an empty trailing slot of the same width,
 * which keeps it centred.
 */
const styles = StyleSheet.create({
  centerTitle: { flex: 1, alignItems: 'center' },
});
