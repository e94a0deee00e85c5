import {
  allPadding,
  bottomPadding,
  horizontalNormalPadding,
  horizontalPadding,
  leftPadding,
  onlyPadding,
  radiusAll,
  rightPadding,
  symmetricalPadding,
  topPadding,
  verticalPadding,
} from './widget_extension';

const sides = (left: number, top: number, right: number, bottom: number) => ({
  paddingLeft: left,
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
});

describe('padding helpers', () => {
  it.each([
    ['onlyPadding with only top 8', onlyPadding({ top: 8 }), sides(0, 8, 0, 0)],
    ['allPadding', allPadding(4), sides(4, 4, 4, 4)],
    ['horizontalPadding', horizontalPadding(12), sides(12, 0, 12, 0)],
    ['verticalPadding', verticalPadding(6), sides(0, 6, 0, 6)],
    ['leftPadding', leftPadding(1), sides(1, 0, 0, 0)],
    ['rightPadding', rightPadding(2), sides(0, 0, 2, 0)],
    ['topPadding', topPadding(3), sides(0, 3, 0, 0)],
    ['bottomPadding', bottomPadding(5), sides(0, 0, 0, 5)],
    ['symmetricalPadding without a vertical inset', symmetricalPadding({ horizontal: 10 }), sides(10, 0, 10, 0)],
    ['symmetricalPadding with both', symmetricalPadding({ horizontal: 10, vertical: 2 }), sides(10, 2, 10, 2)],
    ['horizontalNormalPadding', horizontalNormalPadding(), sides(16, 0, 16, 0)],
  ])('%s', (_, style, expected) => {
    expect(style).toEqual(expected);
  });

  it('radiusAll clips the content to the rounded corners', () => {
    expect(radiusAll(12)).toEqual({ borderRadius: 12, overflow: 'hidden' });
  });
});
