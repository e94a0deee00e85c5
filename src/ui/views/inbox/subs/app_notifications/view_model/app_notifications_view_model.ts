import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';
import { inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';

import type { AppNotificationsState } from '../model/app_notification';
import { appNotificationsServiceProvider } from '../service/app_notifications_service';

/** The notifications, loaded afresh each time the screen opens; none after a failed load. */
export class _AppNotificationsViewModel extends Notifier<AsyncValue<AppNotificationsState | null>> {
  readonly loaded: Promise<void>;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    this.loaded = this.build();
  }

  /** Loads afresh behind the loading view (the error view's button). */
  async retry(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.build();
  }

  private async build(): Promise<void> {
    this.state = AsyncValue.data(await this.getAppNotifications());
  }

  async getAppNotifications(): Promise<AppNotificationsState | null> {
    const result = await this.ref.read(appNotificationsServiceProvider).getAppNotifications();
    if (result.kind === 'success') return { appNotifications: result.value ?? [] };
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  /** Leaving refreshes the inbox's summary; the app bar's arrow also goes back to the main shell. */
  onPressedBackButton({ isPopInvoked = false }: { isPopInvoked?: boolean } = {}): void {
    void this.ref.read(inboxViewModelProvider).refreshInbox();
    if (!isPopInvoked) this.ref.read(routerProvider).popAll();
  }
}

export const appNotificationsViewModelProvider = provider((ref) => new _AppNotificationsViewModel(ref), {
  name: 'appNotificationsViewModelProvider',
  autoDispose: true,
});
