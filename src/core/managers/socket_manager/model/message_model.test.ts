/*
 * Checks the chat message models on plain values, with no server behind them. The first two groups
 * feed JSON objects to the static readers and look either at the resulting fields or at the thrown
 * `JsonReadError`. The last group builds messages directly, since it needs exact local times, and
 * hands `groupByDate` a fixed "now" so that the outcome does not depend on the day of the run.
 * Header texts follow the app locale, so that group sets the app up first and puts English back
 * after each test.
 */
import { JsonReadError } from '@/core/global_models/json_reader';
import { changeLocale } from '@/core/managers/locale_manager/localization';
import { englishLocale, turkishLocale } from '@/core/managers/locale_manager/app_locale';
import { setUpTestApp } from '@test/render';

import { groupByDate } from './grouped_message';
import { MessageResponse } from './message_response';
import { MessageItemStatus, MessageType, SenderType } from './message_types';
import { SocketResponse } from './socket_response';

const read = (json: Record<string, unknown>) => MessageResponse.fromJsonCompare(json);

describe('the tolerant message reader', () => {
  it('reads every kind by its exact name and keeps anything else apart as unknown', () => {
    // `toBe` compares by identity, so the reader must hand back the shared static member itself
    // and not an equal copy.
    for (const kind of MessageType.values) expect(read({ message_type: kind.name }).messageType).toBe(kind);
    for (const other of ['ReadingEnded', 5, null, 'photo'])
      expect(read({ message_type: other }).messageType).toBe(MessageType.unknown);
    expect(read({}).messageType).toBe(MessageType.unknown);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('"is_read" %p reads as %p', (value, expected) => {
    // Just the boolean true and the number 1 count as read; the text '1' is not converted and
    // gives false.
    expect(read({ is_read: value }).isRead).toBe(expected);
  });

  it('takes a list or null for an object, fills the defaults and keeps the sender number', () => {
    // Both empty lists stand for absent objects and end as undefined. The sender stays the plain
    // number; turning it into a `SenderType` is a separate step.
    const m = read({ id: 'a', data: [], audio_file: [], message_type: 'text', sender_type: 1 });
    expect(m).toMatchObject({
      id: 'a',
      data: undefined,
      audioFile: undefined,
      systemMessageStatus: MessageItemStatus.show,
    });
    // The fraction is cut off, not rounded: 12.9 gives 12.
    expect(read({ data: { order_id: 12.9 } }).data).toMatchObject({ orderId: 12 });
    // A credit the server leaves out is none, not 0; a 0 it sends stays 0.
    expect(read({ data: { order_id: 12.9 } }).data?.remainingCredit).toBeUndefined();
    expect(read({ data: { remaining_credit: 0 } }).data?.remainingCredit).toBe(0);
    expect([1, 2, 3, 4, null].map((t) => SenderType.fromType(t).name)).toEqual([
      'expert',
      'user',
      'system',
      'unknown',
      'unknown',
    ]);
  });

  it.each([
    ['a numeric id', { id: 5 }],
    ['a text sender type', { sender_type: '1' }],
    ['a text data', { data: 'x' }],
    ['a number content', { data: { content: 3 } }],
    ['an unknown call type', { data: { call_type: 'hologram' } }],
    ['a card that is no map', { data: { cards: [3] } }],
    ['a date that is no date', { created_at: 'yesterday-ish' }],
  ])('fails on %s', (_label, json) => {
    // Each case breaks a single field, so the throw can be traced to that field. The call sits in
    // an arrow function because `expect` must run it itself to catch the error.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('says which call type it cannot read', () => {
    expect(() => read({ data: { call_type: 'hologram' } })).toThrow('is not one of the supported values');
  });

  it('reads the same message the same way back from its own JSON', () => {
    const m = read({
      id: 'b',
      message_type: 'image',
      data: { url: 'u', image_width: 2.5 },
      created_at: '2025-02-03T10:00:00Z',
    });
    // The reader does not take "system_message_status" from the JSON but sets `show`; the round
    // trip is equal here because `m` is a shown message too.
    expect(read(m.toJson())).toEqual(m);
    // `toEqual` above compares structure from outside; this line asks the model's own `equals`.
    expect(read(m.toJson()).equals(m)).toBe(true);
  });

  it('keeps call tokens and texts out of its text form', () => {
    const m = read({ data: { content: 'private', sessionId: 's1', userToken: 't1', expertToken: 'e1' } });
    expect(String(m.data)).not.toMatch(/private|s1|t1|e1/);
  });
});

describe('the socket payload', () => {
  it.each([
    [{ id: '12', message: {} }, 12],
    [{ id: 12, message: {}, user_socket_id: false }, 12],
  ])('reads %p', (json, id) => {
    const r = SocketResponse.fromJson(json);
    expect(r.id).toBe(id);
    // Neither payload carries "unread_messages", so the count must come from the default.
    expect(r.unreadMessages).toBe(0);
  });

  it('reads a boolean socket id as its text and refuses a payload without id or message', () => {
    expect(SocketResponse.fromJson({ id: 1, message: {}, user_socket_id: false }).userSocketId).toBe('false');
    // The four refusals in order: no id, an id text that is not all digits, no message, and a user
    // status that is not a `StatusType` member.
    expect(() => SocketResponse.fromJson({ message: {} })).toThrow(JsonReadError);
    expect(() => SocketResponse.fromJson({ id: 'x1', message: {} })).toThrow(JsonReadError);
    expect(() => SocketResponse.fromJson({ id: 1 })).toThrow(JsonReadError);
    expect(() => SocketResponse.fromJson({ id: 1, message: {}, user: { status: 'sleeping' } })).toThrow(JsonReadError);
  });
});

describe('day headers', () => {
  beforeAll(async () => {
    await setUpTestApp();
  });
  // The locale outlives a single test, so the Turkish case would otherwise change the headers of
  // whatever runs after it.
  afterEach(async () => {
    await changeLocale(englishLocale);
  });

  // Months count from 0, so this is Thursday 13 February 2025, five minutes past midnight. Being
  // so close to midnight separates calendar days from elapsed hours: 23:59 the evening before is
  // six minutes ago, yet belongs under "Yesterday".
  const now = new Date(2025, 1, 13, 0, 5);
  const at = (d: Date, id: string, hidden = false) =>
    new MessageResponse({
      id,
      createdAt: d,
      systemMessageStatus: hidden ? MessageItemStatus.hide : MessageItemStatus.show,
    });
  const headers = (ms: MessageResponse[]) => groupByDate(ms, now).map((g) => [g.header, g.messages.map((m) => m.id)]);

  it('groups by today, yesterday, weekday within a week and the date beyond, skipping hidden ones', () => {
    // 'w' and 'd' fall on the same day, one minute apart, around the limit of seven full days: 'w'
    // is 6 days, 23 hours and 59 minutes old and still gets its weekday, 'd' is exactly 7 days old
    // and gets the date. 'y2' joins the group of 'y' although other messages stand between them,
    // and groups keep the order in which they first appear.
    const list = [
      at(new Date(2025, 1, 12, 23, 59), 'y'),
      at(new Date(2025, 1, 13, 0, 1), 't'),
      at(new Date(2025, 1, 6, 0, 6), 'w'),
      at(new Date(2025, 1, 6, 0, 5), 'd'),
      at(new Date(2025, 1, 5), 'hidden', true),
      new MessageResponse({ id: 'u' }),
      at(new Date(2025, 1, 12, 8), 'y2'),
    ];
    expect(headers(list)).toEqual([
      ['Yesterday', ['y', 'y2']],
      ['Today', ['t']],
      ['Thursday', ['w']],
      ['02.06.2025', ['d']],
      ['Unknown', ['u']],
    ]);
  });

  it('writes the date day first in Turkish', async () => {
    await changeLocale(turkishLocale);
    // The message is ten days old, past the weekday range, so the header is a date; 3 February has
    // different day and month numbers, which makes the order visible.
    expect(headers([at(new Date(2025, 1, 3), 'old')])).toEqual([['03.02.2025', ['old']]]);
  });
});
