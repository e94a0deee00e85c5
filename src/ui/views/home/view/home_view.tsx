/*
 * Draws the home tab from the state of its view model: a skeleton while loading, and after that a
 * fixed bar above either the containers or the error view. `AsyncValueBody` picks between those
 * two and hands a press on the error's button to `retry`. The greeting and the space for the
 * bottom bar go into the container list as its header and footer, while the top bar stays outside
 * it. Bar and greeting both follow the auth manager, so a change of credit or name redraws them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { useMediaQuery } from '@/core/extension/media_query_extension';
import { Assets } from '@/core/gen/assets.gen';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { FavouriteExpertsRoute, SearchExpertsRoute, ShopRoute } from '@/core/router/routes';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertsLoading } from '@/ui/views/experts/widgets/experts_loading';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { useOfferSheetRefresh } from '../view_model/use_offer_sheet_refresh';
import { homeViewModelProvider } from '../view_model/home_view_model';
import { HomeContainerWidget } from '../widgets/home_container_widget';

/**
 * The top inset is counted in the height and also set as padding, which keeps the icons below the
 * status bar. With an inset of 44 and a scaled 56 the bar is 100 high and its content uses the
 * lower 56.
 */
function HomeAppBar() {
  const ref = useProviderRef();
  // There may be no user, as for a guest; the credit is then shown as 0.
  const [auth] = useNotifier(authManagerProvider);
  const insets = useSafeAreaInsets();
  // The router is looked up when a button is pressed, so the bar does not redraw on navigation.
  const router = () => ref.read(routerProvider);
  return (
    <View testID="home.app_bar" style={[styles.appBar, { paddingTop: insets.top, height: insets.top + h(56) }]}>
      <Tappable
        testID="home.app_bar.favourites"
        label="widgets.accessibility.favourites"
        accessibilityRole="button"
        style={styles.side}
        onPress={() => void router().navigate(new FavouriteExpertsRoute())}
      >
        {Assets.icons.heart.svg({ width: 24, height: 24 })}
      </Tappable>
      <View style={styles.logo}>{Assets.icons.pLumoraLogo.svg({ width: w(100), height: h(28) })}</View>
      <Tappable
        testID="home.app_bar.credit"
        label="widgets.accessibility.buy_credit"
        accessibilityRole="button"
        style={[styles.side, styles.credit]}
        onPress={() => void router().navigate(new ShopRoute({ isCanPop: false }))}
      >
        {/* The coin keeps its size when a larger text needs the room. */}
        <View testID="home.app_bar.credit.icon">{Assets.icons.credit.svg({ width: 20, height: 20 })}</View>
        <CustomText.subheadBold text={String(auth?.user?.credit ?? 0)} testID="home.app_bar.credit.value" />
      </Tappable>
    </View>
  );
}

/**
 * Without a user the name is an empty string and the greeting stands alone. The text sits in a
 * flexible box and is clipped to one line, so a long name cannot push the search button off the
 * row.
 */
function HomeHeaderWidget() {
  const ref = useProviderRef();
  const [auth] = useNotifier(authManagerProvider);
  return (
    <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      <View style={styles.flex}>
        <CustomText.headlineBold
          testID="home.header.welcome"
          text={translate('screens.homepage.welcome', { param: auth?.user?.firstName ?? '' })}
          maxLines={1}
          overflow="clip"
        />
      </View>
      <Tappable
        testID="home.header.search"
        label="widgets.accessibility.search"
        accessibilityRole="button"
        onPress={() => void ref.read(routerProvider).push(new SearchExpertsRoute())}
      >
        {Assets.icons.search.svg({ width: 24, height: 24, colorFilter: AppColors.text })}
      </Tappable>
    </View>
  );
}

/** The home tab: the greeting and the server's containers under a fixed bar. */
export function HomeView() {
  // The first use builds the view model, which takes the prefetched containers or starts the fetch
  // in its constructor. That is why no effect here asks for data.
  const [state, vm] = useNotifier(homeViewModelProvider);
  // Used as the footer's height, so the last container can be scrolled clear of the bottom bar.
  const { bottomBarHeight } = useMediaQuery();
  // This hook has to stay above the early return: React expects the same hooks on every render,
  // and below it the hook would be skipped while loading and then appear.
  useOfferSheetRefresh();
  // The skeleton fills the page while it loads; after that the bar stays above the containers or the error.
  if (state.status === 'loading') {
    // A failed fetch also stays on this skeleton until its pop-up is closed, because the error
    // state is set after that. The branch has no `home` id, so finding that id means loading is
    // over.
    return (
      <View style={[styles.fill, styles.center]}>
        <ExpertsLoading testID="home.loading" />
      </View>
    );
  }
  // The state is data or an error from here on. A retry sets it back to loading, which takes the
  // bar away too until the new answer is in.
  return (
    <View testID="home" style={styles.fill}>
      <HomeAppBar />
      <AsyncValueBody state={state} testID="home" onRetry={() => void vm.retry()}>
        {(home) => (
          <HomeContainerWidget
            items={home.items}
            header={<HomeHeaderWidget />}
            footer={<View style={{ height: bottomBarHeight }} />}
          />
        )}
      </AsyncValueBody>
    </View>
  );
}

/**
 * Both ends of the bar share the minimum width of `side`, which keeps the logo in the middle until
 * the credit outgrows it; the logo's flexible box then gives way. `credit` comes after `side` in
 * the style array, so its `flex-end` replaces `center` and moves coin and number to the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { minWidth: w(80), paddingHorizontal: w(16), justifyContent: 'center' },
  credit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  logo: { flex: 1, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
});
