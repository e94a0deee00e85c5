/*
 * Checks that three in-memory recorders, for engagement, analytics and crash reports, keep a
 * bounded history. Each table row builds a fresh port and wraps it in the same pair of functions,
 * one that records a numbered entry and one that reads the names back, so a single test body
 * covers all three.
 */
import { MemoryAnalytics } from './analytics/memory';
import { MemoryCrashReports } from './crash_reports/memory';
import { MemoryEngagement } from './engagement/memory';

// The browser build records what would reach these services for the whole session.
describe.each([
  [
    'engagement events',
    () => {
      const port = new MemoryEngagement();
      return { record: (n: number) => port.tagEvent(`event ${n}`), names: () => port.events.map((e) => e.name) };
    },
  ],
  [
    'analytics records',
    () => {
      const port = new MemoryAnalytics();
      const handle = port.defaultInstance();
      return {
        record: (n: number) => void handle.logEvent(`event ${n}`),
        names: () => port.sent.map((r) => (r.kind === 'event' ? r.name : r.kind)),
      };
    },
  ],
  [
    'crash report lines',
    () => {
      const port = new MemoryCrashReports();
      const handle = port.defaultInstance();
      return { record: (n: number) => handle.log(`event ${n}`), names: () => [...port.lines] };
    },
  ],
])('%s', (_, make) => {
  it('keeps only the latest 500 over a long session', () => {
    const port = make();
    for (let n = 0; n < 1200; n++) port.record(n);
    // Entries 0 to 1199 go in and 1200 - 500 = 700, so 700 to 1199 must remain, oldest first.
    expect(port.names()).toEqual(Array.from({ length: 500 }, (__, i) => `event ${700 + i}`));
  });
});
