/*
 * Checks how sameRowsKept reuses rows between two answers of the expert list. Each case first
 * builds the shown rows from an empty start, then feeds in a second answer and compares by object
 * identity, since identity is what spares a redraw.
 */
import { ExpertList, ExpertListListStatus } from '../model/expert_list_models';

import { sameRowsKept, type ExpertListRow } from './expert_list_widget';

/**
 * Parses a fresh answer on every call, so two calls share no expert objects. A row that comes out
 * identical was therefore kept by sameRowsKept and not by the input.
 */
const answer = (experts: { id: number; favorite?: boolean }[]) =>
  ExpertList.fromJson({
    second_interval: 10,
    data: experts.map(({ id, favorite = false }) => ({
      expert: { id, name: `Expert ${id}` },
      service: 'tarot',
      rating: 4.5,
      is_favorite: favorite,
      badges: [{ slug: 'top', image: 'https://example.test/top.png' }],
    })),
  });

describe('sameRowsKept', () => {
  it('keeps the shown rows when a refresh brings the same experts', () => {
    const shown = sameRowsKept([], answer([{ id: 1 }, { id: 2 }]));
    // toBe asks for the same array, not merely equal rows.
    expect(sameRowsKept(shown, answer([{ id: 1 }, { id: 2 }]))).toBe(shown);
  });

  // The flags tell, per new row, whether it is the object shown at that index before. The closing
  // status row counts too: when an expert leaves or comes it moves to another index and is built
  // anew, hence the last false.
  it.each([
    ['an expert changed', [{ id: 1 }, { id: 2, favorite: true }], [true, false, true]],
    ['an expert left', [{ id: 1 }], [true, false]],
    ['an expert came', [{ id: 1 }, { id: 2 }, { id: 3 }], [true, true, false, false]],
  ])('draws anew only the rows that differ when %s', (_, experts, kept) => {
    const shown = sameRowsKept([], answer([{ id: 1 }, { id: 2 }]));
    const rows = sameRowsKept(shown, answer(experts));
    expect(rows).not.toBe(shown);
    expect(rows.map((row, i) => row === shown[i])).toEqual(kept);
    const ids = rows.map((row: ExpertListRow) => (row.kind === 'expert' ? row.data.expert?.id : row.status));
    expect(ids).toEqual([...experts.map((e) => e.id), ExpertListListStatus.endOfList]);
  });

  it('ends an empty answer with the empty status', () => {
    const shown = sameRowsKept([], answer([{ id: 1 }]));
    expect(sameRowsKept(shown, answer([]))).toEqual([{ kind: 'status', status: ExpertListListStatus.empty }]);
  });
});
