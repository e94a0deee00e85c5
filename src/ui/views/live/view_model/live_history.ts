import { translate } from '@/core/managers/locale_manager/localization';
import { Data } from '@/core/managers/socket_manager/model/data';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageItemStatus, MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import type { Ref } from '@/core/providers';

import { prepareForList } from './live_message_handler';

/** History kinds the chat list still shows; past requests and offers cannot be answered any more. */
const SHOWN_HISTORY_KINDS = new Set([MessageType.text, MessageType.readingEnded, MessageType.selectedCards]);

/** The one message made on the device: the greeting of an empty conversation. */
export function greetingMessage(): MessageResponse {
  return new MessageResponse({
    senderType: SenderType.system.type,
    messageType: MessageType.text,
    data: new Data({ content: translate('screens.live.initial_system_message'), remainingCredit: 0 }),
    createdAt: new Date(),
    isRead: false,
    systemMessageStatus: MessageItemStatus.show,
  });
}

function prepareHistoryMessage(ref: Ref, message: MessageResponse): Promise<MessageResponse> | MessageResponse {
  const kind = message.messageType;
  if (kind === MessageType.image || kind === MessageType.audio) return prepareForList(ref, message);
  if (SHOWN_HISTORY_KINDS.has(kind)) return message;
  return message.copyWith({ systemMessageStatus: MessageItemStatus.hide });
}

/** A page as the server sends it (newest first), prepared all at once and turned oldest first. */
export function prepareHistoryPage(ref: Ref, messages: readonly MessageResponse[]): Promise<MessageResponse[]> {
  return Promise.all([...messages].reverse().map((m) => prepareHistoryMessage(ref, m)));
}

/** Ids of the messages that have one. */
export function idsOf(messages: readonly MessageResponse[]): Set<string> {
  return new Set(messages.map((m) => m.id).filter((id): id is string => id !== undefined));
}

/** Oldest first; undated messages compare equal and come before dated ones. */
export function sortByCreation(messages: MessageResponse[]): MessageResponse[] {
  return messages.sort((a, b) => {
    if (!a.createdAt || !b.createdAt) return (a.createdAt ? 1 : 0) - (b.createdAt ? 1 : 0);
    return a.createdAt.getTime() - b.createdAt.getTime();
  });
}

/** An older page merged into the list: messages already listed stay once, the whole list by time. */
export function mergeOlderPage(
  listed: readonly MessageResponse[],
  page: readonly MessageResponse[],
): MessageResponse[] {
  const ids = idsOf(listed);
  return sortByCreation([...listed, ...page.filter((m) => m.id === undefined || !ids.has(m.id))]);
}

/** A reading the history shows still running: since when, and the product last offered for it. */
export interface RunningReading {
  startedAt?: Date;
  productId?: number;
  productCredit?: number;
  isCreditDecreased: boolean;
}

/**
 * The reading the server still runs by its history (oldest first): an approval with no end after it. The clock
 * updates are not kept in the history, so the reading's time is counted from its approval.
 */
export function runningReadingOf(messages: readonly MessageResponse[]): RunningReading | undefined {
  let offer: MessageResponse | undefined;
  let offerAnswered = false;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    switch (m.messageType) {
      case MessageType.readingEnded:
        return undefined;
      case MessageType.userInStore:
        if (!offer) offerAnswered = true;
        break;
      case MessageType.userCreditDecreaseByProduct:
        offer ??= m;
        break;
      case MessageType.readingRequestApproved: {
        const product = (offer ?? m).data;
        return {
          startedAt: m.createdAt,
          productId: product?.productId,
          productCredit: product?.productCredit,
          isCreditDecreased: offer !== undefined && !offerAnswered,
        };
      }
      default:
        break;
    }
  }
  return undefined;
}

/** Whole minutes and the seconds beyond them from `since` to `now`; 0 for a time not yet reached. */
export function timePassed(since: Date | undefined, now = new Date()): { minutePassed: number; secondPassed: number } {
  const seconds = since ? Math.max(0, Math.floor((now.getTime() - since.getTime()) / 1000)) : 0;
  return { minutePassed: Math.floor(seconds / 60), secondPassed: seconds % 60 };
}
