import { isJsonObject } from '@/core/global_models/json_reader';
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { refreshProvider } from '@/core/extension/provider_refresh_extension';
import { assetManagerProvider } from '@/core/managers/asset_manager/asset_manager';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider, type BoxValues } from '@/core/managers/cache_manager/cache_manager';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { sendEndpoint } from '@/core/managers/network_manager/api_call';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { refreshSocket } from '@/core/managers/socket_manager/socket_refresh';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Disposable, type Ref } from '@/core/providers';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';

import { readCachedConfig } from './cached_config';
import { AppConfig } from './model/app_config';
import { CacheConfig } from './model/cache_config';
import type { Category } from './model/category';
import { Country } from './model/country';
import type { CustomerSupport } from './model/customer_support';
import type { ExpertListFilterDefault } from './model/expert_list_filter_default';
import type { Job } from './model/job';
import type { Language } from './model/language';

export const REMOTE_GATEWAY_BASE_URL = 'v5_gateway_base_url';
export const REMOTE_WEB_SOCKET_URL = 'web_socket_url';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  // A fetch within a day of the last good one is answered from the values fetched then.
  minimumFetchIntervalMillis: 86_400_000,
};

export const APP_CONFIG_TR_ASSET = 'assets/constant_data/app_config_tr.json';
export const APP_CONFIG_EN_ASSET = 'assets/constant_data/app_config_en.json';
export const COUNTRIES_ASSET = 'assets/constant_data/countries_en.json';

export interface IConfigService {
  /** Fetches remote configuration, stores both addresses and follows live updates. */
  initializeRemoteConfig(): Promise<void>;
  /** Caches the server's configuration over the shipped one; gives the server's (or the shipped one). */
  getAppConfigData(): Promise<AppConfig>;
  /** Puts the server's country list (or the shipped one) into the cached configuration. */
  getCountries(): Promise<void>;
  getCacheConfig(): CacheConfig | null;
  getJobs(): Job[];
  getJobById(id: number | null | undefined): Job | null;
  getLanguages(): Language[];
  getCategoriesBySlug(slug: string | null | undefined): Category | null;
  getExpertListFilterDefault(): ExpertListFilterDefault | null;
  readonly customerSupportProfile: CustomerSupport | null;
}

function okBody(response: { status: number; data: unknown }): unknown {
  if (response.status < 200 || response.status >= 300) throw new Error(`HTTP ${response.status}`);
  return response.data;
}

/** The fields of `server` it holds, the rest from `shipped`; the interval is always the server's. */
export function mergeOverShipped(server: AppConfig, shipped: AppConfig, countries?: Country[]): CacheConfig {
  return new CacheConfig({
    categories: server.categories ?? shipped.categories,
    agreementUrls: server.agreementUrls ?? shipped.agreementUrls,
    countries,
    languages: server.languages ?? shipped.languages,
    expertListFilterDefault: server.expertListFilterDefault ?? shipped.expertListFilterDefault,
    membershipDetails: server.membershipDetails ?? shipped.membershipDetails,
    defaultDeepLink: server.defaultDeepLink ?? shipped.defaultDeepLink,
    expertApplicationLink: server.expertApplicationLink ?? shipped.expertApplicationLink,
    socialMediaLinks: server.socialMediaLinks ?? shipped.socialMediaLinks,
    jobs: server.jobs ?? shipped.jobs,
    customerSupport: server.customerSupport ?? shipped.customerSupport,
    expertListFilterInterval: server.expertListFilterInterval,
  });
}

/** Loads the configuration at start and serves it from the store; holds nothing itself. */
export class _ConfigManager implements IConfigService, Disposable {
  /** The one subscription to live updates, however often the splash runs. */
  private stopLiveUpdates: (() => void) | null = null;

  constructor(private readonly ref: Ref) {}

  private get cache() {
    return this.ref.read(cacheManagerProvider(BoxType.configBox));
  }

  /** A write that fails (a full store) is logged; start-up goes on with what the store holds. */
  private async put<K extends BoxKey>(key: K, value: BoxValues[K] | null): Promise<boolean> {
    try {
      await this.cache.putValueToBox(key, value);
      return true;
    } catch (e) {
      devLog(`ConfigManager: failed to store ${key}: ${String(e)}`);
      return false;
    }
  }

  private storeAddresses(): void {
    const remote = this.ref.read(platformProvider).remoteConfig;
    void this.put(BoxKey.gatewayBaseUrl, remote.getString(REMOTE_GATEWAY_BASE_URL));
    void this.put(BoxKey.remoteWebSocketUrl, remote.getString(REMOTE_WEB_SOCKET_URL));
  }

  dispose(): void {
    this.stopLiveUpdates?.();
    this.stopLiveUpdates = null;
  }

