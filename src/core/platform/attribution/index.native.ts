/*
 * Passes attribution calls on to the Singular SDK, translating the app's configuration and
 * purchases into the SDK's own classes.
 */
import { Singular, SingularAndroidPurchase, SingularConfig } from 'singular-react-native';

import type { AttributionPort } from './types';

export const attributionPort: AttributionPort = {
  init(config) {
    let sdkConfig = new SingularConfig(config.apiKey, config.secret)
      .withFacebookAppId(config.facebookAppId)
      .withWaitForTrackingAuthorizationWithTimeoutInterval(config.trackingAuthorizationTimeoutSeconds)
      .withSkAdNetworkEnabled(config.adNetworkAttribution)
      .withSingularLink((params) => config.onLink(params?.deeplink ?? null));
    // Logging has to be chosen before `init` receives the finished configuration.
    if (config.logging) sdkConfig = sdkConfig.withLoggingEnabled();
    Singular.init(sdkConfig);
  },
  event: (name) => Singular.event(name),
  inAppPurchase: (eventName, p) =>
    Singular.inAppPurchase(eventName, new SingularAndroidPurchase(p.revenue, p.currency, p.receipt, p.signature)),
  setCustomUserId: (id) => Singular.setCustomUserId(id),
  setUninstallToken: (token) => Singular.setUninstallToken(token),
};
