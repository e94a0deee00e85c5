import { PixelRatio } from 'react-native';

/**
 * How much larger than designed the user wants texts. On the phone the system applies its font scale to every
 * text itself, so sizes given in the design's units stay as they are.
 */
export const textScale = (): number => 1;

/** The user's font scale as the system reports it: a text that shows a few lines may show more at a larger one. */
export const userFontScale = (): number => PixelRatio.getFontScale();
