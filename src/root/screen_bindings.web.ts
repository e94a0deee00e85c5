import { createElement } from 'react';

import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { localeReloadProvider } from '@/core/managers/locale_manager/locale_reload';
import { lazyPage } from '@/core/router/lazy_page';

/*
 * The browser's form of screen_bindings.ts: the same actions, with each screen's code fetched when an action
 * first needs it, so that the first script carries none of these screens.
 */

const inbox = () => import('@/ui/views/inbox/view_model/inbox_view_model');
const settings = () => import('@/ui/views/account/subs/settings/view_model/settings_view_model');
const login = () => import('@/ui/views/auth/view_model/login_view_model');
const loginService = () => import('@/ui/views/auth/service/login_service');
const home = () => import('@/ui/views/home/view_model/home_view_model');
const live = () => import('@/ui/views/live/view_model/live_view_model');
const nonLive = () => import('@/ui/views/non_live/view_model/non_live_view_model');
const expert = () => import('@/ui/views/experts/model/expert');
const PromoCodeActionSheet = lazyPage(
  () => import('@/ui/views/shop/widgets/promo_code_action_sheet').then((m) => m.PromoCodeActionSheet),
  null,
);

localeReloadProvider.bind((ref) => ({
  reload: async () => {
    await ref.read(configManagerProvider).getAppConfigData();
    ref.refresh((await home()).homeViewModelProvider);
    void ref.refresh(userFutureProvider);
  },
}));

screenActionsProvider.bind((ref) => ({
  refreshInboxInfo: async () => ref.read((await inbox()).inboxViewModelProvider).getInboxInfo(),
  updateConsent: async () => ref.read((await settings()).settingsViewModelProvider).updateConsent(),
  magicLogin: async (hash) => ref.read((await login()).loginViewModelProvider).magicLogin(hash),
  promoCodeSheet: (code, onClose) => createElement(PromoCodeActionSheet, { code, onClose }),
  signOutFromAllSocialProviders: () =>
    void loginService().then((m) => ref.read(m.loginServiceProvider).signOutFromAllSocialProviders()),
  endLiveSession: async () => ref.read((await live()).liveViewModelProvider).endSession(),
}));

areaActionsProvider.bind((ref) => ({
  refreshInbox: async () => ref.read((await inbox()).inboxViewModelProvider).refreshInbox(),
  selectInboxList: (type) => {
    // Chosen at once for an inbox not yet built; its view model, once fetched, shows the list too.
    ref.set(initialSelectedInboxTypeProvider, type);
    void inbox().then((m) => ref.read(m.inboxViewModelProvider).setSelectedInboxType(type));
  },
  blockExpert: async ({ id, name }) => {
    const [m, { Expert }] = await Promise.all([inbox(), expert()]);
    await ref.read(m.inboxViewModelProvider).blockExpertAction(new Expert({ id, name }));
  },
  startReading: async (service, expertId) =>
    ref.read((await nonLive()).nonLiveViewModelProvider).createSession(service, expertId),
}));
