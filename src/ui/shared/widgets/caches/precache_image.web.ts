/**
 * Loads a picture into the page's image cache, where the browser build's pictures (the page's own image
 * elements) find it; a failure only means its page shows the error view later.
 */
export function precacheImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve();
    picture.onerror = () => resolve();
    picture.src = url;
  });
}
