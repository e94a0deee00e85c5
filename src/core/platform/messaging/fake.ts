export { MemoryMessaging as FakeMessaging } from './memory';
