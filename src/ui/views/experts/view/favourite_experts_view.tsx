/*
 * Shows the favourite experts as a scrolling list, or an invitation to explore when there are
 * none. The view model's async state goes through AsyncValueBody, whose child function picks
 * between the two from the list length, and whose retry goes back to the view model. One
 * ScrollController is shared by the scaffold and the list, which ties the app bar to the
 * scrolling. Rows and the explore button read the router and the deep link manager only when
 * pressed.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { deepLinkManagerProvider } from '@/core/managers/deep_link_manager/deep_link_manager';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ExpertProfileRoute } from '@/core/router/routes';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { Expert } from '../model/expert';
import { favouriteExpertsViewModelProvider } from '../view_model/favorite_experts_view_model';
import { ExpertItemWidget } from '../widgets/expert_item_widget';

function FavouriteExpertsNotFoundWidget() {
  const ref = useProviderRef();
  const openDefault = () => {
    // Read at press time, so a config cached after the render still counts. With no cached config,
    // or none with a defaultDeepLink, the fallback keeps link a string and deepLinkRoute is called
    // all the same.
    const link = ref.read(configManagerProvider).getCacheConfig()?.defaultDeepLink ?? '';
    ref.read(deepLinkManagerProvider).deepLinkRoute(link);
  };
  return (
    <View testID="favourites.empty" style={[styles.center, { paddingHorizontal: w(32) }]}>
      {Assets.icons.emptyListIcon.svg({ width: w(120), height: w(120) })}
      <View style={{ height: h(16) }} />
      <CustomText.subheadBold text="screens.favourite.no_favourite" textAlign="center" />
      <View style={{ height: h(24) }} />
      <LMElevatedButton
        testID="favourites.explore"
        title="screens.favourite.favourite_start_exploring"
        onPressed={openDefault}
      />
    </View>
  );
}

/**
 * The index in the key keeps keys distinct when ids are missing or repeated: two experts without
 * an id at positions 0 and 3 get 'x-0' and 'x-3'.
 */
function FavouriteExpertsWidget({ experts, controller }: { experts: readonly Expert[]; controller: ScrollController }) {
  const ref = useProviderRef();
  return (
    <FlatList
      testID="favourites.list"
      data={experts}
      keyExtractor={(e, i) => `${e.id ?? 'x'}-${i}`}
      {...controller.scrollProps}
      renderItem={({ item, index }) => (
        <ExpertItemWidget
          testID={`favourites.row.${index}`}
          expert={item}
          onTap={() => void ref.read(routerProvider).push(new ExpertProfileRoute({ expertId: String(item.id ?? '') }))}
        />
      )}
    />
  );
}

export function FavouriteExpertsView() {
  const [state, vm] = useNotifier(favouriteExpertsViewModelProvider);
  // Created once and kept across renders, because the scaffold and the list must hold the same
  // instance for the app bar to follow the list.
  const controller = useMemo(() => new ScrollController(), []);
  return (
    <ScrollActionsAppbarScaffold
      testID="favourites"
      scrollController={controller}
      areaFactor={0.4}
      title={<CustomText.title text="screens.favourite.header" />}
      body={
        <AsyncValueBody state={state} testID="favourites" onRetry={() => void vm.retry()}>
          {({ experts }) =>
            experts.length === 0 ? (
              <FavouriteExpertsNotFoundWidget />
            ) : (
              <FavouriteExpertsWidget experts={experts} controller={controller} />
            )
          }
        </AsyncValueBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
