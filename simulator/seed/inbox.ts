import type { SimOrder } from './orders';
import type { SimConversation, SimMessage } from './live';
import { NOTIFICATION_TEXTS, type Bilingual } from './texts';

const HOUR_MS = 3_600_000;

function message(
  conversationId: number,
  n: number,
  sender: number,
  kind: string,
  data: SimMessage['data'],
  hoursAgo: number,
  read: boolean,
  now: number,
): SimMessage {
  return {
    id: `inbox-${conversationId}-${n}`,
    sender_type: sender,
    message_type: kind,
    data,
    created_at: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    is_read: read,
  };
}

function conversation(id: number, expertId: number, messages: SimMessage[]): SimConversation {
  return {
    id,
    userId: 1,
    expertId,
    messages,
    product: { product_id: 7, product_credit: 100 },
    endedByUser: { rate: false, order_id: null },
  };
}

/**
 * The complete user's inbox beside the live history of conversation 500: two conversations with unread
 * messages (an older one with two, a newer one with a photo) and a read one newer than both.
 */
export function seedInboxConversations(now = Date.now()): SimConversation[] {
  return [
    conversation(491, 104, [
      message(491, 1, 2, 'text', { content: 'Can you look at my cup?' }, 30, true, now),
      message(491, 2, 1, 'text', { content: 'Of course, send me the photos.' }, 5, false, now),
      message(491, 3, 1, 'text', { content: 'I am waiting for you.' }, 4, false, now),
    ]),
    conversation(492, 106, [message(492, 1, 1, 'image', { url: 'media/photo_1.png' }, 2, false, now)]),
    conversation(493, 107, [message(493, 1, 2, 'text', { content: 'Thank you so much!' }, 0.5, true, now)]),
  ];
}

export interface SimNotification {
  id: string;
  userId: number;
  /** Kept in both languages by the service; a test may set a text of one language. */
  title: string | Bilingual | null;
  body: string | Bilingual | null;
  image: string | null;
  link: string | null;
  created_at: string;
  read: boolean;
}

/** The complete user's notifications, newest first as the service lists them; one is unread. */
export function seedNotifications(now = Date.now()): SimNotification[] {
  return [
    {
      id: 'n-1',
      userId: 1,
      title: NOTIFICATION_TEXTS.newExpert.title,
      body: NOTIFICATION_TEXTS.newExpert.body,
      image: 'media/expert_1.jpg',
      link: 'lumora://expertprofile?expert_id=101',
      created_at: new Date(now - 2 * HOUR_MS).toISOString(),
      read: false,
    },
    {
      id: 'n-2',
      userId: 1,
      title: null,
      body: NOTIFICATION_TEXTS.answered.body,
      image: null,
      link: 'orders',
      created_at: new Date(now - 26 * HOUR_MS).toISOString(),
      read: true,
    },
  ];
}

/**
 * Older answered readings of the complete user, so that the orders list runs over three pages (40 orders,
 * 15 a page) with the orders of every status on its first page.
 */
export function seedInboxOrders(): SimOrder[] {
  const services = [
    { type: 'text', title: 'Coffee Cup', slug: 'coffee-cup' },
    { type: 'text', title: 'Tarot', slug: 'tarot' },
    { type: 'text', title: 'Dream Analysis', slug: 'dream-analysis' },
  ];
  return Array.from({ length: 27 }, (_, i) => ({
    order_id: 401 + i,
    userId: 1,
    status: 'complete',
    is_cancel: false,
    is_rate: false,
    is_seen: true,
    created_at: new Date(Date.UTC(2026, 10, 28 - i, 9, 0)).toISOString(),
    service: services[i % services.length],
    question: 'What does the coming month hold?',
    expertId: 101 + (i % 6),
    personal_information: null,
    review: null,
    text_answer: 'A calm month with a pleasant surprise at its end.',
    audioFile: null,
    audio_duration: null,
    credit: 40,
  }));
}
