import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Assets } from '@/core/gen/assets.gen';
import { tintSvgXml } from '@/core/gen/svg_tint';
import { renderWithProviders, wrapWithProviders } from '@test/render';

import { RatingBarWithStars } from './rating_bar_with_stars';

const filledXml = tintSvgXml(Assets.icons.reviewStarFill.xml, '#E53D53');
const emptyXml = tintSvgXml(Assets.icons.reviewStar.xml, '#E53D53');

/** Which of the five stars are drawn filled, read from the drawings. */
function filled(): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const [drawing] = screen
      .getByTestId(`rating_bar.star.${i}`)
      .findAll((n) => typeof n.type === 'string' && typeof n.props.xml === 'string');
    if (drawing.props.xml !== filledXml && drawing.props.xml !== emptyXml) throw new Error('not a rating star');
    return drawing.props.xml === filledXml;
  });
}

const star = (i: number) => screen.getByTestId(`rating_bar.star.${i}`);

async function renderBar(initialRating: number, enabled = true) {
  const changed = jest.fn();
  const view = await renderWithProviders(
    <RatingBarWithStars
      initialRating={initialRating}
      enabled={enabled}
      spacing={8}
      starWidth={24}
      starHeight={24}
      onRatingChanged={changed}
    />,
  );
  return { changed, ...view };
}

describe('RatingBarWithStars', () => {
  it('starts empty at 0; a tap on the third fills three, a second tap on it empties it', async () => {
    const { changed } = await renderBar(0);
    expect(filled()).toEqual([false, false, false, false, false]);
    fireEvent.press(star(2));
    expect(filled()).toEqual([true, true, true, false, false]);
    expect(changed).toHaveBeenLastCalledWith(3);
    fireEvent.press(star(2));
    expect(filled()).toEqual([true, true, false, false, false]);
    expect(changed).toHaveBeenLastCalledWith(2);
  });

  it('goes from 1 to 0 when the first star is tapped', async () => {
    const { changed } = await renderBar(1);
    expect(filled()).toEqual([true, false, false, false, false]);
    fireEvent.press(star(0));
    expect(filled()).toEqual([false, false, false, false, false]);
    expect(changed).toHaveBeenCalledWith(0);
  });

  it('ignores taps when disabled', async () => {
    const { changed } = await renderBar(4, false);
    fireEvent.press(star(0));
    fireEvent.press(star(4));
    expect(filled()).toEqual([true, true, true, true, false]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps the stars the user set when the initial rating changes', async () => {
    const { rerender, container } = await renderBar(2);
    fireEvent.press(star(4));
    rerender(
      wrapWithProviders(
        <RatingBarWithStars initialRating={1} enabled spacing={8} starWidth={24} starHeight={24} />,
        container,
      ),
    );
    expect(filled()).toEqual([true, true, true, true, true]);
  });
});
