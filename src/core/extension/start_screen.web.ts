/**
 * The page paints the brand (public/index.html) before any script has run; it is taken down once the app
 * draws its first screen.
 */
export function hideStartScreen(): void {
  if (typeof document === 'undefined') return;
  // After the frame that draws the screen below, so that nothing white shows in between.
  requestAnimationFrame(() => document.getElementById('start-screen')?.remove());
}
