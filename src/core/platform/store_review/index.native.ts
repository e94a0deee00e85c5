/*
 * Passes both review calls straight to expo-store-review.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReviewPort } from './types';

export const storeReviewPort: StoreReviewPort = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};
