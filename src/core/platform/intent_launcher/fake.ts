export { MemoryIntentLauncher as FakeIntentLauncher } from './memory';
