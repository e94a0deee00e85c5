import { Notifier } from './notifier';

/** One value that its owner reads and sets in the open; listeners hear every change. */
export class ValueNotifier<T> extends Notifier<T> {
  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.state = next;
  }

  /** Answers the function that removes the listener again. */
  addListener(listener: (value: T) => void): () => void {
    return this.subscribe(listener);
  }
}
