import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { getOpenBox } from '@/core/managers/cache_manager/store';

import { BuildFlavor } from './build_flavor';
import { settings as buildSettings, type Settings } from './settings';

let flavor: BuildFlavor | undefined;

function isProduction(): boolean {
  if (flavor === undefined) throw new Error('Env.flavor read before main set it');
  return flavor > 0;
}

function remote(key: BoxKey, fallback: string): string {
  const stored = getOpenBox(BoxType.configBox)?.getString(key);
  return stored ? stored : fallback;
}

/** The environment of the chosen build flavour; every setting is read through here. */
export const Env = {
  settings: buildSettings as Settings,

  get flavor(): BuildFlavor {
    if (flavor === undefined) throw new Error('Env.flavor read before main set it');
    return flavor;
  },
  set flavor(value: BuildFlavor) {
    flavor = value;
  },

  get environment(): 'prod' | 'dev' {
    return isProduction() ? 'prod' : 'dev';
  },
  get apiGatewayUrl(): string {
    return isProduction() ? remote(BoxKey.gatewayBaseUrl, Env.settings.prodApiBaseUrl) : Env.settings.devApiBaseUrl;
  },
  get webSocketUrl(): string {
    return isProduction() ? remote(BoxKey.remoteWebSocketUrl, Env.settings.prodSocketUrl) : Env.settings.devSocketUrl;
  },
  get apiKey(): string {
    return Env.settings.apiKey;
  },
  get sentryDsn(): string {
    return Env.settings.sentryDsn;
  },
  get singularApiKey(): string {
    return Env.settings.singularApiKey;
  },
  get singularApiSecret(): string {
    return Env.settings.singularApiSecret;
  },
  get facebookAppId(): string {
    return isProduction() ? Env.settings.prodFacebookAppId : Env.settings.devFacebookAppId;
  },
  get googleWebClientId(): string {
    return Env.settings.googleWebClientId;
  },
  get opentokApiKey(): string {
    return isProduction() ? Env.settings.prodOpentokApiKey : Env.settings.devOpentokApiKey;
  },
  get firebaseOptions() {
    return Env.settings.firebase;
  },
  get webSiteUrl(): string {
    return Env.settings.webSiteUrl;
  },
  get storeUrl(): string {
    return Env.settings.storeUrl;
  },
  /** The web address of the app's store page, for sharing the app. */
  get storeWebUrl(): string {
    return Env.settings.storeWebUrl;
  },
  get appName(): string {
    return Env.settings.appName;
  },
  /** The flavour a build asks for: production unless it says development. */
  get requestedFlavor(): BuildFlavor {
    return Env.settings.flavor === 'development' ? BuildFlavor.development : BuildFlavor.production;
  },
};

/** Forgets the flavour so a test can check the unset case. */
export function resetEnvForTests(): void {
  flavor = undefined;
}
