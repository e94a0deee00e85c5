/** The pictures this page has loaded ahead of their screens, by address. */
const inMemory = new Set<string>();

/**
 * Loads a picture into the page's image cache, where the browser build's pictures (the page's own image
 * elements) find it; a failure only means its page shows the error view later.
 */
export function precacheImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => {
      inMemory.add(url);
      resolve();
    };
    picture.onerror = () => resolve();
    picture.src = url;
  });
}

/** Whether the page already holds the picture, loaded ahead of its screen, so that it can be drawn whole at once. */
export function isPrecached(url: string): boolean {
  return inMemory.has(url);
}
