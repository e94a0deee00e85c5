/*
 * Draws the page on which the user confirms or abandons deleting the account. It keeps no state of
 * its own: the confirm button calls `deleteAccount` on the view model passed in, while the back
 * button and the cancel row both call `close`, so the two ways of leaving without deleting behave
 * alike. Confirming does not call `close` here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/extension/color_extension';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { SettingsViewModel } from '../view_model/settings_view_model';

/** The account deletion page: the page itself is the confirmation. */
export function DeleteAccountWidget({ viewModel, close }: { viewModel: SettingsViewModel; close: () => void }) {
  // The inset is added to the scaled padding under the buttons. With an inset of 34 the cancel row
  // ends 34 + h(16) above the screen's edge; with an inset of 0 only h(16) remains.
  const { bottom } = useSafeAreaInsets();
  // The middle block has flex 1 and takes the height left between title and buttons, which keeps
  // the buttons at the bottom. The circle uses `w` for both sides: mixing `w` and `h` could make
  // it an oval on screens of other proportions.
  return (
    <View testID="delete_account" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(close, { testID: 'delete_account.app_bar' })}
      <View style={{ paddingHorizontal: w(16) }}>
        <CustomText.title text="accont_settings.delete_account" />
      </View>
      <View style={[styles.middle, { paddingHorizontal: w(24), gap: h(12) }]}>
        <View style={[styles.circle, { width: w(120), height: w(120), borderRadius: w(60) }]}>
          {Assets.icons.crying.svg({ width: w(64), height: w(64) })}
        </View>
        <CustomText.title text="delete_account.leaving_so_soon" textAlign="center" />
        <CustomText.subheadRegular text="delete_account.delete_description_first" textAlign="center" />
        <CustomText.subheadRegular text="delete_account.delete_description_second" textAlign="center" />
      </View>
      <View style={{ paddingHorizontal: w(16), paddingBottom: bottom + h(16), gap: h(8) }}>
        <LMElevatedButton
          testID="delete_account.confirm"
          title={translate('accont_settings.delete_account')}
          onPressed={() => void viewModel.deleteAccount()}
        />
        <Tappable testID="delete_account.cancel" style={[styles.cancel, { paddingVertical: h(12) }]} onPress={close}>
          <CustomText.subheadSemiBold text="delete_account.cancel" color={AppColors.primary} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling stand here, since this object is built once when the module
 * loads; sizes passed through `w` and `h` are worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.primary, 0.1) },
  cancel: { alignItems: 'center' },
});
