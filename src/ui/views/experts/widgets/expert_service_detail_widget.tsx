/*
 * Shows a horizontal bar of services and, below it, the figures and reviews of the selected one. A
 * tab press only calls the view model; the new selection comes back through the state prop, which
 * also carries the figures. The hook's result is used for its status alone, which picks between a
 * spinner, the content and nothing. Text helpers turn raw numbers into the strings for the boxes,
 * and an empty minutes string removes the third box.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { currentLocale } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { FormatterUtils } from '@/core/utils/formatter_utils';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Service } from '../model/expert';
import type { ExpertServiceDetail } from '../model/expert_service_detail';
import type { ExpertProfileState } from '../model/expert_profile_state';
import type { ExpertProfileViewModel } from '../view_model/expert_profile_view_model';
import { useExpertServiceDetail } from '../view_model/use_expert_service_detail';
import { CustomerReviewsWidget } from './customer_reviews_widget';
import { ProfileColors } from './profile_colors';

/** The live-minutes value; empty (no box) for none or 0. */
export function liveMinutesText(minutes: number | undefined, t: (key: string) => string, isTurkish: boolean): string {
  // Zero and undefined are both falsy, so one test covers them; Boxes compares the result with the
  // empty string.
  if (!minutes) return '';
  // Exactly 1 takes the singular word and skips the formatter. Other values, such as 90, go
  // through formatLiveSessionMinutes with the language flag and take the plural word.
  if (minutes === 1) return `1 ${t('utils.time.minute')}`;
  return `${FormatterUtils.formatLiveSessionMinutes(isTurkish, minutes)} ${t('utils.time.minutes')}`;
}

