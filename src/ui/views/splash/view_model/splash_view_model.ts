import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { forgetEarlyAnswers } from '@/core/managers/network_manager/early_answers';
import { unVerifiedPurchasesCheck } from '@/core/managers/purchase_manager/unverified_purchases';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { opensMain, opensWelcome } from '@/core/router/guards/initial_guard';
import { SplashRoute, WelcomeRoute } from '@/core/router/routes';
import { homeServiceProvider } from '@/ui/views/home/service/home_service';
import { welcomeServiceProvider } from '@/ui/views/welcome/service/welcome_service';

/** The start-up sequence behind the splash screen. */
export class SplashViewModel {
  constructor(private readonly ref: Ref) {}

  /** Each step waits for the one before; the countries go into the configuration the step before cached. */
  async init(): Promise<void> {
    const config = this.ref.read(configManagerProvider);
    const checkUnVerifiedPurchases = unVerifiedPurchasesCheck(this.ref);
    try {
      await config.initializeRemoteConfig();
    } catch (e) {
      // Without it the app would stay on the splash: go on with the addresses of an earlier start or the defaults.
      devLog(`SplashViewModel - Remote configuration failed: ${String(e)}`);
    }
    // The first screen's data needs only the server address and the session: it loads beside the configuration.
    const stored = this.ref.read(authManagerProvider).storedSession;
    if (opensWelcome(stored)) this.ref.read(welcomeServiceProvider).prefetchWelcomePageData();
    else if (opensMain(stored)) this.ref.read(homeServiceProvider).prefetchContainers();
    await this.step('app configuration', () => config.getAppConfigData());
    await this.step('countries', () => config.getCountries());
    // Only started: the welcome guard may lead on to the main shell, whose guard fetches the user.
    const landed = this.handOver();
    // Landed means the first screen's guards have asked for what they needed, the main guard's user too.
    void landed.finally(forgetEarlyAnswers).catch(() => undefined);
    checkUnVerifiedPurchases(landed);
  }

  /** A step that fails is logged and start-up goes on: the splash must never be the end. */
  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      devLog(`SplashViewModel - Loading the ${name} failed: ${String(e)}`);
    }
  }

  /**
   * Leaves the splash for the welcome screen, keeping what happened meanwhile: a pop-up opened during start-up
   * (a 426, a 503) is waited for, and a screen that replaced the splash (a failed sign-in link's) stays.
   */
  private async handOver(): Promise<void> {
    const router = this.ref.read(routerProvider);
    await router.whenNoDialogs();
    if (router.topRouteName !== SplashRoute.page) return;
    await router.replaceAll([new WelcomeRoute()]);
  }
}

export const splashViewModelProvider = provider((ref) => new SplashViewModel(ref), { name: 'splashViewModelProvider' });
