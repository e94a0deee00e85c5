/*
 * Builds the sheet that lists what an order was placed with. The content takes the order from the
 * state of the order detail view model, so it sends no request and needs no props. Text values go
 * through one small layout and picture lists through another, and personal data is first joined
 * into a single line by `buildPersonelInfoText`.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { loadedOrder } from '../model/order_detail_state';
import { orderDetailViewModelProvider } from '../view_model/order_detail_view_model';
import { buildPersonelInfoText } from './personal_info_text';

/**
 * A heading over its value, which is cut with an ellipsis after two lines unless the caller allows
 * more, as the question does with 100. An empty value leaves the heading standing alone.
 */
function Section({ title, value, maxLines = 2, id }: { title: string; value: string; maxLines?: number; id: string }) {
  return (
    <View style={{ rowGap: h(4) }} testID={`order_detail.info.${id}`}>
      <CustomText.subheadBold text={title} />
      <CustomText.subheadRegular
        testID={`order_detail.info.${id}.value`}
        text={value}
        maxLines={maxLines}
        overflow="ellipsis"
        color={AppColors.divider}
      />
    </View>
  );
}

/**
 * A row of pictures that scrolls sideways. The key joins address and index because the same
 * address may occur twice, and `overflow: 'hidden'` clips each picture to the rounded corners. An
 * empty list still shows the heading, since the callers only check that a list is present.
 */
function Strip({ title, images, id }: { title: string; images: readonly string[]; id: string }) {
  // One scaled value for both sides keeps the pictures square, which scaling width and height
  // separately might not.
  const size = w(72);
  return (
    <View style={{ rowGap: h(8) }} testID={`order_detail.info.${id}`}>
      <CustomText.subheadBold text={title} />
      <ScrollView horizontal contentContainerStyle={{ columnGap: w(8) }}>
        {images.map((url, i) => (
          <View key={`${url}-${i}`} style={{ width: size, height: size, borderRadius: r(8), overflow: 'hidden' }}>
            <NetworkCachedImage imageUrl={url} width={size} height={size} fit="cover" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Everything the order was sent with. */
function InformationContent() {
  const [state] = useNotifier(orderDetailViewModelProvider);
  const order = loadedOrder(state);
  const { bottom } = useSafeAreaInsets();
  // Must stay below the hooks: React needs them called in the same order on every render, with or
  // without an order.
  if (!order) return null;
  // May be missing; the personal line is then empty and both picture strips are left out.
  const info = order.personalInformation;
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: bottom + h(16), rowGap: h(16) }}>
      <Section id="number" title="screens.order_detail.order_number" value={order.orderId?.toString() ?? ''} />
      <Section
        id="date"
        title="screens.order_detail.reading_date"
        value={getFormattedTimeAsDateAndHourString(order.createdAt)}
      />
      <Section id="personal" title="screens.order_detail.personal_information" value={buildPersonelInfoText(info)} />
      <Section id="question" title="screens.order_detail.order_question" value={order.question ?? ''} maxLines={100} />
      {info?.photos ? <Strip id="photos" title="screens.order_detail.photos" images={info.photos} /> : null}
      {info?.selectedCards ? (
        <Strip id="cards" title="screens.order_detail.selected_cards" images={info.selectedCards} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The content is a component of its own, so the subscription to the view model lives there and a
 * state change redraws the content without the frame around it.
 */
export function OrderDetailInformationBottomSheet() {
  return (
    <CustomBottomSheet
      testID="order_detail.info"
      isDismissible
      enableDrag
      dragHandle
      headerDivider
      title={translate('screens.order_detail.order_detail')}
      content={<InformationContent />}
    />
  );
}
