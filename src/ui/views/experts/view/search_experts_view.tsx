/*
 * Searches experts by name from a text field and shows the result below it. Typed text passes
 * through two states in the app bar, raw at once and debounced after a pause, and only the
 * debounced one is given to the view model. The view model's state then drives the body: loading,
 * error, blank, not found or a list of rows. The field and the body share nothing but that view
 * model, so the clear icon can vanish while old results are still showing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ExpertProfileRoute } from '@/core/router/routes';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Expert } from '../model/expert';
import { MIN_SEARCH_LENGTH, searchExpertsViewModelProvider } from '../view_model/search_experts_view_model';
import { ExpertItemWidget } from '../widgets/expert_item_widget';
import { ExpertsLoading } from '../widgets/experts_loading';

/**
 * The tests step the clock by literal 499 and 500 ms, so they depend on this value.
 */
export const SEARCH_DEBOUNCE_MS = 500;
const ICON_GREY = AppColors.divider;

/** The search field: what is typed reaches the view model once it has stayed unchanged for 500 ms. */
function SearchExpertsAppBar() {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // undefined means nothing has been typed yet and starts no timer. The cross sets an empty string
  // instead, which does start one, so clearing reaches the view model after the same wait as
  // typing.
  const [raw, setRaw] = useState<string | undefined>(undefined);
  const [debounced, setDebounced] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (raw === undefined) return;
    // Each change clears the timer of the one before. With 'Ay' typed at 0 ms and 'Ayl' at 300 ms,
    // the first timer never fires and debounced becomes 'Ayl' at 800 ms.
    const id = setTimeout(() => setDebounced(raw), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(id);
  }, [raw]);

  // Also runs on mount, when debounced is still undefined, so the view model hears from a newly
  // opened screen before any typing. A text changed and restored within the wait leaves debounced
  // equal, so this does not run again and nothing is sent twice.
  useEffect(() => {
    // Focus waits for the next frame, when the field is mounted; the cleanup cancels it if the
    // screen closes first.
    const frame = requestAnimationFrame(() => input.current?.focus());
    ref.read(searchExpertsViewModelProvider).onSearchTextChanged(debounced);
    return () => cancelAnimationFrame(frame);
  }, [debounced, ref]);

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        {Assets.icons.search.svg({ width: 18, height: 18, colorFilter: ICON_GREY })}
        <TextInput
          ref={input}
          testID="search.field"
          value={raw ?? ''}
          onChangeText={setRaw}
          placeholder={t('screens.search_readers.hint')}
          placeholderTextColor={ICON_GREY}
          numberOfLines={1}
          autoCorrect={false}
          style={[ThemeStyle.lightTheme.textTheme.labelMedium, styles.input]}
        />
        {raw ? (
          <Tappable
            testID="search.clear"
            label="widgets.accessibility.clear"
            accessibilityRole="button"
            onPress={() => setRaw('')}
            hitSlop={8}
          >
            {Assets.icons.cross.svg({ width: 14, height: 14 })}
          </Tappable>
        ) : null}
      </View>
      <Tappable
        testID="search.cancel"
        accessibilityRole="button"
        onPress={() => {
          // Gives up focus before the route is popped, so the keyboard does not stay open for a
          // screen that is leaving.
          input.current?.blur();
          ref.read(routerProvider).pop();
        }}
      >
        <CustomText.subheadSemiBold text="screens.search_readers.cancel" color={AppColors.primary} />
      </Tappable>
    </View>
  );
}

/**
 * Keys combine id and position, so experts with missing or equal ids do not clash. A missing id is
 * passed on as undefined, because String(undefined) would give the text 'undefined' and look like
 * a real id. With taps set to 'handled', a row reacts to the first tap even while the keyboard is
 * open.
 */
function SearchExpertsWidget({ experts }: { experts: readonly Expert[] }) {
  const ref = useProviderRef();
  return (
    <ScrollView testID="search.results" contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
      {experts.map((expert, i) => (
        <ExpertItemWidget
          key={`${expert.id ?? 'none'}-${i}`}
          testID={`search.result.${i}`}
          expert={expert}
          onTap={() =>
            void ref.read(routerProvider).push(
              new ExpertProfileRoute({
                expertId: expert.id === undefined ? (undefined as never) : String(expert.id),
              }),
            )
          }
        />
      ))}
    </ScrollView>
  );
}

function SearchExpertsNotFoundWidget() {
  return (
    <View testID="search.not_found" style={styles.notFound}>
      {Assets.icons.searchExpertsNotFound.svg({ width: 120, height: 120 })}
      <CustomText.headlineBold text="screens.search_readers.not_found" textAlign="center" />
      <CustomText.subheadRegular
        text="screens.search_readers.not_found_sub_title"
        textAlign="center"
        color={AppColors.divider}
      />
    </View>
  );
}

/** Finds experts by name while the user types. */
export function SearchExpertsView() {
  const [state, vm] = useNotifier(searchExpertsViewModelProvider);
  const { top } = useSafeAreaInsets();
  return (
    <View testID="search.screen" style={[styles.page, { paddingTop: top }]}>
      <SearchExpertsAppBar />
      <AsyncValueBody
        state={state}
        testID="search"
        loading={<ExpertsLoading testID="search.loading" />}
        onRetry={() => void vm.retry()}
      >
        {({ searchQuery, experts }) => {
          // Tests the query stored with the results, not the text in the field, which may be up to
          // 500 ms ahead. It must come before the empty-list check, or a query too short to
          // search, such as 'Ay', would be shown as nobody found.
          if (searchQuery.length < MIN_SEARCH_LENGTH) return <View testID="search.blank" style={styles.blank} />;
          return experts.length === 0 ? <SearchExpertsNotFoundWidget /> : <SearchExpertsWidget experts={experts} />;
        }}
      </AsyncValueBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 86, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  // The field's own border shows focus; the browser's outline would draw a second one.
  input: {
    flex: 1,
    paddingVertical: 0,
    color: AppColors.text,
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  blank: { flex: 1, backgroundColor: AppColors.white },
  results: { paddingTop: 24, paddingBottom: 60 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 },
});
