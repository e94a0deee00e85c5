/*
 * Draws a page with two rows that lead to the legal texts. The rows share one layout but take
 * different paths: the consent row goes through the view model, while the clarification row opens
 * the agreement sheet straight from here with the provider ref. Back navigation is left to the
 * `close` callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAgreementBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { h, w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { SeperatorColumn } from '@/ui/shared/widgets/columns/seperator_column';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { SettingsViewModel } from '../view_model/settings_view_model';

/**
 * `title` is a translation key, not finished text; it is handed on to the text widget unchanged.
 */
function ArrowRow({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  // The title's wrapper has flex 1, so it takes the width the arrow leaves free. That keeps the
  // arrow at the right edge and makes a long title wrap instead of pushing the arrow out of the
  // row.
  return (
    <Tappable testID={testID} style={[styles.row, { paddingVertical: h(16), gap: w(12) }]} onPress={onPress}>
      <View style={{ flex: 1 }}>
        <CustomText.subheadRegular text={title} />
      </View>
      {applyColorFilter(Assets.icons.arrowRight.svg({ width: w(16), height: w(16) }))}
    </Tappable>
  );
}

/** The privacy and agreements page. */
export function LegalWidget({ viewModel, close }: { viewModel: SettingsViewModel; close: () => void }) {
  // The ref is fetched during render because hooks may not be called from a tap handler; the
  // clarification row's handler uses it later.
  const ref = useProviderRef();
  return (
    <View testID="legal" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(close, { testID: 'legal.app_bar' })}
      <View style={{ paddingHorizontal: w(16), gap: h(16) }}>
        <CustomText.title text="accont_settings.corporate" />
        <SeperatorColumn crossAxisAlignment="stretch">
          {[
            <ArrowRow
              key="consent"
              testID="legal.consent"
              title="accont_settings.explicit_consent_text_and_electronic_communication_permissions"
              onPress={() => void viewModel.updateConsent()}
            />,
            <ArrowRow
              key="clarification"
              testID="legal.clarification"
              title="accont_settings.user_clarification_text"
              onPress={() => void showAgreementBottomSheet(ref)}
            />,
          ]}
        </SeperatorColumn>
      </View>
    </View>
  );
}

/**
 * React Native lays children out in a column by default, so `row` has to name its direction for
 * the arrow to stand beside the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
