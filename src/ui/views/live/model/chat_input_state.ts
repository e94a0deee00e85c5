/*
 * Keeps the kind of row the chat input shows as notifier state, starting with text. The notifier
 * adds nothing beyond that first state, and its provider is marked for automatic disposal.
 */
import { Notifier, provider } from '@/core/providers';

/** What the chat input shows; only the text row is ever entered. */
export enum ChatInputType {
  textMessage = 'textMessage',
  mediaMessage = 'mediaMessage',
  audioMessage = 'audioMessage',
}

export class ChatInputState {
  constructor(readonly chatInputType: ChatInputType = ChatInputType.textMessage) {}

  toJson() {
    return { chatInputType: this.chatInputType };
  }
}

export class _ChatInputViewModel extends Notifier<ChatInputState> {
  constructor() {
    super(new ChatInputState());
  }
}

export const chatInputViewModelProvider = provider(() => new _ChatInputViewModel(), {
  name: 'chatInputViewModelProvider',
  autoDispose: true,
});
