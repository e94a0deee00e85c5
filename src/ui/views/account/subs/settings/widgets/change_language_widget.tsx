/*
 * Shows the current language as a button and opens a dialog in which another one can be picked. A
 * pick only calls the view model, which asks the server and then closes the dialog through the
 * router, after a success as well as after a refusal. Tapping beside the card closes the dialog
 * without a change.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { englishLocale, sameLocale, turkishLocale, type AppLocale } from '@/core/managers/locale_manager/app_locale';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { DefaultSeparator } from '@/ui/shared/widgets/columns/seperator_column';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { selectedLanguageName } from '../model/settings_menu';
import type { SettingsViewModel } from '../view_model/settings_view_model';

/**
 * Each entry holds the translation key of the label, the locale to switch to and a short code used
 * for the React key and the test ids.
 */
const rows: [string, AppLocale, string][] = [
  ['locale_settings.turkish', turkishLocale, 'tr'],
  ['locale_settings.english', englishLocale, 'en'],
];

function SelectLanguageDialog({ viewModel, close }: { viewModel: SettingsViewModel; close: () => void }) {
  const ref = useProviderRef();
  const { top } = useSafeAreaInsets();
  // Read once per render without subscribing, so a locale change alone does not move the check
  // mark while the dialog is open.
  const current = ref.read(localeProvider).locale;
  // The barrier fills the screen and comes before the card, so the card lies above it and receives
  // its own taps. The check mark is hidden through its opacity instead of being left out, which
  // keeps the labels of both rows aligned.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Tappable testID="language_dialog.barrier" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        testID="language_dialog"
        style={[styles.card, { top: top + h(100), right: w(16), borderRadius: r(12), paddingHorizontal: w(12) }]}
      >
        {rows.map(([title, locale, code], i) => (
          <React.Fragment key={code}>
            {i > 0 ? <DefaultSeparator /> : null}
            <Tappable
              testID={`language_dialog.${code}`}
              style={[styles.row, { paddingVertical: h(12), gap: w(8) }]}
              onPress={() => void viewModel.changeLanguage(locale)}
            >
              <View style={{ width: w(16), opacity: sameLocale(locale, current) ? 1 : 0 }}>
                <CustomText.subheadBold testID={`language_dialog.${code}.check`} text="✓" color={AppColors.primary} />
              </View>
              <CustomText.subheadRegular text={title} />
            </Tappable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** The language row's selector; the dialog it opens asks the view model to switch. */
export function ChangeLanguageWidget({ viewModel }: { viewModel: SettingsViewModel }) {
  const ref = useProviderRef();
  // The view model arrives as a prop, so the widget subscribes to it directly and redraws when the
  // selected locale changes. Both functions are passed without their object, so they must work
  // when called on their own.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // The dialog is handed the same view model, so a change made there reaches the name shown in
  // this selector.
  const open = () =>
    void ref
      .read(routerProvider)
      .showDialog((close) => <SelectLanguageDialog viewModel={viewModel} close={() => close()} />);
  return (
    <Tappable testID="settings.language" style={[styles.selector, { gap: w(4) }]} onPress={open}>
      <CustomText.subheadBold
        testID="settings.language.name"
        text={selectedLanguageName(state)}
        color={AppColors.primary}
      />
      {applyColorFilter(Assets.icons.arrowDown.svg({ width: w(14), height: w(14) }), { color: AppColors.primary })}
    </Tappable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change of look needs both.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
