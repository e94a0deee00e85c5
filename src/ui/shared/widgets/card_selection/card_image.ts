import { Assets } from '@/core/gen/assets.gen';
import type { AssetGenImage } from '@/core/gen/asset_kinds';

/** The card back shown by the slots and the fan, by service slug. */
export function getCardImage(slug: string): AssetGenImage {
  switch (slug) {
    case 'katina':
      return Assets.images.katineCard;
    case 'cartomancy':
      return Assets.images.cartomancyCard;
    default:
      return Assets.images.tarotCard;
  }
}
