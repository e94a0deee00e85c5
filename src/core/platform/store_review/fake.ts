export { MemoryStoreReview as FakeStoreReview } from './memory';
