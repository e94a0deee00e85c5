import { PixelRatio } from 'react-native';

import { labelFontSize } from './category_list_widget';

// The widest a letter runs, as the label's sizing assumes it.
const widest = 0.62;

describe("a category label's font size", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // text, system font scale, what is drawn
    ['Tarot', 1, 12],
    ['Clairvoyance', 1, 12],
    ['Tarot', 1.3, 15.6],
    ['Medyumluk', 1.3, 15.6],
    ['Cartomancy', 1.3, 89 / (10 * widest)],
    ['Clairvoyance', 1.3, 12],
  ])('draws %p at a font scale of %p at %p', (text, scale, drawn) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    // The phone's system multiplies the given size by its font scale.
    expect(labelFontSize(text, 12, 89) * scale).toBeCloseTo(drawn, 5);
  });

  it('keeps its longest word to one line of the box whenever the smallest size allows it', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    for (const word of ['Coffee', 'Cartomancy', 'Medyumluk', 'Rüya']) {
      const drawn = labelFontSize(`${word} Yorumu`, 12, 89) * 1.5;
      expect(word.length * widest * drawn <= 89 || drawn === 12).toBe(true);
    }
  });
});
