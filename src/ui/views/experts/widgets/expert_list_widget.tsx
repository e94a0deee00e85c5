/*
 * Shows the expert list and keeps it fresh. ExpertListWidget waits for navigation, then
 * ExpertListBody waits for the first load and from there on draws the list held in the view
 * model's state, not the value of that first load. Pull-to-refresh and a timer both call
 * refreshExpertList on the same view model, and the new state flows back down into the rows.
 * sameRowsKept compares each answer with the rows on screen, so that only changed rows get new
 * objects. The timer lives in the data widget and so runs only while that widget is mounted.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { h } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { DEFAULT_EXPERT_LIST_FILTER_INTERVAL } from '@/core/managers/config_manager/model/app_config';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { navigationRef } from '@/core/router/navigation_ref';
import { LiveRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { ListCell } from '@/ui/shared/widgets/list/list_cell';
import type { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { AppRefreshIndicator, useAppRefreshControl } from '@/ui/shared/widgets/refresh_indicator/app_refresh_indicator';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ExpertListListStatus, type ExpertData, type ExpertList } from '../model/expert_list_models';
import { expertListFutureProvider, expertListViewModelProvider } from '../view_model/expert_list_view_model';
import { openExpertProfileFromList } from '../view_model/open_expert_profile';

import { ExpertListCardItem } from './expert_list_card_item';
import { ExpertsLoading } from './experts_loading';

/**
 * The value exists only under "done" and the error only under "error", so the status has to be
 * checked before either is read.
 */
type Future<T> = { status: 'loading' } | { status: 'done'; value: T } | { status: 'error'; error: unknown };

