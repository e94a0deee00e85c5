import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { purchaseManagerProvider } from '@/core/managers/purchase_manager/purchase_manager';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { WelcomeRoute } from '@/core/router/routes';

/** The start-up sequence behind the splash screen. */
export class SplashViewModel {
  constructor(private readonly ref: Ref) {}

  /** Each step waits for the one before; the countries go into the configuration the step before cached. */
  async init(): Promise<void> {
    const config = this.ref.read(configManagerProvider);
    try {
      await config.initializeRemoteConfig();
    } catch (e) {
      // Without it the app would stay on the splash: go on with the addresses of an earlier start or the defaults.
      devLog(`SplashViewModel - Remote configuration failed: ${String(e)}`);
    }
    await config.getAppConfigData();
    await config.getCountries();
    // Only started: the welcome guard may lead on to the main shell, whose guard fetches the user.
    void this.ref.read(routerProvider).replaceAll([new WelcomeRoute()]);
    this.ref.read(purchaseManagerProvider).checkUnVerifiedPurchases();
  }
}

export const splashViewModelProvider = provider((ref) => new SplashViewModel(ref), { name: 'splashViewModelProvider' });