/** A rating as a decimal number: 5 shows as 5.0. */
function ratingText(rating: number | undefined): string {
  if (rating === undefined) return String(rating);
  // String(5) would give 5, so whole numbers go through toFixed. A fraction keeps its own digits:
  // 4.75 stays 4.75, where toFixed(1) would round it to 4.8.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * Controlled by its parent: it keeps no selection of its own and reports a press through onSelect.
 */
function ServiceTabBar({
  services,
  selected,
  onSelect,
}: {
  services: readonly Service[];
  selected: string | undefined;
  onSelect: (slug: string) => void;
}) {
  // With no services the whole bar goes, including its vertical margin, so no blank strip is left
  // above the detail.
  if (services.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginVertical: w(16) }}>
      <View style={[styles.row, { paddingHorizontal: w(16) }]}>
        {services.map((s, i) => {
          // The highlight follows the selected prop, not the press, so a tab changes colour once
          // the parent passes the new slug. The index in the key below keeps keys distinct even if
          // two services share a slug or have none.
          const on = s.slug === selected;
          return (
            <Tappable
              key={`${i}-${s.slug}`}
              testID={`expert_profile.service_tab.${s.slug ?? i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(s.slug ?? '')}
              style={[styles.tab, { marginRight: w(20), borderBottomColor: on ? AppColors.primary : 'transparent' }]}
            >
              <CustomText.subheadBold text={s.title ?? ''} color={on ? AppColors.primary : ProfileColors.grey} />
            </Tappable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * A captioned cell with flex 1, so the boxes in a row share its width equally: halves when there
 * are two, thirds when there are three.
 */
function Box({ caption, children, testID }: { caption: string; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(12), padding: w(12) }]}>
      <CustomText.captionRegular text={caption} maxLines={1} overflow="ellipsis" color={ProfileColors.grey} />
      <View style={{ height: w(4) }} />
      {children}
    </View>
  );
}

/**
 * Base style of the figures; each box spreads it and adds its own colour. The const assertion
 * keeps the weight as the literal '700', since a plain string would not fit the font weight type.
 */
const bigValue = { ...ThemeStyle.lightTheme.textTheme.headlineMedium, fontWeight: '700' as const };

function Boxes({ detail }: { detail: ExpertServiceDetail | undefined }) {
  const { t } = useTranslation();
  // Worked out before the layout because the result also decides whether the third box exists.
  // Only the language code is compared, so the region plays no part.
  const minutes = liveMinutesText(detail?.liveSessionMinutes, t, currentLocale().languageCode === 'tr');
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <Box testID="expert_profile.box.sessions" caption="screens.expert_profile.sessions">
        <CustomText.custom
          maxLines={1}
          overflow="ellipsis"
          style={{ ...bigValue, ...{ color: AppColors.primary } }}
          text={String(detail?.orderCount)}
        />
      </Box>
      <Box testID="expert_profile.box.rating" caption="screens.expert_profile.reviews">
        <View style={styles.row}>
          {Assets.icons.starFillRed.svg({ width: w(16), height: w(16) })}
          <CustomText.custom
            maxLines={1}
            overflow="ellipsis"
            style={{ ...bigValue, ...{ color: ProfileColors.red, marginLeft: w(4) } }}
            text={ratingText(detail?.rating)}
          />
        </View>
      </Box>
      {minutes !== '' ? (
        <Box testID="expert_profile.box.live_minutes" caption="screens.expert_profile.live_session_minutes">
          <CustomText.custom
            maxLines={1}
            overflow="ellipsis"
            style={{ ...bigValue, ...{ color: AppColors.primary } }}
            text={minutes}
          />
        </Box>
      ) : null}
    </View>
  );
}

/**
 * Label and values form one text, so they wrap together; flexShrink on the wrapper lets a long
 * list break onto new lines instead of pushing past the row's edge.
 */
function ServiceTypes({ detail }: { detail: ExpertServiceDetail | undefined }) {
  const { t } = useTranslation();
  const caption = ThemeStyle.lightTheme.textTheme.displayLarge;
  // Built once because it serves twice: as the start of the full text and as the sole entry of
  // stylishTexts, which goes with the bold style. Both uses need the same string, colon and space
  // included.
  const prefix = `${t('screens.expert_profile.service_types')}: `;
  return (
    <View testID="expert_profile.service_types" style={styles.row}>
      {Assets.icons.chatIcon.svg({ width: w(18), height: w(18), colorFilter: AppColors.primary })}
      <View style={{ marginLeft: w(6), flexShrink: 1 }}>
        <CustomStylishText
          text={prefix + (detail ? detail.formattedServiceTypes() : '')}
          stylishTexts={[prefix]}
          style={{ ...caption, color: AppColors.primary }}
          stylishStyle={{ ...caption, color: AppColors.primary, fontWeight: '700' }}
        />
      </View>
    </View>
  );
}

/** The services tab: the expert's service tabs, then the selected service's figures and reviews. */
export function ExpertServiceDetailWidget({ vm, state }: { vm: ExpertProfileViewModel; state: ExpertProfileState }) {
  // Only the status is read from this result; the figures below come from the state prop.
  const detail = useExpertServiceDetail(vm);
  // The loading block is given the full window height, so the area under the tabs does not
  // collapse while a service loads.
  const { height } = useWindowDimensions();
  const stored = state.expertServiceDetail;
  // The tab bar stays outside the status check, so another service can be chosen while one is
  // loading. A status other than loading or data leaves the space below the tabs empty.
  return (
    <View testID="expert_profile.services_tab">
      <ServiceTabBar
        services={state.expert?.services ?? []}
        selected={state.selectedService}
        onSelect={(slug) => vm.setSelectedService(slug)}
      />
      {detail.status === 'loading' ? (
        <View testID="expert_profile.detail.loading" style={{ height, paddingTop: w(16) }}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : detail.status === 'data' ? (
        <View testID="expert_profile.detail" style={{ paddingHorizontal: w(16), paddingTop: w(16) }}>
          <ServiceTypes detail={stored} />
          <View style={{ height: w(24) }} />
          <Boxes detail={stored} />
          <View style={{ height: w(16) }} />
          <CustomerReviewsWidget reviews={stored?.reviews} isLoadingReviews={state.isLoadingReviews} />
          <View style={{ height: w(144) }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Every tab has the 2-pixel bottom border and only its colour changes, transparent when not
 * selected, so titles do not shift on selection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { borderBottomWidth: 2, paddingBottom: 6 },
  box: { flex: 1, backgroundColor: AppColors.white },
});
