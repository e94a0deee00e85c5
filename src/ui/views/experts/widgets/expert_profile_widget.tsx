/*
 * Lays out the profile sheet around one view model. The state decides what is drawn: a loading
 * view without an expert, otherwise a scrolling page whose lower half is either the services or
 * the about tab. User actions go back as calls on the view model, and the new state arrives
 * through the props. The action bar stands outside the scroll view, so it stays in place while the
 * page moves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { ExpertProfileState } from '../model/expert_profile_state';
import type { ExpertProfileViewModel } from '../view_model/expert_profile_view_model';
import { ExpertAboutWidget } from './expert_about_widget';
import { ExpertAssetsWidget } from './expert_assets_widget';
import { ExpertProfileInfoWidget } from './expert_profile_info_widget';
import { ExpertServiceDetailWidget } from './expert_service_detail_widget';
import { ExpertButtons } from './expert_buttons';
import { ProfileColors } from './profile_colors';

function ServicesAndAboutWidget({
  showServices,
  onChange,
}: {
  /**
   * The one flag behind both tabs: about is selected exactly when this is false, so the two can't
   * be on together.
   */
  showServices: boolean;
  onChange: (services: boolean) => void;
}) {
  // A plain function that returns an element, not a component, so it must not use hooks. value is
  // what a press reports: true for services, false for about. Pressing the selected tab reports
  // its own value again.
  const tab = (on: boolean, text: string, id: string, value: boolean) => (
    <Tappable
      testID={`expert_profile.tab.${id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={() => onChange(value)}
      style={[styles.tab, { borderRadius: r(10) }, on ? styles.tabOn : null]}
    >
      <CustomText.subheadBold text={text} color={on ? AppColors.text : ProfileColors.grey} />
    </Tappable>
  );
  return (
    <View style={[styles.track, { height: w(46), marginHorizontal: w(16), borderRadius: r(12) }]}>
      {tab(showServices, 'screens.expert_profile.services', 'services', true)}
      {tab(!showServices, 'screens.expert_profile.about', 'about', false)}
    </View>
  );
}

/** The sheet's body: the loading view until the expert is in, then the scrolling profile and its action bar. */
export function ExpertProfileWidget({ vm, state }: { vm: ExpertProfileViewModel; state: ExpertProfileState }) {
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on every render.
  const { bottom } = useSafeAreaInsets();
  const expert = state.expert;
  if (!expert) {
    return (
      <FullScreenLoading
        testID="expert_profile.loading"
        backgroundColor={AppColors.white}
        cardSize={w(80)}
        animationSize={w(50)}
        radius={r(12)}
      />
    );
  }
  // A scroll that comes to rest at the end asks for the next review page.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Shared by three events: the end of a drag, the end of the momentum, and scrolling itself,
    // throttled to 200 ms. The check therefore also runs while the page is moving, and one arrival
    // at the end can call moreLoadingReviews several times.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Reviews are paged only on the services tab. The flag is read from the view model when the
    // event comes, not from the state of the last render.
    if (!vm.state.showExpertServices) return;
    // The 1 allows for fractional offsets. With content 2000 high and a view of 800, an offset of
    // 1199.4 gives 1999.4, which passes 1999 but would miss 2000. Content shorter than the view
    // passes as well.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1)
      void vm.moreLoadingReviews(vm.state.selectedService);
  };
  // Asks only whether either field is defined, so an empty photo list still brings up the assets
  // part, and with it the share and favourite actions.
  const hasAssets = expert.photos !== undefined || expert.video !== undefined;
  // Can be missing while the services tab is open. The action bar waits for it, because its
  // buttons take their actions and waiting count from here.
  const detail = state.expertServiceDetail;
  // The bottom inset is added to the bar's height and again as its padding, so the buttons keep
  // the full w(120) above the system area on devices with and without an inset. The handlers are
  // wrapped in arrows so that the view model's methods keep their this.
  return (
    <View style={styles.flex}>
      <ScrollView
        testID="expert_profile.scroll"
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={200}
      >
        <View style={{ height: w(20) }} />
        {hasAssets ? (
          <ExpertAssetsWidget
            assets={expert.generateExpertAssets}
            isFavorite={expert.isFavorite === true}
            onShare={() => vm.shareExpert()}
            onFavourite={() => vm.onTapFavoriteAction()}
          />
        ) : null}
        <View style={{ height: w(16) }} />
        {expert.name !== undefined ? <ExpertProfileInfoWidget expert={expert} /> : null}
        <View style={{ height: w(16) }} />
        <ServicesAndAboutWidget showServices={state.showExpertServices} onChange={(v) => vm.setShowServices(v)} />
        {state.showExpertServices ? (
          <ExpertServiceDetailWidget vm={vm} state={state} />
        ) : (
          <ExpertAboutWidget expert={expert} />
        )}
      </ScrollView>
      {state.showExpertServices && detail ? (
        <View
          testID="expert_profile.action_bar"
          style={[styles.bar, { height: w(120) + bottom, paddingBottom: bottom }]}
        >
          <ExpertButtons
            actions={detail.actions}
            waitingCount={detail.pendingOrders ?? 0}
            priceOnLeft={false}
            onLive={() => vm.startLiveChat()}
            onOrder={() => vm.orderReading()}
            testID="expert_profile.action"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tabs share the track equally through flex, and the track's padding of 3 leaves a rim around
 * the selected one. The bar is pinned to the bottom over the scroll view and takes no space from
 * it, so its white background has to hide the content passing beneath.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: { flexDirection: 'row', backgroundColor: ProfileColors.track, padding: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.text10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
