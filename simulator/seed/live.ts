/** A message as the service stores it; the history answers it as it stands, a media name as its address. */
export interface SimMessage {
  id: string;
  sender_type: number;
  message_type: string;
  data: Record<string, unknown> | unknown[];
  created_at: string;
  is_read: boolean;
}

export interface SimConversation {
  id: number;
  userId: number;
  expertId: number;
  /** Oldest first. */
  messages: SimMessage[];
  /** The product the service offers when a reading is approved. */
  product: { product_id: number; product_credit: number };
  /** What the service answers to the user's own "readingEnded". */
  endedByUser: { rate: boolean; order_id: number | null };
}

const HOUR_MS = 3_600_000;

/** A history of 25 messages (two pages) between the complete user and the second expert, its reading ended. */
export function seedConversations(now = Date.now()): SimConversation[] {
  const kinds: [number, string, Record<string, unknown>][] = [
    [3, 'readingRequestApproved', { product_id: 7, product_credit: 100 }],
    [1, 'text', { content: 'Hello, what would you like to ask?' }],
    [2, 'text', { content: 'About my career.' }],
    [1, 'readingRequestSent', { seconds: 30 }],
    [3, 'userCreditDecrease', { seconds: 60 }],
  ];
  const messages: SimMessage[] = [];
  for (let i = 0; i < 25; i++) {
    const [sender, kind, data] = kinds[i % kinds.length];
    messages.push({
      id: `seed-${i + 1}`,
      sender_type: sender,
      message_type: kind,
      data,
      created_at: new Date(now - (25 - i) * HOUR_MS).toISOString(),
      is_read: true,
    });
  }
  // The last reading of the conversation is over: the history ends with its summary.
  messages[messages.length - 1] = {
    ...messages[messages.length - 1],
    sender_type: 3,
    message_type: 'readingEnded',
    data: { rate: false, order_id: null, spent_minutes: 4, spent_seconds: 10, spent_credits: 80 },
  };
  return [
    {
      id: 500,
      userId: 1,
      expertId: 102,
      messages,
      product: { product_id: 7, product_credit: 100 },
      endedByUser: { rate: false, order_id: null },
    },
  ];
}
