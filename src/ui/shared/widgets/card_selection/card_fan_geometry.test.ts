import {
  FAN_START_OFFSET,
  fanCardBottom,
  fanCardLeft,
  fanCardWidth,
  paintOrder,
  swipeFan,
  swipeStep,
} from './card_fan_geometry';
import { slotAt } from './card_drop_targets';
import { fanBottomInset } from './card_selection_view';
import { slotLayout } from './select_card_drag_target_items_widget';

const W = 375;
const deck = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('card fan geometry', () => {
  it('starts with card 10 at the screen edge and the first ten cards beyond it', () => {
    expect(fanCardLeft(10, FAN_START_OFFSET)).toBe(0);
    for (let k = 0; k < 10; k++) expect(fanCardLeft(k, FAN_START_OFFSET)).toBeLessThan(0);
  });

  it('keeps places by card number, so a laid card leaves its gap', () => {
    const left = deck(78)
      .filter((k) => k !== 12)
      .map((k) => fanCardLeft(k, FAN_START_OFFSET));
    expect(left).not.toContain(fanCardLeft(12, FAN_START_OFFSET));
    expect(fanCardLeft(13, FAN_START_OFFSET) - fanCardLeft(11, FAN_START_OFFSET)).toBe(50);
  });

  it('raises the centre card 30 above the box and leaves a half-width card on the edge moved down by 1', () => {
    const centred = W / 2 - fanCardWidth(W) / 2;
    expect(fanCardBottom(centred, W)).toBeCloseTo(30);
    expect(fanCardBottom(centred + W / 2, W)).toBeCloseTo(-1);
    expect(fanCardBottom(centred - W / 2, W)).toBeCloseTo(-1);
  });

  it('stops swiping right when the first card reaches W/2 − s/2', () => {
    let o = FAN_START_OFFSET;
    for (let i = 0; i < 100; i++) o = swipeFan(o, 40, 78, W);
    expect(o).toBeCloseTo(W / 2 - swipeStep(W) / 2);
  });

  it('ignores moves to the left once the last card has reached about the centre', () => {
    let o = FAN_START_OFFSET;
    for (let i = 0; i < 500; i++) o = swipeFan(o, -10, 78, W);
    const lastAnchor = (78 - 1) * 25 + o + swipeStep(W) / 2;
    expect(Math.abs(lastAnchor) - W / 2).toBeLessThan(5);
    expect(swipeFan(o, -10, 78, W)).toBe(o);
    expect(swipeFan(o, 10, 78, W)).toBe(o + 10);
  });

  it('clamps to the left bound of a short fan', () => {
    const s = swipeStep(W);
    expect(swipeFan(W / 2 - s / 2, -1000, 3, W)).toBe(W / 2 + s / 2 - s * 3);
  });

  it('paints a returned card, appended last, under every other card', () => {
    expect(paintOrder([0, 1, 2, 7])).toEqual([7, 2, 1, 0]);
  });
});

describe('card selection layout', () => {
  it.each([
    [375, 650, 7, 5, 0],
    [375, 650, 10, 5, 0],
    [375, 812, 7, 4, 80],
    [375, 812, 10, 5, 100],
  ])('W %p, H %p, %p slots: %p to a row, fan %p above the bottom', (W, H, slots, perRow, inset) => {
    expect(slotLayout(W, H, slots).perRow).toBe(perRow);
    expect(fanBottomInset(H, slots)).toBe(inset);
  });

  it('finds the slot under a point and none between slots', () => {
    const rects = new Map([
      [0, { x: 0, y: 0, width: 50, height: 80 }],
      [1, { x: 60, y: 0, width: 50, height: 80 }],
    ]);
    expect(slotAt(rects, 70, 40)).toBe(1);
    expect(slotAt(rects, 55, 40)).toBeNull();
  });
});
