import { Image } from 'expo-image';

/** Loads a picture into the image cache; a failure only means its page shows the error view later. */
export async function precacheImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url);
  } catch {
    // The page's own image shows the error view.
  }
}

/** The phone's image view finds its cached pictures itself; a picture always starts from its placeholder. */
export function isPrecached(_url: string): boolean {
  return false;
}
