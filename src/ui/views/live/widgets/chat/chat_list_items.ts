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

/** The day groups flattened into one list: each header, then its messages with their tail and spacing. */
export function chatListItems(groups: readonly GroupedMessage[]): { items: ChatListItem[]; headers: number[] } {
  const items: ChatListItem[] = [];
  const headers: number[] = [];
  const offsets = calculateSemanticOffsets(groups);
  groups.forEach((group, g) => {
    headers.push(items.length);
    items.push({ kind: 'header', key: `header_${g}_${group.header}`, header: group.header });
    group.messages.forEach((message, i) => {
      const previous = group.messages[i - 1];
      const next = group.messages[i + 1];
      const position = i + offsets[g];
      items.push({
        kind: 'row',
        key: `${message.id ?? 'local'}_${position}`,
        message,
        showTail: !next || next.senderType !== message.senderType,
        topSpace: !previous || previous.senderType !== message.senderType,
        position,
      });
    });
  });
  return { items, headers };
}
