/** One credit movement as the service lists it. */
export interface SimTransaction {
  id: number;
  amount: number;
  balance: number;
  movement_type: string;
  created_at: string;
}

export const HISTORY_PER_PAGE = 15;

const reasons: Record<'en' | 'tr', [string, string, string]> = {
  en: ['Credit purchase', 'Live reading', 'Reading order'],
  tr: ['Kredi satın alma', 'Canlı fal', 'Fal siparişi'],
};

/**
 * The seeded history of a user: the complete user has 37 movements (three pages, the last one short),
 * newest first; every other user has none.
 */
export function seedTransactions(userId: number, lang: 'en' | 'tr'): SimTransaction[] {
  if (userId !== 1) return [];
  const list: SimTransaction[] = [];
  let balance = 0;
  // Built oldest first so every balance follows from the one before it.
  for (let i = 36; i >= 0; i--) {
    const kind = (36 - i) % 3;
    const amount = kind === 0 ? 250 : kind === 1 ? -150 : -50;
    balance += amount;
    const day = String(28 - (i % 28)).padStart(2, '0');
    list.unshift({
      id: 1000 - i,
      amount,
      balance,
      movement_type: reasons[lang][kind],
      created_at: `2026-11-${day}T${String(9 + (i % 12)).padStart(2, '0')}:30:00.000000Z`,
    });
  }
  return list;
}
