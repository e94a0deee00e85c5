/** An order as the simulator keeps it; `expertId` is embedded as the seeded expert when there is one. */
export interface SimOrder {
  order_id: number;
  userId: number;
  status: string;
  is_cancel: boolean;
  is_rate: boolean;
  is_seen: boolean;
  created_at: string;
  service: { type: string; title: string; slug: string };
  question: string | null;
  expertId: number;
  personal_information: Record<string, unknown> | null;
  review: { content: string | null; created_at: string; rating: number } | null;
  text_answer: string | null;
  /** A file name of the media host (answered with a real recording), or null. */
  audioFile: string | null;
  audio_duration: number | null;
  credit: number | null;
}

/** A created order's multipart body: every part's name with its text, or a file's name and size, in sent order. */
export interface SimCreatedOrder {
  orderId: number;
  userId: number;
  fields: Record<string, unknown>;
}

const tarot = { type: 'text', title: 'Tarot', slug: 'tarot' };
const clairvoyanceAudio = { type: 'audio', title: 'Clairvoyance', slug: 'clairvoyance' };

const personal = {
  first_name: 'Ayla',
  last_name: 'Demir',
  birth_date: '1994-06-15',
  gender: 'female',
  relation: 'single',
  horoscope: 'gemini',
  city: 'İstanbul',
  job: 'Designer',
  spread: 'celtic',
  // Picture names of the media host; the order's answer gives their addresses.
  selected_cards: ['card_star', 'card_moon', 'card_sun'],
  photos: ['cup_inside'],
};

function order(id: number, fields: Partial<SimOrder>): SimOrder {
  return {
    order_id: id,
    userId: 1,
    status: 'pending',
    is_cancel: false,
    is_rate: false,
    is_seen: false,
    created_at: '2026-12-20T10:30:00',
    service: tarot,
    question: 'Will my new job bring me joy?',
    expertId: 101,
    personal_information: personal,
    review: null,
    text_answer: null,
    audioFile: null,
    audio_duration: null,
    credit: 40,
    ...fields,
  };
}

/**
 * The complete user's orders: one per status and answer type (ids 301 to 310), a late one that can be cancelled
 * (311), and finished ones that can be rated (312 written, 313 recorded).
 */
export function seedOrders(): SimOrder[] {
  const statuses = ['pending', 'processing', 'complete', 'denied', 'canceled'];
  const answer = 'The cards speak of a bright change. The Star shows that the doubts of this winter give way to hope.';
  const list = statuses.flatMap((status, i) => [
    order(301 + i * 2, { status, text_answer: status === 'complete' ? answer : null }),
    order(302 + i * 2, {
      status,
      service: clairvoyanceAudio,
      audioFile: status === 'complete' ? 'order_answer.ogg' : null,
      audio_duration: status === 'complete' ? 99 : null,
    }),
  ]);
  list.push(order(311, { status: 'pending', is_cancel: true, credit: 40 }));
  list.push(order(312, { status: 'complete', is_rate: true, text_answer: answer }));
  list.push(
    order(313, { status: 'complete', is_rate: true, service: clairvoyanceAudio, audioFile: 'order_answer.ogg' }),
  );
  return list;
}
