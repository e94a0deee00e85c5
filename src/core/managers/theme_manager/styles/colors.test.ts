import { AppColors } from './colors';

/** The relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

// The pages, lists, cards and fields that texts stand on.
const surfaces = {
  white: AppColors.white,
  pageGrey: AppColors.pageGrey,
  listGrey: AppColors.listGrey,
  paleSurface: AppColors.paleSurface,
  fieldFill: AppColors.fieldFill,
  cardSurface: AppColors.cardSurface,
  surface: AppColors.surface,
  lavender: AppColors.lavender,
  lightAccent: AppColors.lightAccent,
};

describe('the text colours of the palette', () => {
  const all = Object.keys(surfaces) as (keyof typeof surfaces)[];
  // Where each colour writes: the brand colour and the red write on the pages, fields and the support cards,
  // not on the grey cards or the lavender buttons.
  const onPages = all.filter((s) => s !== 'cardSurface' && s !== 'lavender');
  const uses: [string, string, (keyof typeof surfaces)[]][] = [
    ['text', AppColors.text, all],
    ['divider', AppColors.divider, all],
    ['mutedText', AppColors.mutedText, all],
    ['primary', AppColors.primary, onPages],
    ['error', AppColors.error, onPages],
  ];
  const pairs = uses.flatMap(([name, fg, on]) => on.map((s) => [name, s, fg, surfaces[s]] as const));

  it.each(pairs)('%s on %s reads at 4.5:1 or more', (_t, _s, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the badge red', AppColors.badge],
    ['the error red', AppColors.error],
    ['the tag pink', AppColors.tagPink],
  ])('white reads at 4.5:1 on %s', (_n, bg) => {
    expect(contrast(AppColors.white, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
