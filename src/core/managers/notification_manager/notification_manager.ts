import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Disposable, type Ref } from '@/core/providers';

export class _NotificationManager implements Disposable {
  private subscriptions: (() => void)[] = [];

  constructor(private readonly ref: Ref) {}

  /** Subscribes to push messages: the one that opened the app and the ones that arrive while it runs. */
  async handleFirebaseMessaging(): Promise<void> {
    const messaging = this.ref.read(platformProvider).messaging;
    await messaging.getInitialMessage();
    this.subscriptions.push(
      messaging.onMessage(() => undefined),
      messaging.onMessageOpenedApp(() => undefined),
    );
  }

  dispose(): void {
    for (const unsub of this.subscriptions) unsub();
    this.subscriptions = [];
  }
}

export const notificationManagerProvider = provider((ref) => new _NotificationManager(ref), {
  name: 'notificationManagerProvider',
});
