/*
 * Draws the filter screen of the expert list and the language sheet that it opens. The screen
 * edits a local copy of the filters, and its apply button hands that copy to the list's view
 * model. The sheet keeps a selection of its own and sends it to the same view model without
 * waiting for the screen's button. In the other direction the screen subscribes to the view model,
 * so the filters of the list flow back into the copy.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { Language } from '@/core/managers/config_manager/model/language';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { ExpertListFilterRouteArgs } from '@/core/router/route_args';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { GroupButton } from '@/ui/shared/widgets/button/group_button';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { SeperatorColumn } from '@/ui/shared/widgets/columns/seperator_column';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import {
  Filters,
  OrderType,
  OrderTypeExtension,
  ServiceType,
  ServiceTypeExtension,
  type FiltersFields,
} from '../model/expert_list_models';
import { expertListViewModelProvider } from '../view_model/expert_list_view_model';
import { PriceRangeSlider } from '../widgets/price_range_slider';

/**
 * These two stand in for missing values in two places: the ends of the slider when the
 * configuration gives no default price, and the shown prices when the filters hold none.
 */
const DEFAULT_MIN_PRICE = 0;
const DEFAULT_MAX_PRICE = 25000;
const BUTTON_THEME = LMButtonTheme.byDefault({
  borderRadius: 8,
  size: { width: Number.POSITIVE_INFINITY, height: 46 },
});

export interface ExpertListFilterViewProps {
  args: ExpertListFilterRouteArgs;
}

/**
 * Later code calls copyWith on the result, so only a real Filters instance passes. A plain object
 * with the same fields becomes null here instead of failing at the first edit.
 */
function asFilters(value: unknown): Filters | null {
  return value instanceof Filters ? value : null;
}

/**
 * Same rule as asFilters: anything but an instance counts as no path parameter, and updateFilters
 * is then given null.
 */
function asParams(value: unknown): PathParameterResponse | null {
  return value instanceof PathParameterResponse ? value : null;
}

function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Tappable testID={testID} label="widgets.accessibility.back" onPress={onPress} style={styles.back}>
      {Assets.icons.arrowLeft.svg({ width: 12, height: 21 })}
    </Tappable>
  );
}

/**
 * Shared by the screen and the language sheet. The testID is a prefix, so `filter` gives
 * `filter.back` and `filter.clear`. What clearing means is up to the caller: the screen loads the
 * default filters, the sheet falls back to a single language.
 */
function Header({
  title,
  onBack,
  onClear,
  testID,
}: {
  title: string;
  onBack: () => void;
  onClear: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <BackArrow onPress={onBack} testID={`${testID}.back`} />
      <View style={styles.headerTitle}>
        <CustomText.headlineBold text={title} textAlign="center" />
      </View>
      <Tappable testID={`${testID}.clear`} accessibilityRole="button" onPress={onClear} style={styles.clear}>
        <CustomText.subheadSemiBold text="screens.reader_filters.clear" color={AppColors.primary} />
      </Tappable>
    </View>
  );
}

/** The full-width button at the foot of the screen and of the language sheet. */
function ApplyButton({ title, onPressed, testID }: { title: string; onPressed: () => void; testID: string }) {
  return (
    <View style={styles.apply}>
      <LMElevatedButton testID={testID} title={translate(title)} theme={BUTTON_THEME} onPressed={onPressed} />
    </View>
  );
}

/**
 * Only draws the state. The row around it takes the press and carries the accessibility role, so
 * the circle must stay inside such a row.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? AppColors.primary : AppColors.divider }]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

function Title({ text }: { text: string }) {
  return <CustomText.subheadBold text={text} />;
}

/** The configured language of each code, in the codes' order; unknown codes have none. */
function languagesOf(codes: readonly string[] | undefined, configured: readonly Language[]): Language[] {
  // Maps and drops in one pass: for `en`, `xx`, `tr` with no `xx` configured, the result is the
  // languages of `en` and `tr`. A missing list of codes gives an empty array.
  return (codes ?? []).flatMap((code) => {
    const match = configured.find((l) => l.code === code);
    return match ? [match] : [];
  });
}

