import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, w } from '@/core/extension/design_scaler';
import { useCountdownTo, type RemainingTime } from '@/core/hooks/use_countdown';
import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ShopRoute } from '@/core/router/routes';
import { formatAppMoney } from '@/core/utils/money_format';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ACCENT_PINK, OfferButton, OfferImage, OfferPanel } from './offer_panel';

const pad = (n: number) => String(n).padStart(2, '0');

/** Days, hours and minutes while a day is left; hours and minutes while an hour is; then minutes and seconds. */
export function countdownUnits(t: RemainingTime): [value: number, label: string][] {
  if (t.days >= 1)
    return [
      [t.days, 'utils.time.days'],
      [t.hours, 'utils.time.hours'],
      [t.minutes, 'utils.time.minutes_capitalized'],
    ];
  if (t.hours >= 1)
    return [
      [t.hours, 'utils.time.hours'],
      [t.minutes, 'utils.time.minutes_capitalized'],
    ];
  return [
    [t.minutes, 'utils.time.minutes_capitalized'],
    [t.seconds, 'utils.time.seconds'],
  ];
}

function CountdownRow({ left }: { left: RemainingTime }) {
  const units = countdownUnits(left);
  return (
    <View testID="offer_sheet.discount.countdown" style={[styles.row, { gap: w(12), marginVertical: h(8) }]}>
      {units.map(([value, label], i) => (
        <React.Fragment key={label}>
          {i > 0 ? <CustomText.titleLarge text="|" color={AppColors.divider} /> : null}
          <View style={styles.unit}>
            <CustomText.headlineBold text={pad(value)} testID={`offer_sheet.discount.countdown.${i}`} />
            <CustomText.overLine text={label} color={AppColors.divider} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The discount offer: its picture, the time left, the package and the way to the shop. */
export function ContentWidget({ discount }: { discount: DiscountModel }) {
  const ref = useProviderRef();
  const sheet = useSheet();
  const { t } = useTranslation();
  useEffect(() => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.getWelcomePackScreenView);
  }, []);
  const left = useCountdownTo(discount.endDate, () => sheet.close());
  const money = { code: discount.currencyCode, symbol: discount.currencySymbol };
  return (
    <OfferPanel testID="offer_sheet.discount">
      <OfferImage
        testID="offer_sheet.discount.image"
        picture={<NetworkCachedImage imageUrl={discount.image} fit="cover" style={StyleSheet.absoluteFill} />}
      />
      <CountdownRow left={left} />
      <View style={[styles.texts, { gap: h(8), paddingHorizontal: w(16) }]}>
        <CustomText.title text={discount.title} textAlign="center" testID="offer_sheet.discount.title" />
        <CustomText.headlineBold text="screens.homepage.discount.special_for_you" color={ACCENT_PINK} />
        <CustomText.subheadRegular
          testID="offer_sheet.discount.price"
          textAlign="center"
          text={t('screens.homepage.discount.credit_price_text', {
            credit: discount.credit,
            price: formatAppMoney(discount.priceNew, money),
            total_price: formatAppMoney(discount.totalPriceNew, money),
          })}
        />
      </View>
      <OfferButton
        testID="offer_sheet.discount.button"
        title="screens.homepage.discount.get_gift_discount"
        onPressed={() => {
          sheet.close();
          void ref.read(routerProvider).navigate(new ShopRoute({ isCanPop: false }));
        }}
      />
    </OfferPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unit: { alignItems: 'center' },
  texts: { alignItems: 'center' },
});
