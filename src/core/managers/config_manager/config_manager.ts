import { provider, type Ref } from '@/core/providers';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';

export class _ConfigManager {
  private appConfig: unknown = null;
  private countries: unknown = null;

  constructor(private readonly ref: Ref) {}

  async fetchRemoteConfig(): Promise<void> {}

  /** Loads the app configuration; a failure keeps what the app already has. */
  async getAppConfigData(): Promise<void> {
    try {
      this.appConfig = (await this.ref.read(networkManagerProvider).get('config/app')).data;
    } catch {
      // The shipped configuration stays in use.
    }
  }

  async getCountries(): Promise<void> {
    try {
      this.countries = (await this.ref.read(networkManagerProvider).get('config/countries')).data;
    } catch {
      // The shipped country list stays in use.
    }
  }

  get loaded(): boolean {
    return this.appConfig !== null && this.countries !== null;
  }
}

export const configManagerProvider = provider((ref) => new _ConfigManager(ref), { name: 'configManagerProvider' });
