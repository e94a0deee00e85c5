/*
 * Checks RatingBarWithStars by pressing its stars and reading back which pictures are drawn. The
 * tests mount the bar through renderBar, press stars found by test id, then compare the five flags
 * from filled() and the calls the mock received. Star indexes count from 0 while ratings count
 * from 1, so star(2) stands for a rating of 3.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, wrapWithProviders } from '@test/render';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { drawnPictures } from '@test/svg_pictures';

import { RatingBarWithStars } from './rating_bar_with_stars';

/** Which of the five stars are drawn filled; each must be a star in the error red. */
function filled(): boolean[] {
  // The checks run before the flag is returned, so a star with a wrong colour, size or picture
  // fails here instead of counting as empty.
  return [0, 1, 2, 3, 4].map((i) => {
    const [picture] = drawnPictures(screen.getByTestId(`rating_bar.star.${i}`));
    expect(picture).toMatchObject({ color: AppColors.error, width: 24, height: 24 });
    expect(['assets/icons/review_star_fill.svg', 'assets/icons/review_star.svg']).toContain(picture.path);
    return picture.path === 'assets/icons/review_star_fill.svg';
  });
}

const star = (i: number) => screen.getByTestId(`rating_bar.star.${i}`);

/**
 * Returns the mock along with the render result, so a test can also rerender the same tree.
 */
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
    // The third star is now the highest filled one, so this press steps from 3 down to 2, not to
    // 0.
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
    // Sets the rating to 5. The rerender below passes 1 in the same container, so the bar keeps
    // its state instead of mounting afresh.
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
