import { userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { initialPopupMessageProvider } from '@/core/global_providers/global_providers';
import { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { SingularEventName } from '@/core/managers/log_manager/events/singular_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { notificationManagerProvider } from '@/core/managers/notification_manager/notification_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { InboxRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { shuffleCards } from '@/ui/shared/widgets/card_selection/shuffle_cards';

import type { CreateOrderRequestModel } from '../model/create_order_request_model';
import type { NonLiveState } from '../model/non_live_state';

/** The form as it is sent: a card reading carries a fresh draw of the whole deck, not the cards laid on screen. */
export function orderWithDrawnCards(state: NonLiveState): CreateOrderRequestModel {
  const form = state.createOrderRequestModel;
  const spread = state.selectedCardSpread;
  if (!spread) return form;
  const service = CategoryServiceType.fromSlug(state.session?.service ?? '');
  return form.copyWith({ selectedCards: shuffleCards(service, spread) });
}

/** The events of a sent order; a free first reading also tells the engagement service. */
export function logOrderEvents(isFreeRight: boolean): void {
  void LogManager.singularLogManager.logEvent(SingularEventName.readingCompleted);
  void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.nonLiveFormSubmit);
  if (isFreeRight) void LogManager.insiderLogManager.logEvent(InsiderEventName.firstFreeSessionCompleted);
}

/** Asks for the store's review prompt where the store offers it; never fails. */
export async function showInAppReview(ref: Ref): Promise<void> {
  try {
    const review = ref.read(platformProvider).storeReview;
    if (await review.isAvailable()) await review.requestReview();
  } catch (e) {
    LogManager.devLog(`NonLiveViewModel: no review prompt: ${String(e)}`);
  }
}

/** After a sent order: the events, the user's new credit, the push permission, then the inbox on its orders. */
export async function handleSuccessCreateOrder(ref: Ref, message: string, isFreeRight: boolean): Promise<void> {
  logOrderEvents(isFreeRight);
  await ref.refresh(userFutureProvider);
  await ref.read(permissionManager).checkNotificationPermission({
    popupMessage: translate('permission.pn_popup_non_live'),
    comebackActionFromAppSettings: () => ref.read(notificationManagerProvider).initNotifications(),
  });
  ref.set(initialSelectedInboxTypeProvider, InboxType.orders);
  ref.set(initialPopupMessageProvider, message);
  const router = ref.read(routerProvider);
  router.popAll();
  await router.navigate(new InboxRoute());
  void showInAppReview(ref);
}
