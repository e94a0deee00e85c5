import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { AppBarBackButton } from './app_bar_back_button';

export const TOOLBAR_HEIGHT = 56;

/**
 * The top of the scrolling scaffolds: the back button, the middle and the trailing slot in one toolbar row,
 * then what goes under it, all over the bar's colour and below the status bar.
 */
export function ScaffoldToolbar({
  testID,
  backgroundColor,
  onBack,
  middle,
  trailing,
  children,
}: {
  testID: string;
  backgroundColor: string;
  onBack?: () => void;
  middle: ReactNode;
  trailing: ReactNode;
  /** The area under the toolbar row. */
  children?: ReactNode;
}) {
  const ref = useProviderRef();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: top }}>
      <View style={[styles.toolbar, { height: h(TOOLBAR_HEIGHT) }]}>
        <AppBarBackButton
          testID={`${testID}.back`}
          size={20}
          onPress={onBack ?? (() => ref.read(routerProvider).maybePop())}
        />
        {middle}
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * The scrolling scaffolds' page: the toolbar with an area of the given height under its row (clipped when
 * `clipArea`, as it collapses), then the body filling the rest.
 */
export function ScaffoldPage({
  testID,
  backgroundColor,
  onBack,
  middle,
  trailing,
  area,
  areaHeight,
  clipArea = false,
  paddingBottom = 0,
  body,
}: {
  testID: string;
  backgroundColor: string;
  onBack?: () => void;
  middle: ReactNode;
  trailing: ReactNode;
  area: ReactNode;
  areaHeight: number;
  clipArea?: boolean;
  paddingBottom?: number;
  body: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.page, { paddingBottom }]}>
      <ScaffoldToolbar
        testID={testID}
        backgroundColor={backgroundColor}
        onBack={onBack}
        middle={middle}
        trailing={trailing}
      >
        <View testID={`${testID}.area`} style={[styles.area, clipArea && styles.clip, { height: areaHeight }]}>
          {area}
        </View>
      </ScaffoldToolbar>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white },
  area: { justifyContent: 'flex-end' },
  clip: { overflow: 'hidden' },
});
