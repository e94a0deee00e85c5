import { Notifier, provider } from '@/core/providers';

import { initialOverlayState, type GlobalOverlayState } from './model/global_overlay_state';

/** The one app-wide busy layer; not counted, the last call wins. */
export class _GlobalOverlayManager extends Notifier<GlobalOverlayState> {
  constructor() {
    super(initialOverlayState);
  }

  isLoading(value: boolean, options: { backgroundColor?: string } = {}): GlobalOverlayState {
    this.state = { ...this.state, isLoading: value, backgroundColor: options.backgroundColor };
    return this.state;
  }
}

export const globalOverlayProvider = provider(() => new _GlobalOverlayManager(), { name: 'globalOverlayProvider' });
