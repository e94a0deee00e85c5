export { MemoryAttribution as FakeAttribution } from './memory';
