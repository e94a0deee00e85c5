import { Notifier, provider } from '@/core/providers';

export interface ExpertListState {
  readonly isRefreshCancelled: boolean;
}

/** The expert list's state; lives as long as the app. */
export class _ExpertListViewModel extends Notifier<ExpertListState> {
  constructor() {
    super({ isRefreshCancelled: false });
  }

  /** Pauses (true) or resumes (false) the periodic refresh; screens over the list pause it while shown. */
  setRefreshCancelled(cancelled: boolean): void {
    this.state = { ...this.state, isRefreshCancelled: cancelled };
  }
}

export const expertListViewModelProvider = provider(() => new _ExpertListViewModel(), {
  name: 'expertListViewModelProvider',
});
