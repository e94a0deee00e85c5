/*
 * Describes the settings menu as plain read-only data and gives the label of the chosen language.
 * A state pairs the selected locale with a list of titled sections, and each section holds rows
 * whose type says how they are meant to be shown. A row carries its own action and React nodes, so
 * the model needs no knowledge of the screens behind it.
 */
import type { ReactNode } from 'react';

import type { AppLocale } from '@/core/managers/locale_manager/app_locale';
import { translate } from '@/core/managers/locale_manager/localization';

export type SettingMenuItemType = 'normal' | 'section' | 'content';

/** One row of a settings section (or, without a title, a view below the rows). */
export interface SettingsMenuItem {
  readonly title?: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  readonly action?: () => Promise<unknown>;
  readonly trailing?: ReactNode;
  readonly leading?: ReactNode;
  readonly content?: ReactNode;
  readonly actionWidget?: ReactNode;
  readonly type: SettingMenuItemType;
}

export interface SettingsMenu {
  readonly title: string;
  readonly subtitle?: string;
  readonly items: readonly SettingsMenuItem[];
}

export function settingsMenu(title: string, items: SettingsMenuItem[]): SettingsMenu {
  // Each row is copied before it is frozen, so the caller's array and objects stay changeable. The
  // freeze is shallow: a node inside a row is not frozen.
  return Object.freeze({ title, items: Object.freeze(items.map((i) => Object.freeze({ ...i }))) });
}

export interface SettingState {
  readonly selectedLocale: AppLocale;
  readonly menuItems: readonly SettingsMenu[];
}

/** The language the selector shows. */
export function selectedLanguageName(state: SettingState): string {
  // Every code other than 'tr' gets the English name, so a locale with the code 'de' would also
  // read as English.
  return translate(state.selectedLocale.languageCode === 'tr' ? 'locale_settings.turkish' : 'locale_settings.english');
}

export const socialMediaTypes = ['facebook', 'instagram', 'youtube', 'twitter', 'spotify'] as const;
export type SocialMediaType = (typeof socialMediaTypes)[number];
