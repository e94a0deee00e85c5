import { precacheImage } from '@/ui/shared/widgets/caches/precache_image';

import type { WelcomeDataItem } from '../model/welcome_data_item';

/**
 * The page starts fetching the first page's picture as soon as the pages are known, while the welcome screen
 * is still on its way; the slider's own load then finds it in the page's image cache.
 */
export function preloadFirstPicture(items: readonly WelcomeDataItem[]): void {
  const url = items[0]?.image;
  if (url) void precacheImage(url);
}
