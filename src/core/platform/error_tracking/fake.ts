export { MemoryErrorTracking as FakeErrorTracking } from './memory';
