/*
 * Turns one chat message into the content of its row. buildMessageWidget picks a component by
 * sender, and that component picks the widget by message type, filling in defaults for missing
 * data. Taps and timeouts of the interactive rows go back to the live view model, so nothing here
 * changes a message. rowHoldsState tells the list which contents must not be reused for another
 * message.
 */
import React from 'react';
import { View } from 'react-native';

import { toFormattedTimeAsHourAndSecond } from '@/core/extension/date_time_extension';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { useWatch } from '@/core/providers';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { UserAudioPlayerWidget } from '../audio/user_audio_player_widget';
import { PhotoBubbleWidget } from '../bubbles/photo_bubble_widget';
import { ServerChatBubbleWidget, UserChatBubbleWidget } from '../bubbles/text_bubbles';
import { AcceptLiveStartWidget } from '../rows/accept_live_start_widget';
import { CreditMessageWidget } from '../rows/credit_message_widget';
import { HintMessageWidget } from '../rows/hint_message_widget';
import { ReadingEndedChatBubbleWidget, SystemChatBubbleWidget } from '../rows/reading_ended_chat_bubble_widget';
import { SelectedFortuneCardsWidget } from '../rows/selected_fortune_cards_widget';

/**
 * What a row needs beyond its message; showTail is worked out by the list from the neighbouring
 * messages, as a row cannot see them.
 */
interface ItemProps {
  message: MessageResponse;
  expertName: string;
  showTail: boolean;
}

const clock = (m: MessageResponse) => toFormattedTimeAsHourAndSecond(m.createdAt);
/** A product value as text; none stays none (never the text "null"). */
const textOf = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * A component rather than a plain function, because it calls a hook; buildMessageWidget calls none
 * and can be used inside any render.
 */
function ExpertItem({ message, expertName, showTail }: ItemProps) {
  const vm = useWatch(liveViewModelProvider);
  const data = message.data;
  switch (message.messageType) {
    // A missing price becomes the text "0" and missing seconds become 0. Running out of time asks
    // the view model to hide the message; approving passes on no message.
    case MessageType.readingRequestSent:
      return (
        <AcceptLiveStartWidget
          creditPerMinute={String(data?.creditPerMinutes ?? 0)}
          expertName={expertName}
          seconds={data?.seconds ?? 0}
          onApprove={() => vm.acceptReadingRequest()}
          onTimeout={() => vm.hideMessageItemStatus(message)}
          messageId={message.id}
        />
      );
    case MessageType.readingEnded:
      return <ReadingEndedChatBubbleWidget message={message} />;
    case MessageType.text:
      return <ServerChatBubbleWidget text={data?.content ?? ''} showTail={showTail} time={clock(message)} />;
    // An expert's photo gets a fixed 100 by 100 box, while the user's takes the size carried by
    // the message. Without a creation time, the moment of drawing stands in, so it can change with
    // a later render.
    case MessageType.image:
      return (
        <PhotoBubbleWidget
          imageUrl={data?.url ?? ''}
          width={100}
          height={100}
          date={message.createdAt ?? new Date()}
          sender={SenderType.expert}
          expertName={expertName}
        />
      );
    case MessageType.audio:
      // The expert is the one who sends voice messages: they play on the expert's side.
      return (
        <UserAudioPlayerWidget side="expert" showTail={showTail} time={clock(message)} audioFile={message.audioFile} />
      );
    // Draws nothing for a type not listed above, but the list still holds an entry for the
    // message, with its top spacing if it has one.
    default:
      return null;
  }
}

/**
 * Handles a different set of types than the expert's side: a type added for one sender does not
 * show for the other until it has a case there too.
 */
function UserItem({ message, expertName, showTail }: ItemProps) {
  const data = message.data;
  switch (message.messageType) {
    case MessageType.text:
      return <UserChatBubbleWidget text={data?.content ?? ''} showTail={showTail} time={clock(message)} />;
    case MessageType.image:
      return (
        <PhotoBubbleWidget
          imageUrl={data?.url ?? ''}
          width={data?.imageWidth}
          height={data?.imageHeight}
          date={message.createdAt ?? new Date()}
          sender={SenderType.user}
          expertName={expertName}
        />
      );
    // Passes no side, unlike the expert's case, so the player's own default applies.
    case MessageType.audio:
      return <UserAudioPlayerWidget showTail={showTail} time={clock(message)} audioFile={message.audioFile} />;
    case MessageType.readingEnded:
      return <ReadingEndedChatBubbleWidget message={message} />;
    // Missing cards give an empty list, but a missing card or address inside it becomes an empty
    // text, so the number and order of cards hold: three entries with the middle one missing still
    // give three. The time is the message's own `time` text, not one formatted from createdAt.
    case MessageType.selectedCards:
      return (
        <SelectedFortuneCardsWidget cards={(data?.cards ?? []).map((c) => c?.url ?? '')} time={message.time ?? ''} />
      );
    default:
      return null;
  }
}

/**
 * Takes neither tail nor expert name, since none of its widgets uses them.
 */
function SystemItem({ message }: { message: MessageResponse }) {
  const vm = useWatch(liveViewModelProvider);
  const data = message.data;
  switch (message.messageType) {
    case MessageType.readingEnded:
      return <ReadingEndedChatBubbleWidget message={message} />;
    // Falls back to 10 seconds, where the expert's request falls back to 0; a given 0 is kept, as
    // ?? replaces just null and undefined.
    case MessageType.userCreditDecrease:
      return (
        <HintMessageWidget
          onGoToShop={() => void vm.userInStore({ message })}
          seconds={data?.seconds ?? 10}
          onTimeout={() => vm.hideMessageItemStatus(message)}
          messageId={message.id}
        />
      );
    // Has no timeout, so unlike the hint above it does not ask to be hidden. A credit of 0 is
    // passed as "0", a missing one as undefined.
    case MessageType.userCreditDecreaseByProduct:
      return (
        <CreditMessageWidget.request
          productCredit={textOf(data?.productCredit)}
          productId={textOf(data?.productId)}
          onApprove={() => void vm.userInStore({ message })}
        />
      );
    case MessageType.text:
      return <SystemChatBubbleWidget text={data?.content ?? ''} />;
    default:
      return null;
  }
}

/** One row's content by who sent the message and what kind it is; an unknown sender takes an empty row. */
export function buildMessageWidget(message: MessageResponse, expertName: string, showTail: boolean) {
  // The message carries the sender's raw type, which is first mapped to a SenderType; the cases
  // then compare by identity with its constants.
  switch (SenderType.fromType(message.senderType)) {
    case SenderType.expert:
      return <ExpertItem message={message} expertName={expertName} showTail={showTail} />;
    case SenderType.user:
      return <UserItem message={message} expertName={expertName} showTail={showTail} />;
    case SenderType.system:
      return <SystemItem message={message} />;
    default:
      return <View />;
  }
}

/**
 * Whether a row's content keeps state of its own (countdowns, the voice player, a picture's loading): such a
 * row is built afresh for each message rather than handed over from a row that scrolled away.
 */
export function rowHoldsState(message: MessageResponse): boolean {
  // The list keys the content by its entry when this is true, so a reused row mounts it anew. Text
  // gives false and its bubble just receives new props; if a text bubble gained state of its own,
  // that state would carry over to the next message in the same row. Any new type counts as
  // holding state.
  return message.messageType !== MessageType.text;
}
