import { createElement } from 'react';

import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { localeReloadProvider } from '@/core/managers/locale_manager/locale_reload';
import { settingsViewModelProvider } from '@/ui/views/account/subs/settings/view_model/settings_view_model';
import { loginServiceProvider } from '@/ui/views/auth/service/login_service';
import { loginViewModelProvider } from '@/ui/views/auth/view_model/login_view_model';
import { Expert } from '@/ui/views/experts/model/expert';
import { homeViewModelProvider } from '@/ui/views/home/view_model/home_view_model';
import { inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { nonLiveViewModelProvider } from '@/ui/views/non_live/view_model/non_live_view_model';
import { PromoCodeActionSheet } from '@/ui/views/shop/widgets/promo_code_action_sheet';

/*
 * What managers and the areas ask of the screens' view models, bound with the rest of the app (see
 * app_bindings.ts).
 */

localeReloadProvider.bind((ref) => ({
  reload: async () => {
    await ref.read(configManagerProvider).getAppConfigData();
    ref.refresh(homeViewModelProvider);
    void ref.refresh(userFutureProvider);
  },
}));

// Each action reads the view model when it runs, so a rebuilt or overridden view model is the one used.
screenActionsProvider.bind((ref) => ({
  refreshInboxInfo: () => ref.read(inboxViewModelProvider).getInboxInfo(),
  updateConsent: () => ref.read(settingsViewModelProvider).updateConsent(),
  magicLogin: (hash) => ref.read(loginViewModelProvider).magicLogin(hash),
  promoCodeSheet: (code, onClose) => createElement(PromoCodeActionSheet, { code, onClose }),
  signOutFromAllSocialProviders: () => ref.read(loginServiceProvider).signOutFromAllSocialProviders(),
  endLiveSession: () => ref.read(liveViewModelProvider).endSession(),
}));

areaActionsProvider.bind((ref) => ({
  refreshInbox: () => ref.read(inboxViewModelProvider).refreshInbox(),
  selectInboxList: (type) => ref.read(inboxViewModelProvider).setSelectedInboxType(type),
  blockExpert: ({ id, name }) => ref.read(inboxViewModelProvider).blockExpertAction(new Expert({ id, name })),
  startReading: (service, expertId) => ref.read(nonLiveViewModelProvider).createSession(service, expertId),
}));
