export { MemoryCrashReports as FakeCrashReports } from './memory';
