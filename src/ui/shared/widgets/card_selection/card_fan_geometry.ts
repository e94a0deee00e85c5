/** Geometry of the card fan, in logical pixels; W and H are the screen's width and height. */

export const FAN_START_OFFSET = -250;
export const CARD_SPACING = 25;
const CENTRE_RISE = 30;

export function fanCardWidth(W: number): number {
  'worklet';
  return (W - 32 - 48) / 4;
}
export const fanBoxHeight = (H: number): number => 0.2 * H;
export function swipeStep(W: number): number {
  'worklet';
  return 0.15 * W + 25;
}

/** Left edge of card k: places follow card numbers, so a laid card leaves a gap. */
export const fanCardLeft = (k: number, offset: number): number => CARD_SPACING * k + offset;

/** Distance of a card's centre from the screen's centre line, as a fraction of half the width. */
export function fanCardDistance(left: number, W: number): number {
  'worklet';
  return Math.abs(left + fanCardWidth(W) / 2 - W / 2) / (W / 2);
}

/** How far the card's bottom edge stands above the box's bottom (negative: below it). */
export function fanCardBottom(left: number, W: number): number {
  'worklet';
  const t = fanCardDistance(left, W);
  return CENTRE_RISE * (1 - t * t) - t;
}

/** The new offset after a horizontal movement of d over a fan of n cards. */
export function swipeFan(offset: number, d: number, n: number, W: number): number {
  'worklet';
  const s = swipeStep(W);
  if (d < 0 && Math.abs((n - 1) * CARD_SPACING + offset + s / 2) - W / 2 < 5) return offset;
  const next = offset + d;
  const maxOffset = W / 2 - s / 2;
  const minOffset = W / 2 + s / 2 - s * n;
  if (next > maxOffset) return maxOffset;
  if (next < minOffset) return minOffset;
  return next;
}

/** Lift of a pressed card: 1 at rest to −40 at the top of the animation, eased out. */
export function liftTranslation(progress: number): number {
  'worklet';
  const eased = 1 - Math.pow(1 - progress, 3);
  return 1 + (-40 - 1) * eased;
}

/** Scale of the dragged image, 1.0 to 1.2, eased out. */
export function dragScale(progress: number): number {
  'worklet';
  const eased = 1 - Math.pow(1 - progress, 3);
  return 1 + 0.2 * eased;
}

/** Painted from the list's last element to its first, so earlier elements lie on top. */
export function paintOrder(cards: readonly number[]): number[] {
  return [...cards].reverse();
}
