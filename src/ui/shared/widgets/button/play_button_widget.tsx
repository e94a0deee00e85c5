import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The round play button over an expert's video thumbnail. */
export function PlayButtonWidget({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Tappable
      testID={testID}
      role="button"
      aria-label={t('widgets.accessibility.play')}
      onPress={onTap}
      style={[styles.circle, { width: w(60), height: w(60), borderRadius: r(30) }]}
    >
      {Assets.icons.play.svg({ width: w(20), height: w(20) })}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.divider, 0.3),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
  },
});
