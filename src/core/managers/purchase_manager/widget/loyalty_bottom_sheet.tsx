import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { Ref } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { MembershipGreetingMessage } from '../model/verify_purchase_response_model';

const pink = AppColors.pink;
const grey = AppColors.divider;

/** The membership greeting after a purchase that raised the user's level. */
export function LoyaltyBottomSheet({ message }: { message: MembershipGreetingMessage }) {
  const sheet = useSheet();
  const { width, height } = useWindowDimensions();
  const imageSize = w(120);
  return (
    <View testID="loyalty_sheet" style={[styles.card, { height: height * 0.6, padding: w(16), borderRadius: r(16) }]}>
      <View style={[styles.column, { rowGap: h(8) }]}>
        <View style={{ width: imageSize, height: imageSize, borderRadius: imageSize / 2, overflow: 'hidden' }}>
          <NetworkCachedImage
            imageUrl={message.image ?? ''}
            width={imageSize}
            height={imageSize}
            fit="cover"
            testID="loyalty_sheet.image"
          />
        </View>
        {message.title ? <CustomText.title text={message.title} textAlign="center" /> : null}
        {message.subTitle ? <CustomText.title text={message.subTitle} textAlign="center" /> : null}
        {message.giftMessage ? <CustomText.subheadBold text={message.giftMessage} textAlign="center" /> : null}
        {message.text ? <CustomText.subheadRegular text={message.text} color={grey} textAlign="center" /> : null}
        {message.endDate ? <CustomText.subheadBold text={message.endDate} color={pink} textAlign="center" /> : null}
      </View>
      <View style={styles.animation} pointerEvents="none">
        {Assets.lottie.congrats.lottie({ width, height: height * 0.3, repeat: false })}
      </View>
      <LMElevatedButton
        title={translate('screens.shop.ok')}
        onPressed={() => sheet.close()}
        testID="loyalty_sheet.ok"
      />
    </View>
  );
}

/** Opens the greeting as a scroll-controlled sheet without header or handle. */
LoyaltyBottomSheet.show = function show(ref: Ref, message: MembershipGreetingMessage): Promise<unknown> {
  return CustomBottomSheet.show(ref, {
    isScrollControlled: true,
    enableDrag: false,
    customHeader: <View />,
    content: <LoyaltyBottomSheet message={message} />,
  });
};

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  animation: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
