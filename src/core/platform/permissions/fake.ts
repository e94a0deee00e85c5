export { MemoryPermissions as FakePermissions } from './memory';