  async initializeRemoteConfig(): Promise<void> {
    const remote = this.ref.read(platformProvider).remoteConfig;
    try {
      await remote.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await remote.fetchAndActivate();
    } catch {
      // Offline or refused: go on with the values active on the device, if any.
    }
    this.storeAddresses();
    this.stopLiveUpdates ??= remote.onConfigUpdated(() => void this.onLiveUpdate());
  }

  /** The splash screen's name for `initializeRemoteConfig`. */
  fetchRemoteConfig(): Promise<void> {
    return this.initializeRemoteConfig();
  }

  private async onLiveUpdate(): Promise<void> {
    try {
      await this.ref.read(platformProvider).remoteConfig.activate();
      this.storeAddresses();
      Env.flavor = BuildFlavor.production;
      this.rebuildAddressClients();
    } catch (e) {
      devLog(`RemoteConfig update error: ${String(e)}`);
    }
  }

  /**
   * Rebuilds what reads the server addresses when it is built; the new ones are already in the store.
   * Not waited for: a rebuild that fails goes to the app's handler of uncaught errors.
   */
  private rebuildAddressClients(): void {
    void refreshProvider(this.ref, networkManagerProvider);
    void refreshSocket(this.ref);
  }

  private shippedConfig(): Promise<AppConfig> {
    const path = this.ref.read(localeProvider).isTurkish ? APP_CONFIG_TR_ASSET : APP_CONFIG_EN_ASSET;
    return this.ref.read(assetManagerProvider).getObjectDataFromAsset(path, AppConfig.fromJson);
  }

  async getAppConfigData(): Promise<AppConfig> {
    const shipped = await this.shippedConfig();
    try {
      const response = await sendEndpoint(this.ref.read(networkManagerProvider), Endpoints.configApp);
      const server = AppConfig.fromJson(okBody(response), 'config/app');
      // A reload keeps the countries that the start-up load put in.
      await this.cache.putValueToBox(
        BoxKey.configInfo,
        mergeOverShipped(server, shipped, this.getCacheConfig()?.countries),
      );
      return server;
    } catch {
      await this.put(BoxKey.configInfo, CacheConfig.fromAppConfig(shipped, this.getCacheConfig()?.countries));
      return shipped;
    }
  }

  async getCountries(): Promise<void> {
    // The shipped list is read only when the server's cannot be used: start-up waits for this step.
    const shipped = () => this.ref.read(assetManagerProvider).getListDataFromAsset(COUNTRIES_ASSET, Country.fromJson);
    let fromServer: Country[] | null = null;
    try {
      const response = await sendEndpoint(this.ref.read(networkManagerProvider), Endpoints.configCountries);
      const body = okBody(response);
      if (!Array.isArray(body)) throw new Error('config/countries is not a list');
      if (body.length > 0) {
        fromServer = body.map((e, i) => {
          if (!isJsonObject(e)) throw new Error(`config/countries[${i}] is not an object`);
          return Country.fromJson(e, `config/countries[${i}]`);
        });
      }
    } catch {
      // An answer that cannot be used: the shipped list stands in.
    }
    const countries = fromServer ?? (await shipped());
    // Read after the request, so a configuration cached meanwhile is not overwritten with an old one.
    const cached = this.getCacheConfig();
    if (await this.put(BoxKey.configInfo, cached ? cached.copyWith({ countries }) : null)) return;
    // Too much for the store (a list of 10^5): the shipped list, which fits.
    if (fromServer) await this.put(BoxKey.configInfo, cached ? cached.copyWith({ countries: await shipped() }) : null);
  }

  getCacheConfig(): CacheConfig | null {
    return readCachedConfig(this.ref);
  }

  getJobs(): Job[] {
    return this.getCacheConfig()?.jobs ?? [];
  }

  getJobById(id: number | null | undefined): Job | null {
    if (id === null || id === undefined) return null;
    return this.getJobs().find((job) => job.id === id) ?? null;
  }

  getLanguages(): Language[] {
    return this.getCacheConfig()?.languages ?? [];
  }

  getCategoriesBySlug(slug: string | null | undefined): Category | null {
    const categories = this.getCacheConfig()?.categories;
    if (!categories || categories.length === 0) return null;
    const wanted = slug?.toLowerCase();
    return categories.find((c) => c.slug === wanted) ?? categories[0];
  }

  getExpertListFilterDefault(): ExpertListFilterDefault | null {
    return this.getCacheConfig()?.expertListFilterDefault ?? null;
  }

  get customerSupportProfile(): CustomerSupport | null {
    return this.getCacheConfig()?.customerSupport ?? null;
  }
}

export const configManagerProvider = provider((ref) => new _ConfigManager(ref), { name: 'configManagerProvider' });
