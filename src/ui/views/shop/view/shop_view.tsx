/*
 * Lays out the shop tab: the app bar with the user's credit, the list area and the purchase card.
 * ListArea watches the product list and shows loading, error, an empty notice or the grid. A tap
 * on a card goes to the shop view model, whose selected package marks the card. A pull reaches the
 * lists through useAppRefreshControl instead of props, so both are rendered inside
 * AppRefreshIndicator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider, type AppRouter } from '@/core/router/app_router';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { AppRefreshIndicator, useAppRefreshControl } from '@/ui/shared/widgets/refresh_indicator/app_refresh_indicator';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { ProductModel } from '../model/product_model';
import { productListViewModelProvider, shopViewModelProvider } from '../view_model/shop_view_model';
import { ShopCard } from '../widgets/item_card/shop_card';
import { PurchaseCard } from '../widgets/purchase_card/purchase_card';
import { ShopAppBar } from '../widgets/shop_app_bar';

export interface ShopViewProps {
  isCanPop: boolean;
}

/** Back to the live chat that opened the shop. */
function popUntilLive(router: AppRouter) {
  const stack = router.stack;
  // The last match is the live chat nearest to the top, in case the stack holds more than one.
  const live = stack.map((r) => r.name).lastIndexOf('LiveRoute');
  // Without a live chat below there is nothing to return to, so the whole stack is popped.
  if (live < 0) {
    router.popAll();
    return;
  }
  // Pops just the routes above the live chat. With three routes and the chat at index 1, i starts
  // at 2 and one pop is made.
  for (let i = stack.length - 1; i > live; i--) router.pop();
}

/**
 * Five items give rows of 2, 2 and 1; an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function ProductGrid({ products }: { products: ProductModel[] }) {
  const [state, vm] = useNotifier(shopViewModelProvider);
  const refresh = useAppRefreshControl();
  // Cards are marked by equals, not by reference, so a selection can still match after the list
  // has been built anew. A row with a single card gets an empty growing view beside it, so that
  // the card keeps to its half of the width.
  return (
    <ScrollView
      testID="shop.list"
      refreshControl={refresh}
      alwaysBounceVertical
      contentContainerStyle={{ padding: w(16), rowGap: h(12), flexGrow: 1 }}
    >
      <CustomText.subheadSemiBold text="screens.shop.discovery_the_best_products" testID="shop.list.caption" />
      {pairs(products).map((row, i) => (
        <View key={i} style={[styles.row, { columnGap: w(12) }]}>
          {row.map((p, j) => (
            <ShopCard
              key={`${p.id}-${j}`}
              product={p}
              selected={state.selectedProduct?.equals(p) ?? false}
              onTap={(product) => vm.selectProduct(product)}
              testID={`shop.card.${p.id}`}
            />
          ))}
          {row.length === 1 ? <View style={styles.grow} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

function ShopEmptyWidget() {
  const refresh = useAppRefreshControl();
  // flexGrow in the content style stretches the notice over the full height, which centres it and
  // leaves the area free to be pulled.
  return (
    <ScrollView testID="shop.empty_list" refreshControl={refresh} contentContainerStyle={styles.center}>
      <CustomText.subheadRegular text="screens.shop.no_products" textAlign="center" testID="shop.empty" />
    </ScrollView>
  );
}

/**
 * Built once when the module loads and shared by all renders, so its scaled sizes are worked out
 * at that time as well.
 */
const loadingView = (
  <FullScreenLoading
    backgroundColor={AppColors.white}
    cardSize={w(80)}
    animationSize={w(60)}
    radius={w(16)}
    testID="shop.loading"
  />
);

function ListArea() {
  const [state, vm] = useNotifier(productListViewModelProvider);
  // A missing list and an empty one both lead to the empty notice.
  const body = (
    <AsyncValueBody state={state} testID="shop" loading={loadingView} onRetry={() => void vm.retry()}>
      {(answer) => (answer.data?.length ? <ProductGrid products={answer.data} /> : <ShopEmptyWidget />)}
    </AsyncValueBody>
  );
  // Wraps every state of the body, not just the grid, so the empty list can be pulled too.
  return AppRefreshIndicator.withChild(body, () => vm.refresh());
}

/** The shop tab: packages two to a row, and the purchase card under them. */
export function ShopView({ isCanPop }: ShopViewProps) {
  const ref = useProviderRef();
  const [auth] = useNotifier(authManagerProvider);
  // Credit falls back to 0 while there is no user. The back handler is passed only when the shop
  // was opened on top of something.
  return (
    <SafeAreaView testID="shop.screen" style={styles.page} edges={['top']}>
      <ShopAppBar
        credit={auth?.user?.credit ?? 0}
        onBack={isCanPop ? () => popUntilLive(ref.read(routerProvider)) : undefined}
      />
      <View style={styles.grow}>
        <ListArea />
      </View>
      <PurchaseCard />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'flex-end' },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
