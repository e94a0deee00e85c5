import React from 'react';

import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ShopView } from '@/ui/views/shop/view/shop_view';

/** The shop as a plain page above the live chat; its back arrow returns to the chat. */
export function pushShopPage(ref: Ref): void {
  void ref.read(routerProvider).pushView(() => <ShopView isCanPop />);
}
