/*
 * Passes screen names, user details, errors and network lines to a crash report handle. `attach`
 * has to come before `initialize`, which takes the handle from the port. Screen, user and network
 * calls turn a failure into a developer line, whereas `logError` and `logToolkitError` let a
 * synchronous throw reach their caller.
 */
import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import type { CrashReportsHandle, CrashReportsPort, ToolkitErrorDetails } from '@/core/platform/crash_reports/types';

import { devLog } from './dev_log';

/** Crash reports; each service call is skipped until `initialize` has taken the service's instance. */
export class FirebaseCrashlyticsLogManager {
  static readonly _instance = new FirebaseCrashlyticsLogManager();

  private port: CrashReportsPort | null = null;
  private crashlytics: CrashReportsHandle | null = null;

  attach(port: CrashReportsPort): void {
    this.port = port;
  }

  async initialize(): Promise<void> {
    if (!this.port) throw new Error('crash report port missing');
    this.crashlytics = this.port.defaultInstance();
  }

  async logScreenView(name: string): Promise<void> {
    try {
      this.crashlytics?.log(`Screen View: ${name}`);
      // Log lines pile up from screen to screen, while this key keeps just the latest name.
      await this.crashlytics?.setCustomKey('current_screen', name);
    } catch (e) {
      devLog(`CrashlyticsLogManager - Failed to log screen view: ${String(e)}`);
    }
  }

  async setUserInfo(user: UserInfo): Promise<void> {
    // Held in a local, so the whole sequence goes to one handle even if the field changes between
    // two awaits.
    const c = this.crashlytics;
    try {
      // One try spans all the calls, so a failure skips those after it: if the language is
      // rejected, credit, membership type and free right are not sent.
      await c?.setUserIdentifier(user.id === undefined || user.id === null ? '' : String(user.id));
      await c?.setCustomKey('user_language', user.language ?? '');
      // `??` keeps a credit of 0 as 0; only null or undefined turns into an empty text.
      await c?.setCustomKey('user_credit', user.credit ?? '');
      await c?.setCustomKey('user_membership_type', user.membership?.type?.name ?? '');
      // The key's spelling is what the reports are already filtered by.
      await c?.setCustomKey('user_used_free_rigth', user.hasFreeRightUsed === true);
    } catch (e) {
      devLog(`CrashlyticsLogManager - Failed to set user info: ${String(e)}`);
    }
  }

  /** Non-fatal; neither the record nor the upload is waited for. */
  logError(error: unknown, stack?: string): void {
    // Recorded before the upload is requested, so that this error can go out with it.
    this.crashlytics?.recordError(error, stack);
    this.crashlytics?.sendUnsentReports();
  }

  logToolkitError(details: ToolkitErrorDetails): void {
    this.crashlytics?.recordToolkitError(details);
    this.crashlytics?.sendUnsentReports();
  }

  /** The lines come built and masked from the request interceptor. */
  async logNetworkRequest(line: string): Promise<void> {
    this.logLine(line, 'Failed to log network request');
  }

  async logNetworkResponse(line: string): Promise<void> {
    this.logLine(line, 'Failed to log network response');
  }

  async logNetworkError(line: string): Promise<void> {
    this.logLine(line, 'Failed to log network error');
  }

  private logLine(line: string, what: string): void {
    try {
      this.crashlytics?.log(line);
    } catch (e) {
      devLog(`CrashlyticsLogManager - ${what}: ${String(e)}`);
    }
  }

  resetForTests(): void {
    this.port = null;
    this.crashlytics = null;
  }
}