/** The sheet that picks the languages; its own button applies them to the list at once. */
function SelectLanguagesSheet({
  filters,
  params,
  refOf,
}: {
  filters: Filters | null;
  params: PathParameterResponse | null;
  /**
   * React treats a prop named `ref` specially, so the provider ref comes in under another name.
   */
  refOf: Ref;
}) {
  const sheet = useSheet();
  const choices = useMemo(() => refOf.read(configManagerProvider).getLanguages(), [refOf]);
  // The initialiser runs once, when the sheet mounts, so later changes to the filters do not move
  // the ticks. A code that is not configured gets no entry here, and is therefore also gone from
  // the codes sent on apply.
  const [selection, setSelection] = useState<Language[]>(() => languagesOf(filters?.languages, choices));
  // Compared with equals and not by identity, because the clear button puts in a newly made
  // Language that is not one of the objects in choices.
  const ticked = (l: Language) => selection.some((s) => s.equals(l));
  // Clear does not empty the selection but replaces it with one Language made from the current
  // locale. A press on a row removes the language if it is ticked and otherwise appends it,
  // working on the current selection so that two quick presses both count. The back arrow closes
  // the sheet and drops the selection.
  return (
    <View testID="language_sheet" style={styles.sheet}>
      <Header
        title="screens.reader_filters.languages"
        testID="language_sheet"
        onBack={() => sheet.close()}
        onClear={() => setSelection([Language.empty(refOf.read(localeProvider).locale)])}
      />
      {choices.map((language, i) => (
        <Tappable
          key={`${language.code ?? ''}-${i}`}
          testID={`language_sheet.item.${language.code ?? i}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked(language) }}
          style={styles.checkRow}
          onPress={() =>
            setSelection((current) =>
              current.some((s) => s.equals(language))
                ? current.filter((s) => !s.equals(language))
                : [...current, language],
            )
          }
        >
          {(ticked(language) ? Assets.icons.checkboxPurple : Assets.icons.uncheckbox).svg({ width: 22, height: 22 })}
          <CustomText.subheadRegular text={language.name ?? ''} />
        </Tappable>
      ))}
      <ApplyButton
        testID="language_sheet.apply"
        title="screens.reader_filters.save_preferences"
        onPressed={() => {
          const codes = selection.map((l) => l.code ?? '');
          // The copy is based on the filters passed in when the sheet was opened, which are the
          // screen's local ones. Edits not yet applied there, such as a new price range, therefore
          // go to the list together with the languages. Without filters there is nothing to copy,
          // and null is passed on.
          const next = filters ? filters.copyWith({ languages: codes }) : null;
          // Not awaited, so the sheet closes at once. The outcome reaches the filter screen
          // through its subscription to the view model.
          void refOf.read(expertListViewModelProvider).updateFilters(next, params);
          sheet.close();
        }}
      />
    </View>
  );
}

/** Sort order, price range, switches, languages and service type of the expert list, applied together. */
export function ExpertListFilterView({ args }: ExpertListFilterViewProps) {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const params = asParams(args.pathParameterResponse);
  // Starts from the route's filters. While this is null the order section is left out and edits
  // have no effect, until a state of the list brings filters.
  const [local, setLocal] = useState<Filters | null>(() => asFilters(args.filters));
  const defaults = ref.read(configManagerProvider).getExpertListFilterDefault();
  // The slider's ends follow the configured defaults: a configured 10 and 500 give 10 to 500, and
  // no configuration gives 0 to 25000. With `??` a configured price of 0 is kept, which `||` would
  // treat as missing.
  const bounds = { min: defaults?.minPrice ?? DEFAULT_MIN_PRICE, max: defaults?.maxPrice ?? DEFAULT_MAX_PRICE };

  // Every new state of the list (an answer, a reset, the language sheet) replaces the unsaved copy.
  useEffect(() => {
    const viewModel = ref.read(expertListViewModelProvider);
    // What subscribe returns serves as the effect's cleanup, so the subscription ends with the
    // screen. A state without an expert list sets the copy to null.
    return viewModel.subscribe((state) => setLocal(state.expertList?.filters ?? null));
  }, [ref]);

  // Merges the changed fields into the newest copy, so two edits made before the next render both
  // survive. With no filters to copy from, the edit is dropped.
  const edit = (changes: FiltersFields) => setLocal((current) => (current ? current.copyWith(changes) : current));
  const configured = ref.read(configManagerProvider).getLanguages();
  // Follows the order of the codes in the filters, not that of the configuration: `en`, `tr` reads
  // "English, Türkçe".
  const languageNames = languagesOf(local?.languages, configured)
    .map((l) => l.name ?? '')
    .join(', ');
  // GroupButton deals in titles, so the types are turned into titles here and back into a type in
  // onSelected. This works only as long as no two types share a title.
  const serviceTitles = ServiceType.values.map((s) => ServiceTypeExtension.title(s));

  // Built as an array so that the order section can be null and be filtered out before the column
  // gets its children. The slider reports fractions, which are cut to whole credits: 99.7 becomes
  // 99. The two switches come from pairs of a text key and a field name, and a missing field shows
  // as off. The language sheet receives the local copy, with edits not yet applied, as its
  // starting point.
  const sections = [
    local ? (
      <View key="order" testID="filter.order" style={styles.section}>
        <Title text="screens.reader_filters.sort_by" />
        {OrderType.values.map((order) => (
          <Tappable
            key={order.name}
            testID={`filter.order.${order.jsonName}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: local.order === order }}
            style={styles.radioRow}
            onPress={() => edit({ order })}
          >
            <Radio selected={local.order === order} />
            <CustomText.subheadRegular text={OrderTypeExtension.labelKey(order)} />
          </Tappable>
        ))}
      </View>
    ) : null,
    <View key="price" testID="filter.price" style={styles.section}>
      <Title text="screens.reader_filters.price_range" />
      <View style={styles.priceRow}>
        <View>
          <CustomText.captionRegular text="screens.reader_filters.min_price" color={AppColors.divider} />
          <CustomText.subheadBold
            testID="filter.price.min"
            text={t('screens.reader_filters.credit', { credit: local?.minPrice ?? DEFAULT_MIN_PRICE })}
          />
        </View>
        <View style={styles.right}>
          <CustomText.captionRegular text="screens.reader_filters.max_price" color={AppColors.divider} />
          <CustomText.subheadBold
            testID="filter.price.max"
            text={t('screens.reader_filters.credit', { credit: local?.maxPrice ?? DEFAULT_MAX_PRICE })}
          />
        </View>
      </View>
      <PriceRangeSlider
        testID="filter.price.slider"
        min={bounds.min}
        max={bounds.max}
        divisions={Math.trunc(bounds.max)}
        low={local?.minPrice ?? DEFAULT_MIN_PRICE}
        high={local?.maxPrice ?? DEFAULT_MAX_PRICE}
        onChanged={(low, high) => edit({ minPrice: Math.trunc(low), maxPrice: Math.trunc(high) })}
      />
    </View>,
    <View key="features" style={styles.section}>
      {(
        [
          ['only_available', 'onlyAvailable'],
          ['only_discounted', 'onlyDiscounted'],
        ] as const
      ).map(([key, field]) => (
        <View key={key} style={styles.switchRow}>
          <CustomText.subheadRegular text={`screens.reader_filters.${key}`} />
          <Switch
            testID={`filter.${key}`}
            aria-label={t(`screens.reader_filters.${key}`)}
            value={local?.[field] ?? false}
            onValueChange={(value) => edit({ [field]: value })}
            trackColor={{ true: AppColors.primary, false: AppColors.sliderTrack }}
            thumbColor={AppColors.white}
          />
        </View>
      ))}
    </View>,
    <Tappable
      key="languages"
      testID="filter.languages"
      accessibilityRole="button"
      style={[styles.section, styles.languageRow]}
      onPress={() =>
        void CustomBottomSheet.show(ref, {
          isScrollControlled: true,
          customHeader: <View />,
          enableDrag: false,
          content: <SelectLanguagesSheet filters={local} params={params} refOf={ref} />,
        })
      }
    >
      <CustomText.subheadRegular text="screens.reader_filters.select_language" />
      <View style={styles.languageNames}>
        <CustomText.subheadRegular
          text={languageNames}
          color={AppColors.divider}
          maxLines={1}
          overflow="ellipsis"
          textAlign="right"
          testID="filter.languages.names"
        />
      </View>
      {Assets.icons.chevronRight.svg({ width: 20, height: 20, colorFilter: AppColors.divider })}
    </Tappable>,
    <View key="service" testID="filter.service_type" style={styles.section}>
      <Title text="screens.reader_filters.service_type" />
      <GroupButton
        testID="filter.service_type.chips"
        items={serviceTitles}
        selectedItem={local?.serviceType ? ServiceTypeExtension.title(local.serviceType) : undefined}
        onSelected={(title) => {
          // A title that matches no type is ignored, so a press here can replace the service type
          // but not remove it.
          const serviceType = ServiceType.values.find((s) => ServiceTypeExtension.title(s) === title);
          if (serviceType) edit({ serviceType });
        }}
      />
    </View>,
  ].filter((section) => section !== null);

  // The safe area insets are applied as padding, which keeps the header and the apply button clear
  // of the screen's edges. The back arrow only pops, so the local copy is lost with the screen.
  // Clear loads the default filters into that copy and leaves the list alone until they are
  // applied.
  return (
    <View testID="filter.screen" style={[styles.page, { paddingTop: top, paddingBottom: bottom }]}>
      <Header
        title="screens.reader_filters.filters"
        testID="filter"
        onBack={() => ref.read(routerProvider).maybePop()}
        onClear={() => setLocal(ref.read(expertListViewModelProvider).getDefaultFilters())}
      />
      <View style={styles.divider} />
      <ScrollView style={styles.page}>
        <SeperatorColumn>{sections}</SeperatorColumn>
      </ScrollView>
      <View style={styles.divider} />
      <ApplyButton
        testID="filter.apply"
        title="screens.reader_filters.apply_filters"
        onPressed={() => {
          // Pops first, so the user is not kept on this screen while the list loads. The handler
          // holds local and params from its render, so closing the screen does not affect what is
          // sent.
          ref.read(routerProvider).maybePop();
          void ref.read(expertListViewModelProvider).updateFilters(local, params);
        }}
      />
    </View>
  );
}

/**
 * The radii of ring and dot are half their sizes, 10 of 20 and 5 of 10, which makes them circles.
 * Change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sheet: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  headerTitle: { flex: 1 },
  back: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  clear: { paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  section: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  languageNames: { flex: 1, marginLeft: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  apply: { padding: 16 },
});
