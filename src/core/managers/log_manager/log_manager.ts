import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { deepLinkRoute } from '@/core/managers/deep_link_manager/deep_link_route';
import type { PlatformServices } from '@/core/platform/types';
import { Env } from '@/env/env';

import { devLog, devLogTarget } from './dev_log';
import { FirebaseAnalyticsLogManager } from './firebase_analytics_log_manager';
import { FirebaseCrashlyticsLogManager } from './firebase_crashlytics_log_manager';
import { InsiderLogManager } from './insider_log_manager';
import { SentryLogManager } from './sentry_log_manager';
import { SingularLogManager } from './singular_log_manager';

/** The ports the sinks write to; start-up hands them over, since this instance lives outside the containers. */
export type LogSinkPorts = Pick<
  PlatformServices,
  'analytics' | 'crashReports' | 'errorTracking' | 'attribution' | 'engagement' | 'urlLauncher'
>;

/** The one entry for analytics, crash reports, error tracking, attribution and engagement. */
class LogManagerImpl {
  static readonly _instance = new LogManagerImpl();

  readonly singularLogManager = SingularLogManager._instance;
  readonly sentryLogManager = SentryLogManager._instance;
  readonly firebaseAnalyticsLogManager = FirebaseAnalyticsLogManager._instance;
  readonly insiderLogManager = InsiderLogManager._instance;
  readonly firebaseCrashlyticsLogManager = FirebaseCrashlyticsLogManager._instance;

  private initialized = false;
  private uncaughtInstalled = false;

  /** Developer lines go here; the console by default. */
  get devSink(): (line: string) => void {
    return devLogTarget.write;
  }
  set devSink(write: (line: string) => void) {
    devLogTarget.write = write;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get reportsUncaughtErrors(): boolean {
    return this.uncaughtInstalled;
  }

  /** Starts the sinks one after the other; the first failure leaves the rest unstarted. */
  async initialize(ports?: LogSinkPorts): Promise<void> {
    if (ports) this.attach(ports);
    try {
      this.initialized = true;
      await this.sentryLogManager.initialize();
      await this.singularLogManager.initialize();
      await this.firebaseAnalyticsLogManager.initialize();
      await this.insiderLogManager.initialize();
      await this.firebaseCrashlyticsLogManager.initialize();
    } catch {
      devLog('Failed to initialize log managers');
    }
  }

  private attach(ports: LogSinkPorts): void {
    this.sentryLogManager.attach(ports.errorTracking);
    // The link needs no state of the app, so no container is involved.
    this.singularLogManager.attach(ports.attribution, (link) => deepLinkRoute(link, ports.urlLauncher));
    this.firebaseAnalyticsLogManager.attach(ports.analytics);
    this.insiderLogManager.attach(ports.engagement, Env.settings.engagementAppGroup);
    this.firebaseCrashlyticsLogManager.attach(ports.crashReports);
  }

  /** Called each time the signed-in user is fetched. */
  async setUser(user: UserInfo): Promise<void> {
    try {
      const id = user.id === undefined || user.id === null ? '' : String(user.id);
      await this.singularLogManager.setCustomUserId(id);
      await this.firebaseAnalyticsLogManager.setUserId(id);
      void this.insiderLogManager.setUserIdentifierWithLogin(user.email, user.phone, id);
      await this.firebaseCrashlyticsLogManager.setUserInfo(user);
    } catch (e) {
      devLog(`Failed to set user ID: ${String(e)}`);
    }
  }

  /** Reports an error in the production flavour; drops it otherwise. */
  async logCaughtErrors(error: unknown, stack?: string): Promise<void> {
    if (Env.environment !== 'prod') return;
    // Guarded although the SDKs absorb their failures: this is the last handler, a failure here would loop back into it.
    try {
      await this.sentryLogManager.logError(error, stack);
    } catch (e) {
      devLog(`SentryLogManager - Failed to log error: ${String(e)}`);
    }
    try {
      this.firebaseCrashlyticsLogManager.logError(error, stack);
    } catch (e) {
      devLog(`CrashlyticsLogManager - Failed to log error: ${String(e)}`);
    }
  }

  /**
   * Production only. Uncaught errors of the render tree and the runtime all reach the start-up's global handler,
   * which reports them through `logCaughtErrors`; this marks that they count as handled from now on.
   */
  logUncaughtErrors(): void {
    if (Env.environment !== 'prod') return;
    this.uncaughtInstalled = true;
  }

  /** A network line from the request interceptor, already masked; its prefix says which kind it is. */
  logNetwork(line: string): void {
    const crash = this.firebaseCrashlyticsLogManager;
    if (line.startsWith('Network Response: ')) void crash.logNetworkResponse(line);
    else if (line.startsWith('Network Error: ')) void crash.logNetworkError(line);
    else void crash.logNetworkRequest(line);
  }

  /** @deprecated Write developer lines with `devLog` from ./dev_log, the one entry; this only forwards to it. */
  devLog(line: string): void {
    devLog(line);
  }

  /** Clears state between tests. */
  resetForTests(): void {
    this.initialized = false;
    this.uncaughtInstalled = false;
    this.singularLogManager.resetForTests();
    this.sentryLogManager.resetForTests();
    this.firebaseAnalyticsLogManager.resetForTests();
    this.insiderLogManager.resetForTests();
    this.firebaseCrashlyticsLogManager.resetForTests();
  }
}

export const LogManager = LogManagerImpl._instance;
