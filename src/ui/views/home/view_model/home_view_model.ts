import { Notifier, provider } from '@/core/providers';

export interface HomeState {
  loaded: boolean;
}

export class _HomeViewModel extends Notifier<HomeState> {
  constructor() {
    super({ loaded: false });
  }
}

export const homeViewModelProvider = provider(() => new _HomeViewModel(), { name: 'homeViewModelProvider' });
