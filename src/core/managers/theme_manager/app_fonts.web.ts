import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Asset } from 'expo-asset';

import { fontFamily } from './styles/theme_fonts';

/** The weights the named styles and the buttons use, each with its font file. */
const appFontFaces: readonly { weight: string; file: number }[] = [
  { weight: '400', file: Nunito_400Regular },
  { weight: '500', file: Nunito_500Medium },
  { weight: '600', file: Nunito_600SemiBold },
  { weight: '700', file: Nunito_700Bold },
];

// Past this the app shows with the fallback face rather than keep the user waiting.
const FONT_WAIT_MS = 3000;

/**
 * Declares one face of the app's family per weight and waits until they have loaded. A face that cannot be
 * fetched falls back to the system's sans-serif face, never to the browser's serif default.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  // The page declares and preloads the faces itself; a page without them gets them here.
  if (![...document.fonts].some((f) => f.family.replace(/["']/g, '') === fontFamily)) declareFaces();
  const loads = appFontFaces.map(({ weight }) => document.fonts.load(`${weight} 16px '${fontFamily}'`));
  await Promise.race([Promise.allSettled(loads), new Promise((r) => setTimeout(r, FONT_WAIT_MS))]);
}

function declareFaces(): void {
  const fallback = "local('Helvetica Neue'), local('Arial'), local('Roboto'), local('DejaVu Sans')";
  const rules = appFontFaces.map(
    ({ weight, file }) =>
      `@font-face{font-family:'${fontFamily}';font-style:normal;font-weight:${weight};font-display:swap;` +
      `src:url('${Asset.fromModule(file).uri}') format('truetype'),${fallback};}`,
  );
  const style = document.createElement('style');
  style.id = 'app-fonts-declared';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
