/*
 * Lets the user pick a phone country from a searchable bottom sheet. The sheet is shown through
 * the sheet host, whose promise yields the country the sheet was closed with, or nothing when it
 * was dismissed. Inside, the typed query filters a country list that is built once per language,
 * and the resulting rows are drawn with the favourites on top.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Assets } from '@/core/gen/assets.gen';
import { currentLocale } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import type { Ref } from '@/core/providers';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { sheetHostProvider, type SheetOptions } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { allPhoneCountries, type PhoneCountry } from '../model/phone_country';

/**
 * ISO codes in the order they are shown. They are compared with isoCode exactly, so they need the
 * same upper case.
 */
const FAVOURITES = ['TR'];

/** Favourites first, then every country; a search matches name, code or calling code. */
export function countrySheetRows(countries: readonly PhoneCountry[], query: string): (PhoneCountry | 'divider')[] {
  // A query of spaces only becomes empty here and matches every country.
  const q = query.trim().toLocaleLowerCase();
  // Name and calling code match on a part, the ISO code only as a whole. So "de" finds DE by its
  // code besides names that contain it, "49" and "+49" both find +49, and "9" finds +49 and +90
  // alike.
  const match = (c: PhoneCountry) =>
    !q || c.name.toLocaleLowerCase().includes(q) || c.isoCode.toLowerCase() === q || `+${c.callingCode}`.includes(q);
  // A code that is not in the list gives undefined, which the filter drops together with
  // favourites the query rules out.
  const favourites = FAVOURITES.map((code) => countries.find((c) => c.isoCode === code)).filter(
    (c): c is PhoneCountry => !!c && match(c),
  );
  // Favourites stay in this part too, so a matching one appears above the divider and again in its
  // usual place. That is why the list keys include the row index.
  const rest = countries.filter(match);
  return favourites.length ? [...favourites, 'divider', ...rest] : rest;
}

/** The phone field's country list; a tap closes the sheet with the country. */
export function CountrySheet({ lang }: { lang: string }) {
  const { t } = useTranslation();
  const sheet = useSheet();
  const [query, setQuery] = useState('');
  // Typing renders the sheet again, but the full list is rebuilt only for another language.
  const countries = useMemo(() => allPhoneCountries(lang), [lang]);
  const rows = countrySheetRows(countries, query);
  return (
    <View testID="form.country_sheet" style={styles.sheet}>
      <View style={styles.search}>
        <View style={styles.icon}>
          {Assets.icons.search.svg({ width: 20, height: 20, colorFilter: AppColors.divider })}
        </View>
        <TextInput
          testID="form.country_sheet.search"
          value={query}
          onChangeText={setQuery}
          placeholder={t('screens.login.search_country_title')}
          placeholderTextColor={AppColors.divider}
          style={[ThemeFonts.headline, styles.searchInput]}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => (r === 'divider' ? `divider-${i}` : `${r.isoCode}-${i}`)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          item === 'divider' ? (
            <View style={styles.divider} />
          ) : (
            <Tappable
              testID={`form.country_sheet.country.${item.isoCode}`}
              style={styles.row}
              onPress={() => sheet.close(item)}
            >
              <CustomText.headlineRegular text={`${item.flagEmoji}  ${item.name}`} />
            </Tappable>
          )
        }
      />
    </View>
  );
}

const countrySheetOptions: SheetOptions = {
  isDismissible: true,
  enableDrag: true,
  isScrollControlled: true,
  topRadius: 20,
  backgroundColor: AppColors.white,
};

/**
 * Opens the country sheet and returns once it is open: a chosen country goes to `onSelect`,
 * and `onClose` runs whenever the sheet closes.
 */
export function showCountryPicker(ref: Ref, onClose: () => void, onSelect: (country: PhoneCountry) => void): void {
  const closed = ref
    .read(sheetHostProvider)
    .show<PhoneCountry>(<CountrySheet lang={currentLocale().languageCode} />, countrySheetOptions);
  void closed.then((country) => {
    // The choice is delivered before onClose runs; a sheet closed without a country goes straight
    // to onClose.
    if (country) onSelect(country);
    onClose();
  });
}

const styles = StyleSheet.create({
  sheet: { height: 600, backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden', paddingTop: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.text10,
  },
  icon: { paddingLeft: 16, paddingTop: 16, paddingRight: 8, paddingBottom: 16 },
  searchInput: { flex: 1, color: AppColors.text },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: AppColors.text10, marginHorizontal: 16 },
});
