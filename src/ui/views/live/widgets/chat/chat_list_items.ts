import type { GroupedMessage } from '@/core/managers/socket_manager/model/grouped_message';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

/** For each day group, how many messages come before it. */
export function calculateSemanticOffsets(groups: readonly GroupedMessage[]): number[] {
  const offsets: number[] = [];
  let before = 0;
  for (const group of groups) {
    offsets.push(before);
    before += group.messages.length;
  }
  return offsets;
}

export type ChatListItem =
  | { kind: 'header'; key: string; header: string }
  | { kind: 'row'; key: string; message: MessageResponse; showTail: boolean; topSpace: boolean; position: number };

/**
 * The day groups flattened into one list: each header, then its messages with their tail and spacing. Keys
 * follow the message, not its place, so that the list keeps its rows and position when older pages arrive.
 */
export function chatListItems(groups: readonly GroupedMessage[]): { items: ChatListItem[]; headers: number[] } {
  const items: ChatListItem[] = [];
  const headers: number[] = [];
  const offsets = calculateSemanticOffsets(groups);
  const keys = new Set<string>();
  const unique = (key: string, position: number) => {
    const chosen = keys.has(key) ? `${key}_${position}` : key;
    keys.add(chosen);
    return chosen;
  };
  groups.forEach((group, g) => {
    headers.push(items.length);
    items.push({ kind: 'header', key: unique(`day_${group.header}`, offsets[g]), header: group.header });
    group.messages.forEach((message, i) => {
      const previous = group.messages[i - 1];
      const next = group.messages[i + 1];
      const position = i + offsets[g];
      items.push({
        kind: 'row',
        key: unique(message.id === undefined ? `local_${position}` : `message_${message.id}`, position),
        message,
        showTail: !next || next.senderType !== message.senderType,
        topSpace: !previous || previous.senderType !== message.senderType,
        position,
      });
    });
  });
  return { items, headers };
}
