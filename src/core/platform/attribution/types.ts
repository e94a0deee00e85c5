export interface AttributionConfig {
  apiKey: string;
  secret: string;
  facebookAppId: string;
  /** How long the SDK waits for the platform's tracking authorisation. */
  trackingAuthorizationTimeoutSeconds: number;
  adNetworkAttribution: boolean;
  logging: boolean;
  /** Gets each link the SDK resolves for the install or an attribution link. */
  onLink: (link: string | null) => void;
}

/** An Android in-app purchase as the attribution SDK records it. */
export interface AttributionPurchase {
  revenue: number;
  currency: string;
  receipt: string;
  signature: string;
}

export interface AttributionPort {
  init(config: AttributionConfig): void;
  event(name: string): void;
  inAppPurchase(eventName: string, purchase: AttributionPurchase): void;
  setCustomUserId(id: string): void;
  setUninstallToken(token: string): void;
}
