/*
 * Checks how orders are read from JSON, how their texts map to enum members, and how the request
 * body is written. The reading tests cover both sides: which values are converted and which make
 * the whole read fail. The mapping tests pin the fallbacks, since an unknown text must give a
 * member and not an error.
 */
import { RelationType } from '@/core/enums/relation_type';

import {
  Order,
  OrderRequestModel,
  Orders,
  OrdersExtensionX,
  OrderServiceItemType,
  OrderServiceItemTypeExtension,
  OrderStatus,
  OrderStatusExtension,
} from './order';

describe('reading an order', () => {
  it('reads every field, truncates numbers, normalises the expert and keeps a review date verbatim', () => {
    // The sample exercises the conversions: 12.9 becomes 12, and expert_id arrives as the expert's
    // id.
    const order = Order.fromJson({
      order_id: 12.9,
      status: 'complete',
      is_rate: true,
      created_at: '2026-12-20T10:30:00',
      service: { type: 'AUDIO', title: 'Tarot', slug: 'tarot' },
      expert: { expert_id: 4, name: 'Mira' },
      personal_information: { relation: 'separated', selected_cards: ['a.png'], photos: [] },
      review: { created_at: 'yesterday', rating: 4 },
      audio_answer: 'http://host/a.ogg',
    });
    expect(order.orderId).toBe(12);
    expect(order.expert?.id).toBe(4);
    expect(order.personalInformation?.relation).toBe(RelationType.separated);
    expect(order.review?.createdAt).toBe('yesterday');
    // Month 11 is December, as JavaScript counts months from zero; the text has no zone and is
    // read as local time.
    expect(order.createdAt).toEqual(new Date(2026, 11, 20, 10, 30));
    expect([order.orderStatus, order.answerType]).toEqual([OrderStatus.complete, OrderServiceItemType.audio]);
    // Writing and reading again must give an equal order, so a key spelled differently in the two
    // methods would fail here if the sample fills it.
    expect(Order.fromJson(order.toJson())).toEqual(order);
  });

  // Each row is an otherwise empty order, which would read without error, so the one bad field
  // alone causes the throw.
  it.each([
    ['an id sent as text', { order_id: '12' }],
    ['a relation outside the table', { personal_information: { relation: 'dating' } }],
    ['a creation time that is no date', { created_at: 'last week' }],
    ['a card that is no text', { personal_information: { selected_cards: [1] } }],
  ])('fails on %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow();
  });

  it('fails a page with one unreadable order and hands out an unmodifiable list', () => {
    expect(() => Orders.fromJson({ data: [{ order_id: 1 }, { order_id: 'x' }] })).toThrow();
    const page = Orders.fromJson({ current_page: 1, data: [{ order_id: 1 }] });
    // Frozen, so callers cannot change a page's list in place; a missing list stays undefined and
    // does not become an empty one.
    expect(Object.isFrozen(page.data)).toBe(true);
    expect(Orders.fromJson({}).data).toBeUndefined();
  });
});

describe('the mappings', () => {
  // Upper case COMPLETE falls to canceled, while the type mapping below accepts Audio: only the
  // second ignores case.
  it.each([
    ['pending', OrderStatus.pending],
    ['processing', OrderStatus.processing],
    ['complete', OrderStatus.complete],
    ['denied', OrderStatus.denied],
    ['COMPLETE', OrderStatus.canceled],
    ['', OrderStatus.canceled],
    ['refunded', OrderStatus.canceled],
  ])('status %j is %s', (text, status) => expect(OrderStatusExtension.fromString(text)).toBe(status));

  it.each([
    ['audio', OrderServiceItemType.audio],
    ['Audio', OrderServiceItemType.audio],
    ['text', OrderServiceItemType.text],
    ['', OrderServiceItemType.text],
    ['video', OrderServiceItemType.text],
  ])('type %j is %s', (text, type) => expect(OrderServiceItemTypeExtension.getType(text)).toBe(type));

  it('an order without status or service is a canceled written one', () => {
    const order = Order.fromJson({});
    expect([order.orderStatus, order.answerType]).toEqual([OrderStatus.canceled, OrderServiceItemType.text]);
  });

  it('keeps the pending and processing orders in their order', () => {
    // The ids are the list positions, and the missing status counts as canceled, so positions 1
    // and 3 remain.
    const orders = ['complete', 'pending', 'denied', 'processing', undefined].map(
      (status, i) => new Order({ orderId: i, status }),
    );
    expect(OrdersExtensionX.processingOrPendingOrders(orders).map((o) => o.orderId)).toEqual([1, 3]);
  });
});

it('writes the order request without its absent fields', () => {
  expect(new OrderRequestModel({ orderId: 7 }).toJson()).toEqual({ order_id: 7 });
  expect(new OrderRequestModel({ orderId: 7, rating: 4 }).toJson()).toEqual({ order_id: 7, rating: 4 });
  // The single space shows that blank content is sent as it is; only absent fields are dropped.
  expect(new OrderRequestModel({ orderId: 7, rating: 5, content: ' ' }).toJson()).toEqual({
    order_id: 7,
    rating: 5,
    content: ' ',
  });
});
