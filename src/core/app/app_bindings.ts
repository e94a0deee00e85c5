/*
 * Connects providers declared in lower layers to the guards, services and view models of upper
 * layers, so that core code can use them without importing the UI. It exports nothing: importing
 * it runs the bind calls, and that is its whole effect. Most of the bound objects are thin
 * adapters whose methods look up their target through `ref` when called.
 */
import { createElement } from 'react';

import { responseCacheProvider } from '@/core/global_providers/response_cache';
import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { localeReloadProvider } from '@/core/managers/locale_manager/locale_reload';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { AuthGuard } from '@/core/router/guards/auth_guard';
import { InitialGuard } from '@/core/router/guards/initial_guard';
import { MainGuard } from '@/core/router/guards/main_guard';
import { routeGuardsProvider } from '@/core/router/route_guards';
import { settingsViewModelProvider } from '@/ui/views/account/subs/settings/view_model/settings_view_model';
import { _AuthService } from '@/ui/views/auth/service/auth_service';
import { loginServiceProvider } from '@/ui/views/auth/service/login_service';
import { loginViewModelProvider } from '@/ui/views/auth/view_model/login_view_model';
import { homeViewModelProvider } from '@/ui/views/home/view_model/home_view_model';
import { inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { PromoCodeActionSheet } from '@/ui/views/shop/widgets/promo_code_action_sheet';
/*
 * Where the app is put together: the values that lower layers declare and upper layers make. Imported once,
 * before any container is read (by the entry point and the test set-up).
 */

routeGuardsProvider.bind(() => ({
  // Each entry is a factory, so a guard is constructed with the ref it is handed and not when the
  // map is made.
  auth: (ref) => new AuthGuard(ref),
  initial: (ref) => new InitialGuard(ref),
  main: (ref) => new MainGuard(ref),
}));

authServiceProvider.bind((ref) => new _AuthService(ref));

// Callers see only `clear`; the network manager that owns the cache is read at the moment of
// clearing.
responseCacheProvider.bind((ref) => ({ clear: () => ref.read(networkManagerProvider).clearCache() }));

localeReloadProvider.bind((ref) => ({
  reload: async () => {
    // Awaited first, so the refreshes below start only once the new configuration call has
    // finished. If it rejects, neither provider is refreshed and the caller of reload gets the
    // error.
    await ref.read(configManagerProvider).getAppConfigData();
    ref.refresh(homeViewModelProvider);
    // The result is dropped on purpose with `void`: reload resolves without waiting for the user
    // to load again.
    void ref.refresh(userFutureProvider);
  },
}));

// Each action reads the view model when it runs, so a rebuilt or overridden view model is the one used.
screenActionsProvider.bind((ref) => ({
  refreshInboxInfo: () => ref.read(inboxViewModelProvider).getInboxInfo(),
  updateConsent: () => ref.read(settingsViewModelProvider).updateConsent(),
  magicLogin: (hash) => ref.read(loginViewModelProvider).magicLogin(hash),
  // Returns an element for the caller to show and reads no provider. createElement is used because
  // a .ts file cannot contain JSX.
  promoCodeSheet: (code, onClose) => createElement(PromoCodeActionSheet, { code, onClose }),
  signOutFromAllSocialProviders: () => ref.read(loginServiceProvider).signOutFromAllSocialProviders(),
  endLiveSession: () => ref.read(liveViewModelProvider).endSession(),
}));
