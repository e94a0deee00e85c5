/**
 * How much larger than designed the user wants texts. On the phone the system applies its font scale to every
 * text itself, so sizes given in the design's units stay as they are.
 */
export const textScale = (): number => 1;
