import { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Ref } from '@/core/providers';
import type { AppRouter } from '@/core/router/app_router';
import { activeTabProvider } from '@/core/router/navigation_observer';
import { withPathRoute } from '@/core/router/path_route';
import { AccountRoute, HomeRoute, InboxRoute, ShopRoute, SplashRoute } from '@/core/router/routes';
import type { PageRouteInfo } from '@/core/router/route_info';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import { hasScheme, isWebAddress, type LinkAddress } from './link_address';

/** "https://" goes in front only when the address has no scheme at all. */
export function webAddressOf(url: string): string | null {
  const text = url.trim();
  const withScheme = hasScheme(text) ? text : `https://${text}`;
  return isWebAddress(withScheme) ? withScheme : null;
}

/** The configured expert application link; empty without a configuration. */
function expertApplicationLink(ref: Ref): string {
  return ref.read(configManagerProvider).getCacheConfig()?.expertApplicationLink ?? '';
}

/** Follows an app link at the main shell: switches the tab, then opens the screen or sheet the authority names. */
export async function handleAppDeepLink(
  ref: Ref,
  router: AppRouter,
  address: LinkAddress,
  openLink: (link: string) => void,
): Promise<void> {
  // What the link opens takes the place of an open offer; the offer does not wait beneath it.
  ref.read(sheetHostProvider).closeGivingWay();
  const active = ref.read(activeTabProvider);
  const switchTo = async (tab: PageRouteInfo<unknown>) => {
    if (active !== tab.routeName) await router.navigate(tab);
  };
  const pathOf = (authority: string) => `/${authority}${address.query ? `?${address.query}` : ''}`;
  const pushPath = (authority = address.authority) => router.pushPath(pathOf(authority));
  const { params } = address;

  switch (address.authority) {
    case 'homepage':
      await switchTo(new HomeRoute());
      return;
    case 'expertprofile':
    case 'expertlist':
      await switchTo(new HomeRoute());
      await pushPath();
      return;
    case 'store':
      await switchTo(new ShopRoute({ isCanPop: false }));
      return;
    case 'incode':
      await switchTo(new ShopRoute({ isCanPop: false }));
      await router.showDialog((close) =>
        ref.read(screenActionsProvider).promoCodeSheet(params.code ?? '', () => close()),
      );
      return;
    case 'conversations':
    case 'live':
      ref.set(initialSelectedInboxTypeProvider, InboxType.conversations);
      await switchTo(new InboxRoute());
      if (address.authority === 'live') await pushPath();
      return;
    case 'orders':
    case 'orderdetail':
      ref.set(initialSelectedInboxTypeProvider, InboxType.orders);
      await switchTo(new InboxRoute());
      if (address.authority === 'orderdetail') await pushPath();
      return;
    case 'settingiyspopup':
      await switchTo(new AccountRoute());
      await ref.read(screenActionsProvider).updateConsent();
      return;
    case 'becomeexpert':
      await switchTo(new AccountRoute());
      openLink(expertApplicationLink(ref));
      return;
    case 'web':
      await openWebLink(ref, router, params);
      return;
    default:
      // An address outside the route table names the splash, which would run the start-up again over the shell.
      await withPathRoute(pathOf(address.authority), async (route) => {
        if (route.routeName === SplashRoute.page) {
          devLog(`DeepLinkManager - Dropped a link to no page: ${address.authority}`);
          return;
        }
        await pushPath();
      });
  }
}

/** Only http and https addresses open, in the in-app page or outside the app. */
async function openWebLink(ref: Ref, router: AppRouter, params: Record<string, string>): Promise<void> {
  const url = webAddressOf(params.url ?? '');
  if (url === null) {
    devLog('DeepLinkManager - Refused a web link that is not http or https');
    return;
  }
  if (params.external === 'true') {
    await ref
      .read(platformProvider)
      .urlLauncher.openURL(url)
      .catch((e: unknown) => devLog(`DeepLinkManager - Failed to open a link: ${String(e)}`));
    return;
  }
  await router.pushPath(`/web?url=${encodeURIComponent(url)}`);
}
