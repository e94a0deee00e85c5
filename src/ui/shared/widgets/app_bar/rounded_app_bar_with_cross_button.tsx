/*
 * Draws a coloured bar with a round close button. A press asks the router to pop with the result
 * true, so whoever opened the route can tell this way of closing from one that returns nothing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** A white bar with a round cross at the left; closing through it tells the opener true. */
export function RoundedAppBarWithCrossButton({
  barColor = AppColors.white,
  testID = 'rounded_app_bar',
}: {
  /**
   * Fills the top inset as well, since the inset is padding on the same view.
   */
  barColor?: string;
  /**
   * The button's id is built from it, "rounded_app_bar.cross" by default.
   */
  testID?: string;
}) {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ backgroundColor: barColor, paddingTop: top }}>
      <View style={[styles.toolbar, { height: h(56), paddingLeft: w(16) }]}>
        <Tappable
          testID={`${testID}.cross`}
          role="button"
          aria-label={t('widgets.accessibility.close')}
          onPress={() => ref.read(routerProvider).maybePop(true)}
          style={[styles.circle, { width: r(30), height: r(30), borderRadius: r(15) }]}
        >
          {svgWithColor(Assets.icons.cross, AppColors.divider, { width: w(15), height: w(15) })}
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The circle's width, height and radius are set during render, where r follows the current window.
 * The radius must stay half the side, 15 to 30, for the shape to remain round.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.text, 0.1) },
});
