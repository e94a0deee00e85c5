import { toDateTime } from '@/core/extension/string_extension';
import { JsonObjectReader } from '@/core/global_models/json_reader';

/** What support reads of one of the user's orders. */
export interface SupportOrder {
  readonly orderId?: number;
  readonly status?: string;
  readonly createdAt?: Date;
  readonly service?: { readonly title?: string };
  readonly expert?: { readonly name?: string };
}

/** The first page of the user's orders; `data` is absent when the page holds no list. */
export interface SupportOrdersPage {
  readonly data?: readonly SupportOrder[];
}

/** The orders still waiting for their reading. */
export function activeSupportOrders(orders: readonly SupportOrder[]): SupportOrder[] {
  return orders.filter((o) => o.status === 'pending' || o.status === 'processing');
}

/** Reads the page until the shared order model takes over. */
export function readSupportOrdersPage(body: unknown): SupportOrdersPage {
  const j = JsonObjectReader.of(body, 'Orders');
  const data = j.list('data', (e, path) => {
    const o = JsonObjectReader.of(e, path);
    const createdAt = o.string('created_at');
    return {
      orderId: o.int('order_id'),
      status: o.string('status'),
      createdAt: toDateTime(createdAt),
      service: o.read('service', (s, p) => ({ title: JsonObjectReader.of(s, p).string('title') })),
      expert: o.read('expert', (s, p) => ({ name: JsonObjectReader.of(s, p).string('name') })),
    };
  });
  return { data };
}
