import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface InboxInfoFields {
  unreadConversations?: number;
  unreadOrders?: number;
  unreadNotifications?: boolean;
}

/** The unread summary of the inbox. */
export class InboxInfo extends ValueModel {
  static override readonly typeName = 'InboxInfo';
  readonly unreadConversations?: number;
  readonly unreadOrders?: number;
  readonly unreadNotifications?: boolean;

  constructor(p: InboxInfoFields = {}) {
    super();
    this.unreadConversations = p.unreadConversations;
    this.unreadOrders = p.unreadOrders;
    this.unreadNotifications = p.unreadNotifications;
  }

  static fromJson(json: unknown, path = 'InboxInfo'): InboxInfo {
    const j = JsonObjectReader.of(json, path);
    return new InboxInfo({
      unreadConversations: j.int('unread_conversations'),
      unreadOrders: j.int('unread_orders'),
      unreadNotifications: j.bool('unread_notifications'),
    });
  }

  copyWith(changes: InboxInfoFields): InboxInfo {
    return new InboxInfo({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      unread_conversations: toJsonValue(this.unreadConversations),
      unread_orders: toJsonValue(this.unreadOrders),
      unread_notifications: toJsonValue(this.unreadNotifications),
    };
  }
}

/** The inbox tab's badge: unread conversations and orders, plus one however many notifications are unread. */
export function inboxBadgeCount(info: InboxInfo | null | undefined): number {
  if (!info) return 0;
  return (info.unreadConversations ?? 0) + (info.unreadOrders ?? 0) + (info.unreadNotifications === true ? 1 : 0);
}
