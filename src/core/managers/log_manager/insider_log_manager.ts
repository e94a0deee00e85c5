/*
 * Sends screen views, events, login data and notification clicks to an engagement port. `attach`
 * supplies the port and the app group; `initialize` passes the group on, along with a callback
 * that routes incoming actions to `logNotificationClick`. Without a port `initialize` returns
 * quietly, where the analytics and crash report sinks throw.
 */
import type { EngagementPort } from '@/core/platform/engagement/types';

import { devLog } from './dev_log';
import type { InsiderEventName } from './events/insider_event_name';

type PushData = Record<string, unknown>;

/**
 * `typeof` reports 'object' for null and arrays as well, hence the two extra checks.
 */
export function isPushData(data: unknown): data is PushData {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * Leaves the fallback for a missing value to the caller: null gives undefined, 42 gives '42' and
 * '' stays ''.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Local time without a zone, the form the engagement reports expect. */
function localIsoTimestamp(now = new Date()): string {
  // Pads to at least `w` digits: 7 gives '07', and with a width of 3 '007'. Months count from 0,
  // so January needs the `+ 1` below to become '01'.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/** Customer engagement; only the notification click is guarded, the SDK absorbs the rest. */
export class InsiderLogManager {
  static readonly _instance = new InsiderLogManager();

  private port: EngagementPort | null = null;
  private appGroup = '';

  attach(port: EngagementPort, appGroup: string): void {
    this.port = port;
    this.appGroup = appGroup;
  }

  async initialize(): Promise<void> {
    const port = this.port;
    if (!port) return;
    await port.init({
      partnerName: 'lumora',
      appGroup: this.appGroup,
      onAction: (data) => {
        // Not awaited by the callback; `logNotificationClick` catches a failing SDK call itself.
        if (isPushData(data)) void this.logNotificationClick(data);
      },
    });
    // Reached only once `init` has resolved; a rejection goes to the caller and skips both
    // settings.
    port.enableLocationCollection(false);
    port.enableForegroundPushView();
  }

  async logScreenView(name: string): Promise<void> {
    this.port?.tagEvent('screen_view', { screen_name: name });
  }

  async logEvent(name: InsiderEventName): Promise<void> {
    this.port?.tagEvent(name.value);
  }

  async setUserIdentifierWithLogin(
    email?: string | null,
    phone?: string | null,
    userId?: string | null,
  ): Promise<void> {
    this.port?.login({ email: email ?? '', phoneNumber: phone ?? '', userId: userId ?? '' });
  }

  async logout(): Promise<void> {
    this.port?.logout();
  }

  async setPushOption(enabled: boolean): Promise<void> {
    this.port?.setPushOptin(enabled);
  }

  async logNotificationClick(data: PushData): Promise<void> {
    try {
      // Comes before the tagging, so if the SDK rejects the data, no click event is sent and the
      // error's own line replaces the four below.
      await this.port?.handleNotification(data);
      this.port?.tagEvent('notification_click', {
        notification_id: text(data.ins_notification_id) ?? '',
        campaign_id: text(data.ins_campaign_id) ?? '',
        campaign_name: text(data.ins_campaign_name) ?? '',
        message: text(data.message) ?? '',
        timestamp: localIsoTimestamp(),
      });
      // A missing field reads 'null' in these lines, although the event above carries an empty
      // text for it.
      devLog(`insider event: notification_click ${text(data.ins_notification_id) ?? 'null'}`);
      devLog(`insider event: campaign_id ${text(data.ins_campaign_id) ?? 'null'}`);
      devLog(`insider event: campaign_name ${text(data.ins_campaign_name) ?? 'null'}`);
      devLog(`insider event: message ${text(data.message) ?? 'null'}`);
    } catch (e) {
      devLog(String(e));
    }
  }

  resetForTests(): void {
    this.port = null;
    this.appGroup = '';
  }
}
