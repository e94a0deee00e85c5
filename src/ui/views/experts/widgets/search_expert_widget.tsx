/*
 * Draws the row above the expert list: a box that looks like a search field but is a button, and a
 * filter button with a badge. Both open another page through the router, which is read at the
 * moment of the press. The list's view model supplies the badge count, and its state supplies the
 * filters handed to the filter page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ExpertListFilterRoute } from '@/core/router/routes';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { SearchExpertsView } from '../view/search_experts_view';
import { expertListViewModelProvider } from '../view_model/expert_list_view_model';

const BADGE_RED = AppColors.error;

/** The search field that opens the name search, and the filter button with the count of changed filters. */
export function SearchExpertWidget({ params }: { params: PathParameterResponse | null }) {
  const ref = useProviderRef();
  // Both parts are needed: the state holds the loaded list with its filters, and the view model
  // works out the count.
  const [state, viewModel] = useNotifier(expertListViewModelProvider);
  // Read anew on each render. At 0 the badge is left out altogether instead of showing a zero.
  const count = viewModel.differentFilterCount;
  return (
    <View testID="expert_list.search_row" style={styles.row}>
      <Tappable
        testID="expert_list.search"
        accessibilityRole="search"
        style={styles.field}
        // A page without a route: only the home header's search is a screen of its own for analytics.
        onPress={() => void ref.read(routerProvider).pushView(() => <SearchExpertsView />)}
      >
        {Assets.icons.search.svg({ width: 18, height: 18, colorFilter: AppColors.divider })}
        <CustomText.captionRegular text="screens.search_readers.hint" color={AppColors.divider} maxLines={1} />
      </Tappable>
      <Tappable
        testID="expert_list.filter"
        label="widgets.accessibility.filter"
        accessibilityRole="button"
        style={styles.filter}
        onPress={() =>
          void ref.read(routerProvider).push(
            new ExpertListFilterRoute({
              pathParameterResponse: params ?? undefined,
              filters: state.expertList?.filters,
            }),
          )
        }
      >
        {Assets.icons.sliders.svg({ width: 20, height: 20, colorFilter: AppColors.divider })}
        {count > 0 ? (
          <View testID="expert_list.filter.badge" style={styles.badge}>
            <CustomText.custom
              text={String(count)}
              style={{ color: AppColors.white, fontSize: 11, fontFamily: 'Nunito', fontWeight: '700' }}
            />
          </View>
        ) : null}
      </Tappable>
    </View>
  );
}

/**
 * After the gap, field and filter share the width 8 to 1: 360 gives 320 and 40. On a narrow row
 * minWidth takes over: 270 would give the filter 30, so it gets 38, its own height, and the field
 * keeps 232. The badge's offsets of -8 let it hang over the button's top right corner.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 8,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  filter: {
    flex: 1,
    minWidth: 38,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BADGE_RED,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
