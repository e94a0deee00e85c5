import { provider, type Ref } from '@/core/providers';

/** The video and voice call of a live session. */
export class _LiveCallManager {
  constructor(private readonly ref: Ref) {}

  /** Ends the live session and its call; with `inSession` the user confirms first. */
  async disconnect(options: { inSession?: boolean } = {}): Promise<void> {
    void this.ref;
    void options;
  }

  /** Ends the native call session. */
  async endStreamSession(): Promise<void> {
    void this.ref;
  }
}

export const liveCallManager = provider((ref) => new _LiveCallManager(ref), {
  name: 'liveCallManager',
  autoDispose: true,
});
