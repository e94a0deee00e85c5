import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { HomeState } from '../model/home_models';
import { homeServiceProvider } from '../service/home_service';

/** Loading until the containers are in; a failed fetch ends in an empty home, never in an error. */
export type HomeViewState = { readonly loading: true } | { readonly loading: false; readonly value: HomeState };

function arrivedState(ref: Ref): HomeViewState {
  const items = ref.read(homeServiceProvider).takeArrivedContainers();
  return items ? { loading: false, value: { items } } : { loading: true };
}

export class _HomeViewModel extends Notifier<HomeViewState> {
  private disposed = false;

  constructor(private readonly ref: Ref) {
    // Containers that came while the start-up ran are drawn at once.
    super(arrivedState(ref));
    if (this.state.loading) void this.fetchContainers();
  }

  async fetchContainers(): Promise<HomeState> {
    const result = await this.ref.read(homeServiceProvider).getContainers();
    let next: HomeState;
    if (result.kind === 'success') {
      next = { items: result.value ?? [] };
    } else {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage, {
        action: () => {
          this.ref.read(routerProvider).pop();
          this.set({ loading: true });
        },
      });
      next = { items: [] };
    }
    this.set({ loading: false, value: next });
    return next;
  }

  private set(state: HomeViewState): void {
    if (!this.disposed) this.state = state;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export const homeViewModelProvider = provider((ref) => new _HomeViewModel(ref), {
  name: 'homeViewModelProvider',
  autoDispose: true,
});
