import { createElement } from 'react';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import { CallConfig } from '@/core/managers/live_call_manager/model/call_config';
import { translate } from '@/core/managers/locale_manager/localization';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { SingularEventName } from '@/core/managers/log_manager/events/singular_event_name';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import { notificationManagerProvider } from '@/core/managers/notification_manager/notification_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageItemStatus, MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import type { Ref } from '@/core/providers';
import { Env } from '@/env/env';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { rateOrderViewModelProvider } from '@/ui/views/orders/rate_order/view_model/rate_order_view_model';

import { ReadingStatus } from '../model/expert_status';
import { CallStatus, CallUIMode, type LiveState, type LiveStateFields } from '../model/live_state';
import { LiveCardSelectionSheet } from '../widgets/live_card_selection_sheet';

/** What the message handling needs of the view model. */
export interface LiveSession {
  readonly ref: Ref;
  readonly state: LiveState;
  patch(changes: LiveStateFields | ((s: LiveState) => LiveStateFields)): void;
  /** Appends a message unless the session was cleared since `generation`. */
  append(message: MessageResponse, generation: number): void;
  readonly generation: number;
  /** True once per session: whether the notification prompt may still be shown. */
  takeNotificationPrompt(): boolean;
  streamEnded(): Promise<void>;
  postSelectedCards(p: { cards: number[]; service?: string; spread?: string }): Promise<void>;
  showInAppReview(): Promise<void>;
}

/** Sized photos and downloaded voice messages, as the chat list draws them; others as they came. */
export async function prepareForList(ref: Ref, message: MessageResponse): Promise<MessageResponse> {
  const media = ref.read(mediaManagerProvider);
  const data = message.data;
  if (message.messageType === MessageType.image) {
    // A photo without an address cannot be sized; it is listed as it came.
    if (!data?.url) return message;
    const size = await media.image.calculateImageDimension(data.url);
    return message.copyWith({ data: data.copyWith({ imageWidth: size.width, imageHeight: size.height }) });
  }
  if (message.messageType === MessageType.audio) {
    const audioFile = await media.sound.downloadOpusFileWithDurationAndAmplitudes(data?.url, data?.duration);
    return audioFile ? message.copyWith({ audioFile }) : message;
  }
  return message;
}

function callConfigOf(message: MessageResponse): CallConfig {
  return new CallConfig({
    apiKey: Env.opentokApiKey,
    sessionId: message.data?.sessionId,
    token: message.data?.userToken,
    callType: message.data?.callType,
    // A request that names no sender stays without one: the panel takes it as the expert's.
    senderType: message.senderType === undefined ? undefined : SenderType.fromType(message.senderType),
  });
}

/** Looked for from the newest: in a long history the expert's last word is near the end, its first far back. */
function hasExpertMessage(messages: readonly MessageResponse[]): boolean {
  for (let i = messages.length - 1; i >= 0; i--) if (messages[i].senderType === SenderType.expert.type) return true;
  return false;
}

async function askForNotifications(session: LiveSession, message: MessageResponse): Promise<void> {
  if (SenderType.fromType(message.senderType) !== SenderType.expert) return;
  if (hasExpertMessage(session.state.messages)) return;
  // Two expert messages arriving together would both see an empty list: only the first asks.
  if (!session.takeNotificationPrompt()) return;
  const ref = session.ref;
  await ref.read(permissionManager).checkNotificationPermission({
    popupMessage: translate('permission.pn_popup_non_live'),
    comebackActionFromAppSettings: () => ref.read(notificationManagerProvider).initNotifications(),
  });
}

function openCardSelection(session: LiveSession, message: MessageResponse): void {
  const slug = message.data?.service;
  // A card request that names no service has nothing to choose from.
  if (!slug) return;
  const service = CategoryServiceType.fromSlug(slug);
  void session.ref.read(sheetHostProvider).show(
    createElement(LiveCardSelectionSheet, {
      service,
      onSend: (cards, spread) => void session.postSelectedCards({ cards, service: slug, spread: spread.slug }),
    }),
    { isDismissible: false, enableDrag: false, isScrollControlled: true, topRadius: 16 },
  );
}

/** Whether the handling goes on to listing the message. */
async function readingEnded(session: LiveSession, message: MessageResponse): Promise<boolean> {
  // The low-credit hint would count down for a reading that is over: it goes with the reading.
  session.patch((s) => ({
    readingStatus: ReadingStatus.notReading,
    messages: s.messages.map((m) =>
      m.messageType === MessageType.userCreditDecrease && m.systemMessageStatus !== MessageItemStatus.hide
        ? m.copyWith({ systemMessageStatus: MessageItemStatus.hide })
        : m,
    ),
  }));
  void session.showInAppReview();
  void LogManager.singularLogManager.logEvent(SingularEventName.readingCompleted);
  const orderId = message.data?.orderId;
  if (message.data?.rate === true && orderId !== undefined) {
    await session.ref.read(rateOrderViewModelProvider).openRateOrderBottomSheet(orderId);
    return false;
  }
  if (session.state.callStatus === CallStatus.inVideoCall) {
    session.patch({ callStatus: CallStatus.nonCall, callViewUIMode: CallUIMode.small });
    await session.streamEnded();
    await session.ref.read(liveCallManager).endStreamSession();
  }
  return true;
}

/** The session state machine: one pushed message moves the state and joins the list, or not. */
export async function handleLiveMessage(session: LiveSession, message: MessageResponse): Promise<void> {
  const generation = session.generation;
  devLog(`Message Id : ${message.id ?? 'null'}`);
  await askForNotifications(session, message);
  const kind = message.messageType;
  const ref = session.ref;

  switch (kind) {
    case MessageType.readingTimeUpdated: {
      // The credit follows every clock update that tells it, down to 0; one without it keeps the last known.
      ref.read(authManagerProvider).updateUserCredit(message.data?.remainingCredit, { keepZero: true });
      session.patch({
        minutePassed: message.data?.minutesPassed ?? 0,
        secondPassed: message.data?.secondsPassed ?? 0,
      });
      return;
    }
    case MessageType.callRequestSent:
      session.patch({ liveCallConfig: callConfigOf(message), callStatus: CallStatus.callRequest });
      return;
    case MessageType.callRequestApproved:
      session.patch({ callStatus: CallStatus.inVideoCall });
      session.patch({ callViewUIMode: CallUIMode.full });
      return;
    case MessageType.streamEnded:
      session.patch({ callStatus: CallStatus.nonCall, callViewUIMode: CallUIMode.small });
      await ref.read(liveCallManager).endStreamSession();
      return;
    case MessageType.callRequestRejected:
      session.patch({ callStatus: CallStatus.nonCall });
      return;
    default:
      break;
  }

  if (kind === MessageType.readingRequestApproved) {
    session.patch({
      productId: message.data?.productId,
      productCredit: message.data?.productCredit,
      isCreditDecreased: false,
    });
    session.patch({ readingStatus: ReadingStatus.reading });
  } else if (kind === MessageType.readingEnded) {
    if (!(await readingEnded(session, message))) return;
  } else if (kind === MessageType.userCreditDecreaseByProduct) {
    session.patch({
      productId: message.data?.productId,
      productCredit: message.data?.productCredit,
      isCreditDecreased: true,
    });
  } else if (kind === MessageType.cardRequestSent) {
    openCardSelection(session, message);
  }

  session.append(await prepareForList(ref, message), generation);
}
