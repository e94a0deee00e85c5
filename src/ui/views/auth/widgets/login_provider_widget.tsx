/*
 * Draws one sign-in button entirely from the provider it is given (icon, optional tint, text and
 * test ids) and leaves the sign-in itself to the parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { LoginProvider } from '../model/login_provider';

/** One way in: the provider's icon and name in a bordered box. */
export function LoginProviderWidget({
  provider,
  onTap,
}: {
  provider: LoginProvider;
  /**
   * Receives the same provider that was passed in, so a parent can use one handler, such as one
   * that calls `startLogin`, for a whole list of buttons.
   */
  onTap: (provider: LoginProvider) => void;
}) {
  // Both sides are scaled with `w`, which keeps the icon square; using `h` for the height could
  // stretch it on screens with other proportions.
  const size = { width: w(20), height: w(20) };
  return (
    <Tappable
      testID={`login.provider.${provider.name}`}
      accessibilityRole="button"
      onPress={() => onTap(provider)}
      style={[styles.box, { height: h(52), borderRadius: r(12), columnGap: w(12) }]}
    >
      {provider.icon.svg({
        ...size,
        ...(provider.iconColor ? { colorFilter: provider.iconColor } : {}),
        testID: `login.provider.${provider.name}.icon`,
      })}
      <CustomText.subheadSemiBold text={provider.text} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.text10,
    backgroundColor: AppColors.white,
  },
});
