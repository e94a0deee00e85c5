import { Notifier } from '@/core/providers';

/** The seconds left in the order session, shared by every display of the countdown. */
export class _NonLiveTimerNotifier extends Notifier<number> {
  constructor(initialSeconds: number) {
    super(Math.max(0, initialSeconds));
  }

  /** A countdown that has reached 0 stays there. */
  decreaseTime(seconds: number): void {
    if (this.state === 0) return;
    this.state = seconds;
  }

  resetTime(): void {
    this.state = 0;
  }
}