/** The state of a promise, for showing it. */
function useFuture<T>(promise: Promise<T>): Future<T> {
  // The promise is stored beside its result so that a render can tell whose result it holds.
  // Callers must pass the same promise from render to render: a new one each time would stay at
  // loading.
  const [state, setState] = useState<{ promise: Promise<T>; future: Future<T> }>({
    promise,
    future: { status: 'loading' },
  });
  useEffect(() => {
    // Cleared on unmount or when another promise takes over, so a late answer of the old promise
    // can't overwrite the state of the new one.
    let live = true;
    promise.then(
      (value) => live && setState({ promise, future: { status: 'done', value } }),
      (error: unknown) => live && setState({ promise, future: { status: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  // In the first render after a switch the state still belongs to the old promise. Answering
  // "loading" there keeps the old result from showing under the new parameters.
  return state.promise === promise ? state.future : { status: 'loading' };
}

/** The seconds between two refreshes: one longer than a cached answer lives, so each tick reaches the server. */
function refreshPeriodSeconds(interval: number | undefined): number {
  // An interval of 10 gives 11 seconds. A missing one takes the default, but 0 is kept and gives
  // 1, and -1 gives 0, which turns the timer off below.
  return (interval ?? DEFAULT_EXPERT_LIST_FILTER_INTERVAL) + 1;
}

/** Refreshes the list every period while the rows are shown, skipping ticks while paused. */
function usePeriodicRefresh(params: PathParameterResponse | null): void {
  const ref = useProviderRef();
  let interval: number | undefined;
  // If reading the configuration throws, the refresh falls back to the default interval and the
  // list still renders.
  try {
    interval = ref.read(configManagerProvider).getCacheConfig()?.expertListFilterInterval;
  } catch {
    interval = undefined;
  }
  const period = refreshPeriodSeconds(interval);
  // The newest route parameters, without restarting the timer on every build.
  const latest = React.useRef(params);
  // Written on every render and read inside the tick. If params were an effect dependency instead,
  // each new params object would restart the countdown.
  latest.current = params;
  useEffect(() => {
    if (period <= 0) return;
    const id = setInterval(() => {
      const viewModel = ref.read(expertListViewModelProvider);
      // Checked at each tick, not when the timer is set, so a pause or its end takes effect
      // without a restart. A skipped tick is not made up for later.
      if (viewModel.state.isRefreshCancelled) return;
      void viewModel.refreshExpertList(latest.current, { showOverlay: false });
    }, period * 1000);
    // Runs on unmount and whenever the period changes, so two timers never run side by side.
    return () => clearInterval(id);
  }, [period, ref]);
}

/**
 * The closing row of the list, in two forms: nothing found, or the end of the rows. Both offer the
 * filter hint and the reset button under the same condition.
 */
function ExpertListStatusWidget({
  status,
  params,
}: {
  status: ExpertListListStatus;
  params: PathParameterResponse | null;
}) {
  const [, viewModel] = useNotifier(expertListViewModelProvider);
  // The row takes at least 55% of the window height, so on a window 800 high it is at least 440.
  const { height } = useWindowDimensions();
  // Above zero, both the hint and the reset button appear. At zero there is nothing to reset and
  // both are left out.
  const different = viewModel.differentFilterCount;
  const empty = status === ExpertListListStatus.empty;
  return (
    <View testID="expert_list.status" style={[styles.status, { minHeight: height * 0.55 }]}>
      <View style={{ height: empty ? 48 : 18 }} />
      {empty ? Assets.icons.searchExpertsNotFound.svg({ width: 120, height: 120 }) : null}
      <View style={{ height: 16 }} />
      <CustomText.subheadSemiBold
        text={empty ? 'screens.reader_filters.no_reader_found' : 'screens.reader_filters.end_of_list'}
        textAlign="center"
        testID={empty ? 'expert_list.status.empty' : 'expert_list.status.end'}
      />
      <View style={{ height: 8 }} />
      {different > 0 ? (
        <CustomText.captionRegular
          text="screens.reader_filters.changing_filters"
          textAlign="center"
          color={AppColors.divider}
          testID="expert_list.status.hint"
        />
      ) : null}
      <View style={{ height: 48 }} />
      {different > 0 ? (
        <View style={styles.reset}>
          <LMElevatedButton
            testID="expert_list.status.reset"
            title={translate('screens.reader_filters.reset_filters')}
            theme={LMButtonTheme.byDefault({ borderRadius: 8, size: { width: Number.POSITIVE_INFINITY, height: 46 } })}
            onPressed={() => void viewModel.clearFilter(params)}
          />
        </View>
      ) : null}
    </View>
  );
}

// Rows drawn beyond the view: the phone's own default, where the browser's is twice as far and each of its
// renders measures every drawn row.
const DRAW_DISTANCE = 250;

/**
 * index is the row's position in the array. It ends up in the key and in the test id, so it must
 * match the place where the row stands.
 */
type Row = { kind: 'expert'; data: ExpertData; index: number } | { kind: 'status'; status: ExpertListListStatus };

/**
 * The rows of a list answer, keeping each row of the rows shown whose expert came back unchanged (and the shown
 * rows themselves when nothing changed): the periodic refresh mostly brings the same experts, and a row handed
 * over as it was is not drawn again, nor the list laid out anew, in the middle of a scroll.
 */
export function sameRowsKept(shown: readonly Row[], list: ExpertList): Row[] {
  const data = list.data ?? [];
  // "Nothing found" needs a list that is present and empty. An answer without any data gets the
  // end-of-list status instead.
  const status = list.data && list.data.length === 0 ? ExpertListListStatus.empty : ExpertListListStatus.endOfList;
  // The extra one is the status row that closes every result. The length has to be compared
  // because the loop can't notice that rows were dropped from the end.
  let changed = shown.length !== data.length + 1;
  const rows: Row[] = data.map((d, index) => {
    const before = shown[index];
    // Rows are compared position by position, not looked up by id. An expert who moved gets a new
    // row, which keeps index right in the rows that are kept. With 1, 2 and the end shown, an
    // answer where only 2 differs returns a new array holding the old row 1, a new row 2 and the
    // old end row.
    if (before?.kind === 'expert' && before.data.equals(d)) return before;
    changed = true;
    return { kind: 'expert', data: d, index };
  });
  // Where the status row stood if the number of experts is the same. With another number this is
  // an expert row or undefined, and a new status row is made.
  const end = shown[data.length];
  if (end?.kind === 'status' && end.status === status) rows.push(end);
  else {
    changed = true;
    rows.push({ kind: 'status', status });
  }
  // Returning the shown array itself lets the list see the same data reference and skip its work.
  // The cast only drops readonly, so callers must not change the array they get back.
  return changed ? rows : (shown as Row[]);
}

function ExpertListDataWidget({
  list,
  params,
  scrollController,
  listRef,
}: {
  list: ExpertList;
  params: PathParameterResponse | null;
  scrollController: ScrollController;
  listRef: RefObject<FlashListRef<Row> | null>;
}) {
  const ref = useProviderRef();
  usePeriodicRefresh(params);
  const refreshControl = useAppRefreshControl();
  // The rows of the last answer, against which the next one is compared. A ref fits because
  // storing them must not cause another render.
  const shown = React.useRef<Row[]>([]);
  // Recomputed only for a new list object, so renders with another cause reuse the array.
  const rows = useMemo<Row[]>(() => {
    const next = sameRowsKept(shown.current, list);
    shown.current = next;
    return next;
  }, [list]);

  // The function stays the same while params and ref do. New params need a new function, because
  // the status row passes them to the filter reset.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'status') return <ExpertListStatusWidget status={item.status} params={params} />;
      const { data, index } = item;
      const expert = data.expert;
      // The two buttons have different needs: live is offered only with an id, while ordering
      // needs just the expert object and passes 0 for a missing id.
      const id = expert?.id;
      return (
        <ExpertListCardItem
          testID={`expert_list.card.${index}`}
          data={data}
          // A row without an expert id still opens the profile, which then shows its own error.
          onOpen={() => void openExpertProfileFromList(ref, { expertId: id, service: data.service })}
          onLive={
            id === undefined
              ? undefined
              : () => {
                  // Logging is started first and not awaited, so opening the live route doesn't
                  // wait for it.
                  void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.listingStartChat);
                  void ref.read(routerProvider).push(new LiveRoute({ expertId: String(id) }));
                }
          }
          onOrder={
            expert === undefined
              ? undefined
              : () => {
                  void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.listingGetReading);
                  void ref
                    .read(areaActionsProvider)
                    .startReading(CategoryServiceType.fromSlug(data.service ?? ''), id ?? 0);
                }
          }
        />
      );
    },
    [params, ref],
  );

  // The key joins id and position, so an expert listed twice, or several without an id, still get
  // distinct keys. The item type keeps expert and status cells apart when FlashList recycles them.
  // The scroll props are spread last, so they win over a prop of the same name above.
  return (
    <FlashList
      ref={listRef}
      testID="expert_list.rows"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => (row.kind === 'status' ? 'status' : `${row.data.expert?.id ?? 'none'}-${row.index}`)}
      getItemType={(row) => row.kind}
      drawDistance={DRAW_DISTANCE}
      CellRendererComponent={ListCell}
      refreshControl={refreshControl}
      {...scrollController.scrollProps}
    />
  );
}

/**
 * True once the navigator is up. Requests carry the app's language only from then on, so a list opened
 * straight from an address waits for it rather than asking in the wrong language.
 */
function useNavigationReady(): boolean {
  // Asked once at mount. If the navigator is already up, the list starts without a loading frame
  // and the effect below does nothing.
  const [ready, setReady] = useState(() => navigationRef.isReady());
  useEffect(() => {
    if (ready) return;
    // Asks again on each frame until the navigator is ready. frame is reassigned every time so
    // that the cleanup cancels the request still pending, not the first one.
    let frame = requestAnimationFrame(function check() {
      if (navigationRef.isReady()) setReady(true);
      else frame = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

function Loading() {
  return <ExpertsLoading testID="expert_list.loading" />;
}

/** The list body: the first load, then the rows of the view model's newest answer, with pull-to-refresh. */
export function ExpertListWidget(props: {
  params: PathParameterResponse | null;
  scrollController: ScrollController;
  listRef: RefObject<FlashListRef<Row> | null>;
}) {
  // The body is a separate component so that its watch on the list provider, and with it the first
  // load, begins only after navigation is ready.
  return useNavigationReady() ? <ExpertListBody {...props} /> : <Loading />;
}

function ExpertListBody({
  params,
  scrollController,
  listRef,
}: {
  params: PathParameterResponse | null;
  scrollController: ScrollController;
  listRef: RefObject<FlashListRef<Row> | null>;
}) {
  const ref = useProviderRef();
  // Only the status and the error are used from here. The rows come from the view model's state,
  // which later refreshes replace without passing through this future again.
  const first = useFuture(useWatch(expertListFutureProvider(params)));
  const [state] = useNotifier(expertListViewModelProvider);
  // Stays the same function while params do. Unlike the timer, it passes no options, so a pull
  // runs with the method's defaults.
  const refresh = useCallback(() => ref.read(expertListViewModelProvider).refreshExpertList(params), [params, ref]);

  if (first.status === 'loading') return <Loading />;
  if (first.status === 'error') {
    const error = first.error;
    return (
      <View style={styles.centre}>
        <CustomText.subheadRegular
          text={error instanceof Error ? error.message : String(error)}
          textAlign="center"
          testID="expert_list.error"
        />
      </View>
    );
  }
  const list = state.expertList;
  // Both a missing list and one without a second interval show the empty area instead of rows. The
  // data widget is then not mounted, so the timer doesn't run either.
  const body =
    list?.secondInterval === undefined ? (
      <EmptyArea />
    ) : (
      <ExpertListDataWidget list={list} params={params} scrollController={scrollController} listRef={listRef} />
    );
  // Either body takes its refresh control from useAppRefreshControl, so both are wrapped here
  // together with the refresh they trigger.
  return AppRefreshIndicator.withChild(body, refresh);
}

function EmptyArea() {
  const refreshControl = useAppRefreshControl();
  // A list without rows rather than a plain view, so that there is something to pull. The bottom
  // padding gives the empty content its height.
  return (
    <FlashList
      testID="expert_list.empty_area"
      data={[] as number[]}
      renderItem={() => null}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: h(400) }}
    />
  );
}

export type ExpertListRow = Row;

/**
 * The reset box is as high as its button, 46, and stretches itself because the column around it
 * centres its children and would otherwise not give them the full width.
 */
const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingHorizontal: 24 },
  reset: { alignSelf: 'stretch', height: 46 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
