/*
 * Shows the experts of one category with a tab per service, a search area and the user's credit in
 * the app bar. The route arguments become one params object that the search area, the tab bar and
 * the list share. On opening, a layout effect hands these params and the category's services to
 * the list view model, and the list mounts only after that. Later a tab tap scrolls the list to
 * the top and passes the new service to the view model, from which the bar reads back which
 * service is shown.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { Assets } from '@/core/gen/assets.gen';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import type { Category, Service } from '@/core/managers/config_manager/model/category';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useNotifierSelect, useProviderRef, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { ExpertListRouteArgs } from '@/core/router/route_args';
import { ShopRoute } from '@/core/router/routes';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { FixedTitleScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/fixed_title_scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { Filters, FiltersExtension, parseLanguages, ServiceTypeExtension } from '../model/expert_list_models';
import { expertListViewModelProvider } from '../view_model/expert_list_view_model';
import { ExpertListWidget, type ExpertListRow } from '../widgets/expert_list_widget';
import { SearchExpertWidget } from '../widgets/search_expert_widget';

export interface ExpertListViewProps {
  args: ExpertListRouteArgs;
}

/** The route's filters; none when the link sets no filter at all. */
function routeFilters(p: ExpertListRouteArgs): Filters | null {
  // A Filters object is built in every case and isNullFilters decides whether it counts, so a
  // newly added filter has to be filled in here too. ExpertListView turns a null result into
  // undefined for the params.
  return FiltersExtension.isNullFilters(
    new Filters({
      minPrice: p.minPrice,
      maxPrice: p.maxPrice,
      onlyAvailable: p.onlyAvailable,
      onlyDiscounted: p.onlyDiscounted,
      serviceType: ServiceTypeExtension.fromString(p.serviceType),
      languages: parseLanguages(p.languages) ?? undefined,
    }),
  );
}

/** The category of the route; none when the configuration cannot be read (the list body then shows why). */
function categoryOf(ref: Ref, slug: string | undefined): Category | null {
  // Both the provider read and the lookup sit inside the try, so a throw in either gives null. The
  // screen then has an empty title and no tab bar but still mounts the list.
  try {
    return ref.read(configManagerProvider).getCategoriesBySlug(slug);
  } catch {
    return null;
  }
}

function CreditAction() {
  const ref = useProviderRef();
  const [auth] = useNotifier(authManagerProvider);
  // Shows 0 as long as there is no auth state, no user or no credit on the user.
  const credit = auth?.user?.credit ?? 0;
  return (
    <Tappable
      testID="expert_list.credit"
      accessibilityRole="button"
      style={styles.credit}
      onPress={() => void ref.read(routerProvider).navigate(new ShopRoute({ isCanPop: false }))}
    >
      {Assets.icons.credit.svg({ width: 20, height: 20 })}
      <CustomText.subheadBold text={String(credit)} testID="expert_list.credit.value" />
    </Tappable>
  );
}

/**
 * Highlights one tab by precedence: the tapped tab while its refresh runs, then the service the
 * view model reports, then the route's service, then the first tab.
 */
function ServiceTabBar({
  services,
  params,
  onSelect,
}: {
  services: readonly Service[];
  params: PathParameterResponse;
  onSelect: (service: Service) => Promise<void>;
}) {
  const ref = useProviderRef();
  const viewModel = ref.read(expertListViewModelProvider);
  // The tab of the service the rows belong to; a tapped tab while its refresh runs.
  const shown = useNotifierSelect(viewModel, () => viewModel.serviceOf(params));
  const [pending, setPending] = useState<number | null>(null);
  // A service without a slug gets the same fallback here as in the onSelect handler below, so its
  // tab can still be matched after a tap.
  const shownIndex = services.findIndex((s) => (s.slug ?? '') === shown);
  const routeIndex = services.findIndex((s) => s.slug === params.service);
  // With services tarot and astro and a route for astro, a shown service of tarot gives 0. If the
  // shown service matches no tab (-1), the route's index 1 is taken; if that is -1 as well,
  // Math.max makes it 0.
  const selected = pending ?? (shownIndex >= 0 ? shownIndex : Math.max(routeIndex, 0));
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {services.map((service, i) => (
          <Tappable
            key={`${service.slug ?? ''}-${i}`}
            testID={`expert_list.tab.${service.slug ?? i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            style={[styles.tab, i === selected ? styles.tabSelected : null]}
            onPress={() => {
              // Set before the request starts, so the tab lights up at once and not when the rows
              // arrive.
              setPending(i);
              // Clears the mark only if it is still this tab's. After quick taps on tabs 1 and 2,
              // the end of request 1 finds 2 pending and leaves it. As finally also runs on a
              // failure, the bar then falls back to the service really shown.
              void onSelect(service).finally(() => setPending((p) => (p === i ? null : p)));
            }}
          >
            <CustomText.subheadSemiBold
              text={service.title ?? ''}
              color={i === selected ? AppColors.primary : AppColors.divider}
            />
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The experts of one category, one service at a time. */
export function ExpertListView({ args }: ExpertListViewProps) {
  const ref = useProviderRef();
  // Keeps the same params object while args stays the same, so a re-render from a window resize or
  // from setOpened passes an unchanged reference to the children.
  const params = useMemo(
    () =>
      new PathParameterResponse({
        service: args.service,
        category: args.category,
        filters: routeFilters(args) ?? undefined,
      }),
    [args],
  );
  const scrollController = useRef(new ScrollController()).current;
  // The screen owns the controller that it shares with the scaffold and the list, and disposes it
  // on unmount.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Handed to the list widget and used by the tab tap; it is null until the list has mounted.
  const listRef = useRef<FlashListRef<ExpertListRow> | null>(null);
  const categoryRecord = categoryOf(ref, args.category);
  const services = categoryRecord?.services ?? [];
  // The route's service is taken before the first load asks for any.
  const [opened, setOpened] = useState(false);
  // React runs the effects of children before those of their parent, so a list mounted in the
  // first render could act before openList. It is therefore held back until opened is true. A
  // state change in a layout effect is rendered before the browser or device paints, so the step
  // without a list doesn't flash up.
  useLayoutEffect(() => {
    ref.read(expertListViewModelProvider).openList(params, services);
    setOpened(true);
    // Once per screen: later choices are the tabs'.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In the browser the page's card only has a minimum height; without a bound the list would lay out
  // every row at once instead of the visible ones.
  const { height } = useWindowDimensions();
  const frame = Platform.OS === 'web' ? { height } : styles.body;

  return (
    <View style={frame}>
      <FixedTitleScrollActionsAppbarScaffold
        testID="expert_list"
        scrollController={scrollController}
        title={<CustomText.headlineBold text={categoryRecord?.title ?? ''} maxLines={1} testID="expert_list.title" />}
        actions={<CreditAction />}
        area={<SearchExpertWidget params={params} />}
        body={
          <View style={styles.body}>
            {services.length > 0 ? (
              <ServiceTabBar
                services={services}
                params={params}
                onSelect={(picked) => {
                  listRef.current?.scrollToOffset({ offset: 0, animated: true });
                  // The returned promise is what the tab bar waits on to drop its pending mark.
                  return ref.read(expertListViewModelProvider).setSelectedService(picked.slug ?? '');
                }}
              />
            ) : null}
            <View style={styles.body}>
              {opened ? (
                <ExpertListWidget params={params} scrollController={scrollController} listRef={listRef} />
              ) : null}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * An unselected tab has a transparent border of the same width as the selected one, so a change of
 * tab only changes the colour and moves nothing.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  credit: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
});
