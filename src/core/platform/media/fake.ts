export { MemoryMedia as FakeMedia } from './memory';
