export { MemoryRemoteConfig as FakeRemoteConfig } from './memory';
