/*
 * Shows a package's checkout page in a web view under a bar with a back button, and acts on the
 * links that page sends to the app. WebStoreView turns the route's arguments and the providers
 * into plain props, and WebStoreBody only draws and reports back through its two callbacks. One
 * link closes the screen, the other starts a store purchase of the product that came with the
 * route. Closing pops the route, and that pop is what ShopViewModel.goToStore waits for before it
 * reloads the shop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { purchaseManagerProvider } from '@/core/managers/purchase_manager/purchase_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { StoreProduct } from '@/core/platform/in_app_purchase/types';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { WebStoreRouteArgs } from '@/core/router/route_args';
import { Env } from '@/env/env';
import { InAppWebView } from '@/ui/shared/widgets/web_view/in_app_web_view';
import { webHostOf } from '@/ui/shared/widgets/web_view/navigation_rule';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { webBaseOf } from '../view_model/shop_view_model';

export interface WebStoreViewProps {
  args: WebStoreRouteArgs;
}

export interface WebStoreBodyProps {
  url: string;
  /**
   * Host names handed to the web view as they are; the list is empty when no host could be read
   * from the API address.
   */
  allowedHosts: readonly string[];
  onClose: () => void;
  onInAppClick: () => void;
}

/** The pure screen: a title bar and the checkout page. */
export function WebStoreBody({ url, allowedHosts, onClose, onInAppClick }: WebStoreBodyProps) {
  return (
    <SafeAreaView testID="web_store.screen" style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16), columnGap: w(12) }]}>
        <Tappable testID="web_store.back" onPress={onClose} hitSlop={8}>
          {Assets.icons.arrowLeft.svg({ width: w(24), height: w(24) })}
        </Tappable>
        <CustomText.headlineBold text="screens.live.checkout_title" />
      </View>
      <View style={styles.page}>
        <InAppWebView
          url={url}
          allowedHosts={allowedHosts}
          testID="web_store.web"
          onAppLink={(link) => {
            // Matching by prefix lets the page add a path or query after the name. A link that
            // fits neither prefix is ignored and the page stays open.
            if (link.startsWith('lumora://closeweb')) onClose();
            else if (link.startsWith('lumora://inappclick')) onInAppClick();
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The product is missing when goToStore got no answer, or an empty list, from the store, so it is
 * tested at run time. Only an object with a string `id` passes, and that narrows the type for
 * purchaseProduct.
 */
function isStoreProduct(p: unknown): p is StoreProduct {
  return typeof p === 'object' && p !== null && typeof (p as StoreProduct).id === 'string';
}

/** The web checkout of one package; it may hand the purchase over to the store. */
export function WebStoreView({ args }: WebStoreViewProps) {
  const ref = useProviderRef();
  // getStoreLink puts this same base in front of the server's path, so the checkout link and the
  // allowed host come from one setting.
  const host = webHostOf(webBaseOf(Env.apiGatewayUrl));
  return (
    <WebStoreBody
      url={args.url}
      allowedHosts={host ? [host] : []}
      onClose={() => ref.read(routerProvider).pop()}
      onInAppClick={() => {
        // Without the store's product there is nothing the store could sell; the page stays.
        if (isStoreProduct(args.product)) void ref.read(purchaseManagerProvider).purchaseProduct(args.product);
        else void ref.read(popupManager).openErrorPopup(translate('screens.shop.store_unavailable'));
      }}
    />
  );
}

/**
 * `page` is used twice: for the whole screen, and for the web area, where `flex: 1` takes the
 * height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
});
