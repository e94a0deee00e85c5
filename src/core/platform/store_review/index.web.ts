/*
 * Gives the browser an in-memory review port that reports no prompt available.
 */
import { MemoryStoreReview } from './memory';

export const storeReviewPort = Object.assign(new MemoryStoreReview(), { available: false });
