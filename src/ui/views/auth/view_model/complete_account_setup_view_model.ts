/*
 * Carries out the submit of the account completion screen: loading overlay, request, then an error
 * pop-up or a fresh navigation stack. The class keeps no state and returns no outcome, so the user
 * learns of it through the overlay, the pop-up and the router.
 */
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { MainRoute } from '@/core/router/routes';

import { CompleteAccountSetupRequestModel } from '../model/complete_account_setup_request_model';
import { completeAccountServiceProvider } from '../service/complete_account_service';

/** Gives an account without an e-mail its address, then lets the main guard look at the user again. */
export class _CompleteAccountSetupViewModel {
  constructor(private readonly ref: Ref) {}

  async completeAccountSetup(email: string): Promise<void> {
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await this.ref
      .read(completeAccountServiceProvider)
      .completeAccountSetup(new CompleteAccountSetupRequestModel({ email }));
    // Taken down before the pop-up or the navigation, so that it covers neither.
    overlay.isLoading(false);
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      // Leaves the form in place with the typed address, so the user can try again.
      return;
    }
    await this.ref.read(routerProvider).replaceAll([new MainRoute()]);
  }
}

export const completeAccountSetupViewModelProvider = provider((ref) => new _CompleteAccountSetupViewModel(ref), {
  name: 'completeAccountSetupViewModelProvider',
  autoDispose: true,
});
