import { Image } from 'react-native';

/** Loads a picture into the browser's cache; a failure only means its page shows the error view later. */
export async function precacheImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url);
  } catch {
    // The page's own image shows the error view.
  }
}
