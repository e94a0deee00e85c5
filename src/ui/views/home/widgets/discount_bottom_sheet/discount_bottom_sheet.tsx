import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ContentWidget } from './content_widget';
import { FreeAiBottomSheetContentWidget } from './free_ai_bottom_sheet_content_widget';

const LABEL = 110;

export interface DiscountBottomSheetProps {
  discount?: DiscountModel;
  showFreeAi: boolean;
  isSignedIn: boolean;
}

/** The tilted percentage label over the discount's top-left corner. */
function DiscountLabel({ percentage }: { percentage: number }) {
  return (
    <View testID="offer_sheet.discount.label" style={[styles.label, { width: w(LABEL), height: w(LABEL) }]}>
      {Assets.icons.discountBottomSheetLabel.svg({ width: w(LABEL), height: w(LABEL) })}
      <View style={[StyleSheet.absoluteFill, styles.center, { transform: [{ rotate: '-0.4rad' }] }]}>
        <CustomText.title
          text={translate('screens.homepage.discount.percent', { 0: percentage })}
          color={AppColors.white}
        />
        <CustomText.headlineBold text="screens.homepage.discount.discount" color={AppColors.white} />
      </View>
    </View>
  );
}

/** The offer sheet: the discount or the free session, under a drag bar. */
export function DiscountBottomSheet({ discount, showFreeAi, isSignedIn }: DiscountBottomSheetProps) {
  const content =
    showFreeAi || !discount ? (
      <FreeAiBottomSheetContentWidget isSignedIn={isSignedIn} />
    ) : (
      <View>
        <ContentWidget discount={discount} />
        <DiscountLabel percentage={discount.percentage} />
      </View>
    );
  return (
    <View
      testID="offer_sheet"
      style={[styles.panel, { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), paddingTop: h(12) }]}
    >
      <CustomBottomSheet customHeader={<View />} enableDrag headerDivider={false} content={content} />
      <View style={[styles.bar, { top: h(20), width: w(40), height: h(4), borderRadius: r(2) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  label: { position: 'absolute', top: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', alignSelf: 'center', backgroundColor: AppColors.white },
});
