import { Env } from '@/env/env';

type Reporter = (error: unknown, stack: string | undefined) => void;

/** The one entry for developer lines, analytics and error reports; it never throws to its callers. */
class LogManagerImpl {
  private initialized = false;
  private uncaughtInstalled = false;
  private readonly reporters: Reporter[] = [];
  /** Developer lines go here; the console by default. */
  devSink: (line: string) => void = (line) => {
    // The only place that writes to the console.
    console.log(line);
  };

  get isInitialized(): boolean {
    return this.initialized;
  }

  get reportsUncaughtErrors(): boolean {
    return this.uncaughtInstalled;
  }

  initialize(): void {
    try {
      this.initialized = true;
    } catch (e) {
      this.devLog(`LogManager: initialize failed: ${String(e)}`);
    }
  }

  /** Adds a sink for caught errors (crash reports, error tracking). */
  addErrorReporter(reporter: Reporter): void {
    this.reporters.push(reporter);
  }

  /** Reports an error in the production flavour; drops it otherwise. */
  logCaughtErrors(error: unknown, stack?: string): void {
    try {
      if (Env.environment !== 'prod') return;
      for (const r of this.reporters) {
        try {
          r(error, stack);
        } catch (e) {
          this.devLog(`LogManager: error reporter failed: ${String(e)}`);
        }
      }
    } catch (e) {
      this.devLog(`LogManager: logCaughtErrors failed: ${String(e)}`);
    }
  }

  /** Lets the root error boundary report render errors too. */
  logUncaughtErrors(): void {
    this.uncaughtInstalled = true;
  }

  devLog(line: string): void {
    try {
      this.devSink(line);
    } catch {
      // Nowhere left to report to.
    }
  }

  /** Clears state between tests. */
  resetForTests(): void {
    this.initialized = false;
    this.uncaughtInstalled = false;
    this.reporters.length = 0;
  }
}

export const LogManager = new LogManagerImpl();
