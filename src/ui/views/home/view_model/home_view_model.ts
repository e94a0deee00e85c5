import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';

import { HomeState } from '../model/home_models';
import { homeServiceProvider } from '../service/home_service';

/** Loading until the containers are in; a failed fetch ends in the error state once its pop-up is closed. */
function arrivedState(ref: Ref): AsyncValue<HomeState> {
  const items = ref.read(homeServiceProvider).takeArrivedContainers();
  return items ? AsyncValue.data({ items }) : AsyncValue.loading();
}

export class _HomeViewModel extends Notifier<AsyncValue<HomeState>> {
  private disposed = false;

  constructor(private readonly ref: Ref) {
    // Containers that came while the start-up ran are drawn at once.
    super(arrivedState(ref));
    if (this.state.status === 'loading') void this.fetchContainers();
  }

  async fetchContainers(): Promise<HomeState | null> {
    const result = await this.ref.read(homeServiceProvider).getContainers();
    if (result.kind === 'success') {
      const next = { items: result.value ?? [] };
      this.set(AsyncValue.data(next));
      return next;
    }
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage, {
      action: () => {
        this.ref.read(routerProvider).pop();
        this.set(AsyncValue.loading());
      },
    });
    this.set(AsyncValue.error(result.error));
    return null;
  }

  /** Fetches the containers again behind the loading view (the error view's button). */
  async retry(): Promise<void> {
    this.set(AsyncValue.loading());
    await this.fetchContainers();
  }

  private set(state: AsyncValue<HomeState>): void {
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
