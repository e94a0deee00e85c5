/*
 * Shows a web checkout inside a bottom sheet. The exported function opens the sheet with the page
 * component as its content, and the page takes that sheet from context so that a link from the web
 * view can close it.
 */
import React from 'react';
import { View } from 'react-native';

import { translate } from '@/core/managers/locale_manager/localization';
import type { Ref } from '@/core/providers';
import { Env } from '@/env/env';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { InAppWebView } from '@/ui/shared/widgets/web_view/in_app_web_view';
import { webHostOf } from '@/ui/shared/widgets/web_view/navigation_rule';
import { webBaseOf } from '@/ui/views/shop/view_model/shop_view_model';

const CLOSE_LINK = 'lumora://closeweb';

/** The checkout page; the page's close link closes the sheet. */
function PaymentPage({ url }: { url: string }) {
  const sheet = useSheet();
  // The allowed host comes from the configured gateway address, not from url. When no host can be
  // read, the list is left empty.
  const host = webHostOf(webBaseOf(Env.apiGatewayUrl));
  return (
    <View style={{ flex: 1 }} testID="live.payment_sheet.page">
      <InAppWebView
        url={url}
        allowedHosts={host ? [host] : []}
        testID="live.payment_sheet.web"
        onAppLink={(link) => {
          // Only the start is compared, so a close link with a query after it still closes the
          // sheet; other app links do nothing here.
          if (link.startsWith(CLOSE_LINK)) sheet.close();
        }}
      />
    </View>
  );
}

/** Opens the checkout in a sheet of 90 % of the screen; only its cross or the close link shut it. */
export function showPaymentBottomSheet(ref: Ref, url: string, screenHeight: number): Promise<unknown> {
  // On a screen 800 high the sheet is 720 high.
  return CustomBottomSheet.show(ref, {
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    height: screenHeight * 0.9,
    showCross: true,
    title: translate('screens.live.checkout_title'),
    headerDivider: true,
    expandContent: true,
    content: <PaymentPage url={url} />,
    testID: 'live.payment_sheet',
  });
}
