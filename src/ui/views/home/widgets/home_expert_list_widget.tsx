import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useWholeAfterFirstFrame } from '@/core/hooks/use_whole_after_first_frame';
import { h, r, w } from '@/core/extension/design_scaler';
import { formatNumber } from '@/core/extension/string_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { ActionStatus } from '@/ui/shared/enums/action_status';
import { ExpertButtonType, ExpertButtonWidget } from '@/ui/shared/widgets/button/expert_button_widget';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { Alignment as alignment, CustomLinearGradient } from '@/ui/shared/widgets/gradient/custom_linear_gradient';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';
import { PerMinuteText } from '@/ui/shared/widgets/per_minute_text/per_minute_text';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ratingText } from '@/ui/views/experts/widgets/expert_list_card_item';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Content } from '../model/home_models';

import type { ContainerBlockProps } from './container_body';

const SHADE = AppColors.cardShade;
const GREEN = AppColors.online;
const small = { fontSize: 11, lineHeight: 14, color: AppColors.white };
/** A card's width as a share of the screen's. */
const CARD_WIDTH = 0.46;

function ExpertNameWidget({ name, testID }: { name?: string; testID: string }) {
  return (
    <View style={[styles.row, { gap: w(4) }]}>
      <View style={styles.shrink}>
        <CustomText.captionBold text={name ?? ''} color={AppColors.white} maxLines={1} overflow="ellipsis" />
      </View>
      {/* Home cards always show the expert as available. */}
      <View testID={`${testID}.status`} style={[styles.dot, { width: 9, height: 9, borderRadius: 4.5 }]} />
    </View>
  );
}

function ExpertInfoWidget({ item, testID }: { item: Content; testID: string }) {
  const { t } = useTranslation();
  const bold = ` ${item.rating === undefined ? '' : ratingText(item.rating)} `;
  return (
    <View style={[styles.row, { gap: w(2) }]}>
      {Assets.icons.reviewStarFill.svg({ width: 12, height: 12, colorFilter: AppColors.white })}
      <CustomStylishText
        testID={`${testID}.rating`}
        text={`${bold} | ${t('screens.reader.review_count', { comments: formatNumber(String(item.reviewCount ?? '')) })} `}
        stylishTexts={[bold]}
        style={{ ...ThemeFonts.captionRegular, ...small }}
        stylishStyle={{ ...ThemeFonts.captionBold, ...small }}
      />
    </View>
  );
}

function HomeExpertItemWidget({
  item,
  isLive,
  onTap,
  onButton,
  testID,
}: {
  item: Content;
  isLive: boolean;
  onTap: () => void;
  onButton: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width: width * CARD_WIDTH, borderRadius: r(8) }]}
    >
      <NetworkCachedImage imageUrl={item.profilePhoto ?? ''} fit="cover" style={StyleSheet.absoluteFill} />
      <CustomLinearGradient
        begin={alignment.topCenter}
        end={alignment.center}
        startColor={SHADE}
        color={AppColors.transparentBlack}
        style={styles.topShade}
      />
      <CustomLinearGradient
        begin={alignment.topCenter}
        end={alignment.bottomCenter}
        color={SHADE}
        startColor={AppColors.transparentBlack}
        style={styles.bottomShade}
      />
      <View style={[styles.column, { padding: w(8), gap: h(4) }]}>
        <PerMinuteText
          testID={`${testID}.price`}
          texts={[t('screens.reader.credit', { credit: item.credit ?? '' }), t('screens.reader.per_minute')]}
          priceStyle={{ ...ThemeFonts.captionBold, ...small }}
          labelStyle={{ ...ThemeFonts.captionRegular, ...small }}
          showLabel={isLive}
        />
        <View style={styles.flex} />
        <ExpertNameWidget name={item.name} testID={testID} />
        <ExpertInfoWidget item={item} testID={testID} />
        <View style={{ height: h(36), marginTop: h(4) }}>
          <ExpertButtonWidget
            testID={`${testID}.button`}
            type={isLive ? ExpertButtonType.live : ExpertButtonType.order}
            status={ActionStatus.online}
            waitingCount={0}
            backgroundColor={isLive ? undefined : AppColors.primary}
            textColor={isLive ? undefined : AppColors.white}
            onPressed={onButton}
          />
        </View>
      </View>
    </Tappable>
  );
}

/** A row of expert cards running from edge to edge. */
export function HomeExpertListWidget({
  contents,
  onTap,
  onButton,
  isLive,
  testID,
}: ContainerBlockProps & { isLive: boolean; onButton: (content: Content) => void }) {
  const { width } = useWindowDimensions();
  // The first frame draws the cards the screen's width shows; the others follow right after it.
  const whole = useWholeAfterFirstFrame();
  const onScreen = Math.ceil((width - w(16)) / (width * CARD_WIDTH + w(8)));
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={(whole ? contents : contents.slice(0, onScreen)) as Content[]}
      keyExtractor={(_, i) => String(i)}
      style={{ height: width * 0.56 }}
      contentContainerStyle={{ paddingLeft: w(16), paddingRight: w(16), gap: w(8) }}
      renderItem={({ item, index }) => (
        <HomeExpertItemWidget
          item={item}
          isLive={isLive}
          testID={`${testID}.card.${index}`}
          onTap={() => onTap(item)}
          onButton={() => onButton(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', height: '100%', backgroundColor: AppColors.text },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '50%' },
  column: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  dot: { backgroundColor: GREEN },
});
