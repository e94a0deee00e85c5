/*
 * Shows the experts offered for a free first reading as a row of cards that snaps sideways. On
 * mount the view asks the onboarding view model for the list, keeps the experts that can start a
 * session, and goes to the main shell if none are left. Pressing a card's button logs an event and
 * hands the expert and service to the non-live view model. The link at the bottom leads to the
 * main shell without choosing anyone.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StarIcon } from '@/core/extension/toolkit_icons';
import { translate } from '@/core/managers/locale_manager/localization';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { MainRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { nonLiveViewModelProvider } from '@/ui/views/non_live/view_model/non_live_view_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { AiExpertModelItem } from '../model/ai_expert_model_item';
import { onboardingViewModelProvider } from '../view_model/onboarding_view_model';

/**
 * Share of the window width one card takes; the rest lets the neighbouring cards show at the
 * edges.
 */
const PAGE_FRACTION = 0.85;
/**
 * Used as each card's right margin, in the snap interval and in the left padding, which must agree
 * or the cards stop off centre.
 */
const CARD_GAP = 8;

/** A decimal in its plain form with at least one digit after the point: 5 as 5.0. */
export function plainDecimal(value: number): string {
  // String(5) would give '5', so whole numbers go through toFixed(1). Others keep their digits:
  // 4.75 stays '4.75' and is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Lays the texts and the button over a shaded photo. Missing data leaves gaps instead of failing:
 * no price without credit, and no rating row unless both rating and orderCount are present. A
 * value of 0 still counts as present.
 */
function ExpertCard({ item, width, onGetFree }: { item: AiExpertModelItem; width: number; onGetFree: () => void }) {
  return (
    <View testID={`ai_expert.card.${item.expertId}`} style={[styles.card, { width, marginRight: CARD_GAP }]}>
      <NetworkCachedImage imageUrl={item.profilePhoto ?? ''} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.top}>
        {item.credit !== undefined ? (
          <CustomText.headlineSemibold
            testID="ai_expert.card.credit"
            text={`${item.credit} ${translate('screens.onboarding.credit')}`}
            color={AppColors.white}
            decoration="line-through"
            decorationColor={AppColors.white}
            decorationThickness={2}
          />
        ) : null}
        <CustomText.title text="screens.onboarding.free" color={AppColors.white} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.nameRow}>
          <CustomText.titleLarge text={item.name ?? ''} color={AppColors.white} maxLines={1} />
          <View style={styles.onlineDot} />
        </View>
        <CustomText.headlineSemibold text={item.service?.title ?? ''} color={AppColors.white} />
        {item.rating !== undefined && item.orderCount !== undefined ? (
          <View testID="ai_expert.card.rating" style={styles.ratingRow}>
            <StarIcon size={12} color={AppColors.white} />
            <CustomText.captionBold text={` ${plainDecimal(item.rating)}`} color={AppColors.white} />
            <CustomText.captionRegular
              text={` | ${item.orderCount} ${translate('screens.onboarding.comments')}`}
              color={AppColors.white}
            />
          </View>
        ) : null}
        <View style={{ height: 16 }} />
        <LMElevatedButton
          testID="ai_expert.card.get_free"
          title={translate('screens.onboarding.get_free')}
          theme={LMButtonTheme.byDefault({ borderRadius: 6, size: { width: Number.POSITIVE_INFINITY, height: 46 } })}
          onPressed={onGetFree}
        />
      </View>
    </View>
  );
}

/** The free first reading: experts the server picked, or straight on to the main shell when there are none. */
export function AiExpertView() {
  const ref = useProviderRef();
  const { width } = useWindowDimensions();
  // null means the list has not arrived and shows the spinner; an empty array means it arrived
  // with nobody to offer.
  const [items, setItems] = useState<AiExpertModelItem[] | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left neither sets state nor
    // navigates away from the screen they are on by then.
    let live = true;
    void (async () => {
      const list = await ref.read(onboardingViewModelProvider).getAiExpertList();
      if (!live) return;
      // An expert without an id or a service cannot start the reading, so it is not offered.
      const offered = (list ?? []).filter((i) => i.canStartSession);
      // Without a list the items stay null, so the spinner remains until the navigation below
      // takes over.
      if (list) setItems(offered);
      // Covers a missing list, an empty one and one where no expert passed the filter. Replacing
      // the whole stack keeps this screen from being returned to.
      if (offered.length === 0) void ref.read(routerProvider).replaceAll([new MainRoute()]);
    })();
    return () => {
      live = false;
    };
  }, [ref]);

  // The event is logged when the button is pressed, before the session is requested, so it does
  // not show that the session was created.
  const getFree = (item: AiExpertModelItem) => {
    void LogManager.insiderLogManager.logEvent(InsiderEventName.firstFreeSessionStarted);
    // The filter above let through only experts with an id and a non-empty slug, so the cast holds
    // and the '' fallback is not reached. isFreeRight marks the session as the free one.
    void ref
      .read(nonLiveViewModelProvider)
      .createSession(CategoryServiceType.fromSlug(item.service?.slug ?? ''), item.expertId as number, {
        isFreeRight: true,
      });
  };

  // With a 400-wide window a card is 340 and the snap interval 348. The left padding is 60 / 2 - 4
  // = 26, so a card with its gap is centred as one block, and each further snap keeps that
  // position.
  const pageWidth = width * PAGE_FRACTION;
  return (
    <SafeAreaView testID="ai_expert.screen" style={styles.page}>
      <View style={styles.titleBox}>
        <CustomText.titleLarge text="screens.onboarding.free_ai_title" textAlign="center" color={AppColors.black} />
      </View>
      <View style={styles.fill}>
        {items === null ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="ai_expert.loading" color={AppColors.primary} />
          </View>
        ) : (
          <ScrollView
            testID="ai_expert.pager"
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth + CARD_GAP}
            decelerationRate="fast"
            contentContainerStyle={{ paddingLeft: (width - pageWidth) / 2 - CARD_GAP / 2 }}
          >
            {items.map((item) => (
              <ExpertCard key={item.expertId} item={item} width={pageWidth} onGetFree={() => getFree(item)} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={{ height: 48 }} />
      <Tappable
        testID="ai_expert.return_home"
        accessibilityRole="button"
        onPress={() => void ref.read(routerProvider).replaceAll([new MainRoute()])}
        style={styles.returnHome}
      >
        <CustomText.headlineRegular text="screens.onboarding.return_home_page" textAlign="center" />
      </Tappable>
      <View style={{ height: 16 }} />
    </SafeAreaView>
  );
}

/**
 * The card clips its content so the photo follows the rounded corners. The top and bottom blocks
 * are positioned absolutely, so neither pushes the other when a text is missing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  titleBox: { paddingHorizontal: 16, paddingVertical: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { height: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.text10 },
  shade: { backgroundColor: AppColors.black30 },
  top: { position: 'absolute', left: 16, top: 24 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 32 },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  onlineDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.brightGreen },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  returnHome: { alignSelf: 'center', paddingHorizontal: 16 },
});
