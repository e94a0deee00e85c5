import type { AttributionPort, AttributionPurchase } from '@/core/platform/attribution/types';
import { Env } from '@/env/env';

import type { SingularEventName } from './events/singular_event_name';

/** Install attribution; the SDK absorbs its own failures, so nothing here is guarded. */
export class SingularLogManager {
  static readonly _instance = new SingularLogManager();

  private port: AttributionPort | null = null;
  private linkHandler: (link: string) => void = () => undefined;

  /** `onLink` opens a link the SDK resolved for the install or an attribution link. */
  attach(port: AttributionPort, onLink: (link: string) => void): void {
    this.port = port;
    this.linkHandler = onLink;
  }

  async initialize(): Promise<void> {
    // Not waited for: the SDK starts in the background.
    this.port?.init({
      apiKey: Env.singularApiKey,
      secret: Env.singularApiSecret,
      facebookAppId: Env.facebookAppId,
      trackingAuthorizationTimeoutSeconds: 300,
      adNetworkAttribution: true,
      logging: true,
      onLink: (link) => {
        if (link) this.linkHandler(link);
      },
    });
  }

  async logEvent(name: SingularEventName): Promise<void> {
    this.port?.event(name.value);
  }

  async logRevenue(purchase: AttributionPurchase): Promise<void> {
    this.port?.inAppPurchase('TransactionAppStore', purchase);
  }

  async setCustomUserId(id: string): Promise<void> {
    this.port?.setCustomUserId(id);
  }

  /** Lets the SDK tell uninstalls apart. */
  async registerDeviceToken(token: string): Promise<void> {
    this.port?.setUninstallToken(token);
  }

  resetForTests(): void {
    this.port = null;
    this.linkHandler = () => undefined;
  }
}
