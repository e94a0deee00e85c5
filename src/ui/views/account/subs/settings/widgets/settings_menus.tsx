/*
 * Describes the settings menus as data: each entry carries its title key, its kind and what a tap
 * does or which widget it embeds. `buildSettingsMenus` puts the three sections in order, binding
 * each to the given ref and view model. Some actions go straight to the view model, others push a
 * page through `settingsPagesProvider`, and one follows a link from the cached configuration.
 */
import React from 'react';

import { w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { deepLinkManagerProvider } from '@/core/managers/deep_link_manager/deep_link_manager';
import type { Ref } from '@/core/providers';

import { settingsMenu, type SettingsMenu } from '../model/settings_menu';
import { settingsPagesProvider } from '../view_model/settings_pages';
import type { SettingsViewModel } from '../view_model/settings_view_model';

import { AppVersionMenuWidget } from './app_version_menu_widget';
import { ChangeLanguageWidget } from './change_language_widget';
import { DeleteAccountWidget } from './delete_account_widget';
import { LegalWidget } from './legal_widget';
import { SocialMediaAccountsWidget } from './social_media_accounts_widget';

/**
 * A function, so the scaled size is worked out when the menu is built and not when the module
 * loads.
 */
const logOutIcon = () => applyColorFilter(Assets.icons.logOut.svg({ width: w(20), height: w(20) }));

/**
 * An item's place in its list becomes part of its row's key and test id in `SettingsMenuWidget`.
 * Inserting an entry shifts the ids of those after it: log out, fifth in `other`, is `row.4`.
 */
export const SettingsMenus = {
  applicationSettings: (ref: Ref, vm: SettingsViewModel): SettingsMenu =>
    settingsMenu('accont_settings.application_settings', [
      {
        title: 'accont_settings.language_preference',
        type: 'section',
        actionWidget: <ChangeLanguageWidget viewModel={vm} />,
      },
      {
        title: 'accont_settings.notification_settings',
        type: 'normal',
        // The call's result is returned, not dropped, so that if it is a promise the section stays
        // locked until it settles.
        action: () => vm.openNotificationSettings(),
      },
    ]),

  privacyAndPolicy: (ref: Ref, vm: SettingsViewModel): SettingsMenu =>
    settingsMenu('accont_settings.privacy_and_security', [
      {
        title: 'accont_settings.corporate',
        type: 'normal',
        // The page is built by a callback that receives its own `close`, so `LegalWidget` can be
        // dismissed without knowing how pages are stacked.
        action: () => ref.read(settingsPagesProvider).push((close) => <LegalWidget viewModel={vm} close={close} />),
      },
    ]),

  other: (ref: Ref, vm: SettingsViewModel): SettingsMenu =>
    settingsMenu('accont_settings.another', [
      {
        title: 'accont_settings.become_a_reader',
        type: 'normal',
        action: async () => {
          // The link is read at the tap, not when the menu is built, so it comes from the
          // configuration cached at that moment. A missing configuration or link becomes an empty
          // string, and the tap then does nothing.
          const link = ref.read(configManagerProvider).getCacheConfig()?.expertApplicationLink ?? '';
          if (link !== '') ref.read(deepLinkManagerProvider).deepLinkRoute(link);
        },
      },
      { title: 'accont_settings.rate_the_app', type: 'normal', action: () => vm.openInAppReview() },
      { title: 'accont_settings.share_the_app', type: 'normal', action: () => vm.shareApp() },
      {
        title: 'accont_settings.delete_account',
        type: 'normal',
        // This row only opens the confirmation page; the deletion itself starts from that page's
        // confirm button.
        action: () =>
          ref.read(settingsPagesProvider).push((close) => <DeleteAccountWidget viewModel={vm} close={close} />),
      },
      { title: 'accont_settings.log_out', type: 'normal', icon: logOutIcon(), action: () => vm.signOut() },
      { title: 'accont_settings.social_media_accounts', type: 'content', content: <SocialMediaAccountsWidget /> },
      { type: 'content', content: <AppVersionMenuWidget /> },
    ]),
};

/**
 * The order of this list is the order of the sections, and each call builds fresh items and
 * elements bound to the given `vm`.
 */
export function buildSettingsMenus(ref: Ref, vm: SettingsViewModel): SettingsMenu[] {
  return [
    SettingsMenus.applicationSettings(ref, vm),
    SettingsMenus.privacyAndPolicy(ref, vm),
    SettingsMenus.other(ref, vm),
  ];
}
