import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { useAppRefreshControl } from '../refresh_indicator/app_refresh_indicator';

import { ListCell } from './list_cell';
import type { ScrollController } from './scroll_controller';

/** Whether a list of `count` items after a load may have a further page. */
export function mayHaveMorePages(count: number, pageSize: number): boolean {
  // Without a page size nothing says a page was full, so the list stops asking.
  if (pageSize <= 0) return false;
  return count >= pageSize && count % pageSize === 0;
}

export interface PaginationListProps<T> {
  /** Everything loaded so far; the caller passes the grown list after each load. */
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactElement;
  /** Loads that page; completes once the caller has added its items. */
  loadMore: (page: number) => Promise<unknown>;
  scrollController: ScrollController;
  pageSize: number;
  backgroundColor?: string;
  padding?: ViewStyle;
  emptyWidget?: ReactNode;
  /** "alwaysScrollable" lets a short list still be pulled to refresh. */
  physics?: 'alwaysScrollable';
  keyOf?: (item: T, index: number) => string;
  testID?: string;
}

/** A list the caller fills page by page: it asks for the next page at the very end until a page comes back short. */
export function PaginationListWidget<T>({
  items,
  itemBuilder,
  loadMore,
  scrollController,
  pageSize,
  backgroundColor,
  padding,
  emptyWidget,
  physics,
  keyOf,
  testID = 'pagination_list',
}: PaginationListProps<T>) {
  const refreshControl = useAppRefreshControl();
  const [loading, setLoading] = useState(false);
  const [loadsDone, setLoadsDone] = useState(0);
  const page = useRef(1);
  const hasMore = useRef(true);
  const busy = useRef(false);
  const count = useRef(items.length);
  count.current = items.length;
  const load = useRef(loadMore);
  load.current = loadMore;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs once the load has finished and the caller's new items are rendered.
  useEffect(() => {
    if (loadsDone === 0) return;
    if (mayHaveMorePages(count.current, pageSize)) page.current += 1;
    else hasMore.current = false;
    // Only a finished load decides; the page size is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadsDone]);

  useEffect(() => {
    const onScroll = () => {
      if (!scrollController.atEnd || busy.current || !hasMore.current) return;
      busy.current = true;
      setLoading(true);
      void load.current(page.current + 1).then(
        () => {
          busy.current = false;
          if (!mounted.current) return;
          setLoading(false);
          setLoadsDone((n) => n + 1);
        },
        (e: unknown) => {
          // The page stays where it was, so the next scroll at the end asks for the same page again.
          devLog(`PaginationListWidget: loading page ${page.current + 1} failed: ${String(e)}`);
          busy.current = false;
          if (mounted.current) setLoading(false);
        },
      );
    };
    return scrollController.addListener(onScroll);
  }, [scrollController, items.length]);

  if (items.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={{ flex: 1, backgroundColor }}>
        {emptyWidget}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      <FlashList
        testID={`${testID}.list`}
        data={items as T[]}
        renderItem={({ item, index }) => itemBuilder(item, index)}
        keyExtractor={keyOf ? (item, index) => keyOf(item, index) : undefined}
        contentContainerStyle={padding}
        refreshControl={refreshControl}
        alwaysBounceVertical={physics === 'alwaysScrollable'}
        overScrollMode={physics === 'alwaysScrollable' ? 'always' : undefined}
        ListFooterComponent={
          loading ? (
            <View testID={`${testID}.spinner`} style={{ padding: w(16), alignItems: 'center' }}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : null
        }
        CellRendererComponent={ListCell}
        {...scrollController.scrollProps}
      />
    </View>
  );
}
