/*
 * Shows a tall bottom sheet with a row that blocks the expert just reported. The outer component
 * sizes the sheet and passes the name and callback through to the content, which closes the sheet
 * and then calls back. Blocking itself is left to the caller.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, w } from '@/core/extension/design_scaler';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/**
 * Kept apart from the sheet component because useSheet has to run below CustomBottomSheet to reach
 * the sheet it closes.
 */
function Content({ expertName, onBlock }: { expertName: string; onBlock: () => void }) {
  // Needed only for the text with arguments, where the expert's name fills both placeholders, 0
  // and 1; the other texts are passed as plain keys.
  const { t } = useTranslation();
  const sheet = useSheet();
  return (
    <View testID="report.success" style={{ paddingHorizontal: w(16) }}>
      <CustomText.headlineBold text="screens.report_expert.tell_us_more_if_you_want" textAlign="center" />
      <View style={{ height: h(48) }} />
      <CustomText.subheadBold text="screens.report_expert.what_else_do_you_want_to_do" />
      <View style={{ height: h(8) }} />
      <CustomText.captionRegular
        text={t('screens.report_expert.when_you_block_expert_text', { 0: expertName, 1: expertName })}
      />
      <Tappable
        testID="report.success.block"
        accessibilityRole="button"
        onPress={() => {
          // The close is requested before onBlock runs, so whatever the caller does next does not
          // start with this sheet still meant to stay.
          sheet.close();
          onBlock();
        }}
        style={[styles.row, { paddingVertical: h(16) }]}
      >
        <CustomText.subheadBold text="screens.report_expert.block_expert" color={AppColors.primary} />
        {svgWithColor(Assets.icons.chevronRight, AppColors.primary, { width: w(18), height: w(18) })}
      </Tappable>
      <View style={styles.divider} />
    </View>
  );
}

/** The sheet after a report: it offers to block the expert. */
export function SuccessReportBottomSheetWidget({ expertName, onBlock }: { expertName: string; onBlock: () => void }) {
  // Taken from the hook, so the sheet follows a rotation or resize: a window height of 800 gives
  // 680.
  const { height } = useWindowDimensions();
  return (
    <CustomBottomSheet
      testID="report.success_sheet"
      height={height * 0.85}
      enableDrag
      isScrollControlled
      customHeader={<View style={{ height: h(12) }} />}
      expandContent
      content={<Content expertName={expertName} onBlock={onBlock} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
