// The pictures of the seeded experts, as names on the simulator's media host ("media/<name>").
// Kept here alone so that the files behind them can be swapped without touching the seeds.

export const EXPERT_PHOTOS: readonly string[] = Array.from({ length: 6 }, (_, i) => `media/expert_${i + 1}.jpg`);

/** The badge pictures of the list rows. */
export const BADGE_IMAGES: Readonly<Record<string, string>> = {
  best_seller: 'media/badge_best_seller.png',
  top_rated: 'media/badge_top_rated.png',
  new_expert: 'media/badge_new_expert.png',
  fast_reply: 'media/badge_fast_reply.png',
  verified: 'media/badge_verified.png',
};

/** A seeded expert's photo, by the expert's number. */
export function expertPhoto(n: number): string {
  return EXPERT_PHOTOS[n % EXPERT_PHOTOS.length];
}
