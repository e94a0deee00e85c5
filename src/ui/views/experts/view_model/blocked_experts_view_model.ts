/*
 * Holds the list of blocked experts and lets the user unblock them one at a time. Construction
 * starts the fetch, and its result, or null after a failure, becomes the state the screen watches.
 * Unblocking goes to the service behind a global loading overlay, and the local list is edited in
 * place of a new fetch.
 */
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';

import { BlockedExpertsState } from '../model/expert_list_states';
import { ExpertRequestModel } from '../model/expert_request_model';
import { blockedExpertsServiceProvider } from '../service/blocked_experts_service';

/** The blocked experts, fetched each time the screen opens; afterwards only unblocking changes the list. */
export class BlockedExpertsViewModel extends Notifier<AsyncValue<BlockedExpertsState | null>> {
  /**
   * Settles when the first load ends, which gives callers something to await, as a constructor
   * cannot be awaited. A retry does not replace it.
   */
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
    const result = await this.ref.read(blockedExpertsServiceProvider).getBlockedExperts();
    if (result.kind === 'success') {
      this.state = AsyncValue.data(new BlockedExpertsState({ experts: result.value ?? [] }));
      return;
    }
    // The state stays loading until the pop-up call resolves. Only then does it become null, which
    // marks a failed load as distinct from an empty list.
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    this.state = AsyncValue.data(null);
  }

  /** Sends the unblock at once; the row goes when the user presses the pop-up's button. */
  async unblockExpert(expertId: number | undefined | null): Promise<void> {
    if (expertId === null || expertId === undefined) return;
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await this.ref
      .read(blockedExpertsServiceProvider)
      .unblockExpert(new ExpertRequestModel({ expertId }));
    // Lowered before the result is examined, so success and failure both reach their pop-up
    // without the overlay.
    overlay.isLoading(false);
    const popups = this.ref.read(popupManager);
    if (result.kind === 'failure') {
      void popups.openErrorPopup(result.error.errorMessage, { withIcon: true });
      return;
    }
    void popups.openInfoPopup(result.value ?? '', {
      withIcon: true,
      action: () => {
        this._updateBlockedExperts(expertId);
        this.ref.read(routerProvider).pop();
      },
    });
  }

  private _updateBlockedExperts(expertId: number): void {
    const current = this.state;
    // Without a loaded list there is no row to remove.
    if (current.status !== 'data' || current.value === null) return;
    // Builds a new list and state object: with ids 4, 7 and 9, unblocking 7 leaves 4 and 9.
    const experts = current.value.experts.filter((e) => e.id !== expertId);
    this.state = AsyncValue.data(new BlockedExpertsState({ experts }));
  }
}

export const blockedExpertsViewModelProvider = provider((ref) => new BlockedExpertsViewModel(ref), {
  name: 'blockedExpertsViewModelProvider',
  autoDispose: true,
});
