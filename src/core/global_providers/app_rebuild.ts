import { Notifier, provider } from '@/core/providers';

/** Bumping the generation re-renders the whole tree (after a language switch). */
export class AppRebuild extends Notifier<number> {
  constructor() {
    super(0);
  }

  rebuild(): Promise<void> {
    this.state = this.state + 1;
    // Resolves after the render that follows the bump has had a chance to run.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export const refreshAppProvider = provider(() => new AppRebuild(), { name: 'refreshAppProvider' });
