export { MemoryEngagement as FakeEngagement } from './memory';
