import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { useKeyboardInset } from '../bottom_sheet/use_keyboard_inset';
import type { ScrollController } from '../list/scroll_controller';

import { AppBarBackButton } from './app_bar_back_button';
import { useExpandedByScroll } from './use_expanded_by_scroll';

export const TOOLBAR_HEIGHT = 56;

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
  const ref = useProviderRef();
  const expanded = useExpandedByScroll(scrollController);
  const { top } = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View testID={testID} style={[styles.page, { paddingBottom: resizeToAvoidBottomInset ? keyboard : 0 }]}>
      <View style={{ backgroundColor, paddingTop: top }}>
        <View style={[styles.toolbar, { height: h(TOOLBAR_HEIGHT) }]}>
          <AppBarBackButton
            testID={`${testID}.back`}
            size={20}
            onPress={onBack ?? (() => ref.read(routerProvider).maybePop())}
          />
          <Animated.View
            testID={`${testID}.small_title`}
            style={[
              styles.centerTitle,
              { opacity: expanded ? 0 : 1, transitionProperty: 'opacity', transitionDuration: 200 },
            ]}
          >
            {title}
          </Animated.View>
          <View style={{ width: w(40) }} />
        </View>
        <View testID={`${testID}.area`} style={[styles.area, { height: h(TOOLBAR_HEIGHT * areaFactor) }]}>
          {expanded ? (
            <View testID={`${testID}.large_title`} style={{ paddingHorizontal: w(16) }}>
              {title}
            </View>
          ) : null}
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
  area: { justifyContent: 'flex-end' },
});
