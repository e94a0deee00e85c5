export { MemoryUrlLauncher as FakeUrlLauncher } from './memory';
