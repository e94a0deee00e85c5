import type { StoreReviewPort } from './types';

/** Records the prompts asked for; the browser has no store prompt. */
export class MemoryStoreReview implements StoreReviewPort {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
