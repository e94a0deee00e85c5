/**
 * How much larger than designed the user wants texts. The browser has no system font scale that reaches the page's
 * pixel sizes, so the page takes one from its address (`?font_scale=1.3`) or from its storage (`font_scale`), read
 * once when the page loads; the text sizes multiply by it as the phone's system does.
 */
function read(): number {
  try {
    const given = new URLSearchParams(window.location.search).get('font_scale') ?? localStorage.getItem('font_scale');
    const scale = given === null ? NaN : Number(given);
    return Number.isFinite(scale) && scale >= 0.5 && scale <= 3 ? scale : 1;
  } catch {
    return 1;
  }
}

const scale = read();

export const textScale = (): number => scale;

/** The user's font scale: a text that shows a few lines may show more at a larger one. */
export const userFontScale = (): number => scale;
