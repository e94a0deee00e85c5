import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

/** Oldest first; undated messages compare equal and come before dated ones. */
export function sortByCreation(messages: MessageResponse[]): MessageResponse[] {
  return messages.sort((a, b) => {
    if (!a.createdAt || !b.createdAt) return (a.createdAt ? 1 : 0) - (b.createdAt ? 1 : 0);
    return a.createdAt.getTime() - b.createdAt.getTime();
  });
}
