import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';

import { FavoriteExpertsState } from '../model/expert_list_states';
import { favoriteExpertsServiceProvider } from '../service/favorite_experts_service';

/** The favourites screen's list, fetched each time the screen opens. */
export class _FavoriteExpertsViewModel extends Notifier<AsyncValue<FavoriteExpertsState>> {
  /** Completes when the first load has ended, whichever way. */
  readonly loaded: Promise<void>;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    this.loaded = this.build();
  }

  /** Loads afresh behind the loading view (the error view's button). */
  async retry(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.build();
  }

  private async build(): Promise<void> {
    const result = await this.ref.read(favoriteExpertsServiceProvider).getFavoriteExperts();
    if (result.kind === 'success') {
      this.state = AsyncValue.data(new FavoriteExpertsState({ experts: result.value ?? [] }));
      return;
    }
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    this.state = AsyncValue.error(result.error);
  }
}

export const favouriteExpertsViewModelProvider = provider((ref) => new _FavoriteExpertsViewModel(ref), {
  name: 'favouriteExpertsViewModelProvider',
  autoDispose: true,
});
