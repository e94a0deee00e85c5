import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { leaveLiveCall } from '@/core/managers/live_call_manager/live_call_leave';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { takePendingPushLink } from '@/core/managers/notification_manager/pending_push_link';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, stateProvider, type Ref } from '@/core/providers';
import { routerProvider, type AppRouter } from '@/core/router/app_router';
import { LoginRoute, MainRoute } from '@/core/router/routes';

import { deepLinkRoute } from './deep_link_route';
import { handleAppDeepLink } from './handle_app_deep_link';
import { parseLinkAddress, type LinkAddress } from './link_address';

/** A platform link waiting for the main shell; `scheduled` while the 500 ms wait above the shell owns it. */
export interface PendingDeepLink {
  readonly address: LinkAddress;
  scheduled: boolean;
  followed: boolean;
}

export const pendingDeepLinkProvider = stateProvider<PendingDeepLink | null>(null, { name: 'pendingDeepLinkProvider' });

export const PENDING_LINK_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns links into navigation: at once on the main shell, later from the splash screen or a screen above the shell. */
export class DeepLinkManager {
  constructor(private readonly ref: Ref) {
    this.router.deepLinkBuilder = (url) => this.deepLinkHandler(url);
  }

  private get router(): AppRouter {
    return this.ref.read(routerProvider);
  }

  /** Every platform link; answers the link for the router to open, or null to stay. */
  async deepLinkHandler(url: string): Promise<string | null> {
    const address = parseLinkAddress(url);
    if (!address) {
      devLog('DeepLinkManager - DeepLink: the link cannot be read');
      return null;
    }
    // The sign-in link's query is its secret hash.
    const shown = address.authority === 'passwordlesslogin' ? '' : address.query;
    devLog(`DeepLinkManager - DeepLink: ${address.authority}?${shown}`);
    // Another app's link is not ours to open, with an authority or without.
    if (address.scheme !== 'lumora') return null;
    if (address.authority === '') return url;
    if (address.authority === 'passwordlesslogin') {
      await this.ref.read(screenActionsProvider).magicLogin(address.params.hash ?? '');
      return null;
    }
    const top = this.router.topRouteName;
    if (top === 'SplashRoute' || top === '') {
      this.store(address);
      return null;
    }
    if (top === 'MainRoute') {
      await this._handleAppDeepLinks(address);
      return null;
    }
    // Above the shell (another expert profile included): close everything, then follow the link.
    this.store(address);
    await this._clearRouteStackUntilMainRoute();
    await this._processPendingDeepLinkImmediately();
    return null;
  }

  /** The main shell calls this once, after its first frame. */
  async processPendingDeepLink(): Promise<void> {
    const pending = this.ref.read(pendingDeepLinkProvider);
    if (!pending) {
      const pushLink = takePendingPushLink();
      if (!pushLink) return;
      // The targets' guards decide about sign-in; a web address leaves the app.
      const address = parseLinkAddress(pushLink);
      if (address && address.scheme === 'lumora') await this._handleAppDeepLinks(address);
      else this.deepLinkRoute(pushLink);
      return;
    }
    if (pending.scheduled) return;
    const token = this.ref.read(authManagerProvider).accessToken;
    if (token) {
      pending.followed = true;
      await this._handleAppDeepLinks(pending.address);
      this.clear(pending);
    } else {
      await this.router.navigate(new LoginRoute());
    }
  }

  /** Opens a link text through the operating system; the app's own links come back as platform links. */
  deepLinkRoute(link: string): void {
    deepLinkRoute(link, this.ref.read(platformProvider).urlLauncher);
  }

  getUrlUrlQuery(link: string): string | undefined {
    return parseLinkAddress(link)?.params.url;
  }

  getUrlExternalQuery(link: string): string | undefined {
    return parseLinkAddress(link)?.params.external;
  }

  getUrlServiceQuery(link: string | null | undefined): string | undefined {
    return parseLinkAddress(link ?? '')?.params.service;
  }

  /** A link its page cannot be built from (a required value missing) is dropped, so the pending slot empties. */
  async _handleAppDeepLinks(address: LinkAddress): Promise<void> {
    try {
      await handleAppDeepLink(this.ref, this.router, address, (link) => this.deepLinkRoute(link));
    } catch (e) {
      devLog(`DeepLinkManager - Dropped the link ${address.authority}: ${String(e)}`);
    }
  }

  async _clearRouteStackUntilMainRoute(): Promise<void> {
    const top = this.router.topRouteName;
    if (top === 'MainRoute') return;
    if (top === 'LiveRoute') await leaveLiveCall(this.ref);
    await this.router.replaceAll([new MainRoute()]);
  }

  async _processPendingDeepLinkImmediately(): Promise<void> {
    const pending = this.ref.read(pendingDeepLinkProvider);
    if (!pending) return;
    pending.scheduled = true;
    await delay(PENDING_LINK_DELAY_MS);
    if (!pending.followed) {
      pending.followed = true;
      await this._handleAppDeepLinks(pending.address);
    }
    this.clear(pending);
  }

  _isAtMainRoute(router: AppRouter = this.router): boolean {
    return router.topRouteName === 'MainRoute';
  }

  _isSameRouteTypeWithDifferentParams(routeName: string, authority: string): boolean {
    return routeName === 'ExpertProfileRoute' && authority === 'expertprofile';
  }

  private store(address: LinkAddress): void {
    this.ref.set(pendingDeepLinkProvider, { address, scheduled: false, followed: false });
  }

  /** Clears the slot; a newer link that replaced this one keeps its place. */
  private clear(pending: PendingDeepLink): void {
    if (this.ref.read(pendingDeepLinkProvider) === pending) this.ref.set(pendingDeepLinkProvider, null);
  }
}

export const deepLinkManagerProvider = provider((ref) => new DeepLinkManager(ref), { name: 'deepLinkManagerProvider' });
