/*
 * A text field that looks up cities while the user types and lists them below. Each edit restarts
 * a timer and reports the city held so far; when the timer runs out, `search` asks the form
 * notifier for suggestions, and a tap on one goes through `pick`, which fills the field and
 * reports the city. The picked city, the timer and the search counter live in refs because
 * callbacks that outlast a render need their current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useWatch } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { City } from '../form/model/cities';
import { cityLabel } from '../form/model/form_controller_state';
import type { TextEditingController } from '../form/model/text_editing_controller';
import { dynamicFormProvider } from '../form/service/dynamic_form_notifier';
import { LMTextField } from './lm_text_field';
import type { FieldPadding } from './lm_text_field_theme';

export const CITY_SEARCH_DELAY_MS = 300;
const MIN_SEARCH_LENGTH = 2;
/**
 * From six suggestions on, the box is fixed at 30 % of the window height and scrolls; up to five
 * it grows with its rows.
 */
const SCROLLING_FROM = 6;

export interface LmCityTextFieldProps {
  controller: TextEditingController;
  hint?: string;
  title?: string;
  alwaysShowTitle?: boolean;
  onSelected: (city: City | null) => void;
  /**
   * Read on the first render only. It is what edits report until another city is picked or a
   * search for a too short text clears it.
   */
  initialCity?: City | null;
  fillColor?: string;
  titleStyle?: TextStyle;
  contentPadding?: FieldPadding;
  testID?: string;
}

/** A city name with server suggestions; the pick is reported as a `City`. */
export function LmCityTextField(props: LmCityTextFieldProps) {
  const { controller, onSelected, testID = 'city_field' } = props;
  const form = useWatch(dynamicFormProvider);
  const [hasText, setHasText] = useState(false);
  const [suggestions, setSuggestions] = useState<City[]>([]);
  const [loading, setLoading] = useState(false);
  const selected = useRef<City | null>(props.initialCity ?? null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest search. An answer is used only if its own number still matches.
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, and
    // the cleanup leaves false behind.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(
    async (query: string) => {
      // Counted before the length check, so a text too short to search also outdates an answer
      // still on its way. If "Anka" is search 1 and "A" search 2, the answer to 1 is dropped.
      const id = ++latestSearch.current;
      if (query.length < MIN_SEARCH_LENGTH) {
        // A search still under way for a longer text no longer counts.
        setSuggestions([]);
        // The dropped search returns before its own `setLoading(false)`, so the spinner has to be
        // stopped here.
        setLoading(false);
        // Clears the pick without reporting it; the caller gets null with the next edit.
        selected.current = null;
        return;
      }
      setLoading(true);
      const found = await form.getCitySuggestions(query);
      // An answer to an older text is dropped; the latest search decides.
      if (!mounted.current || id !== latestSearch.current) return;
      setSuggestions(found ?? []);
      setLoading(false);
    },
    [form],
  );

  const onChangeText = (next: string) => {
    setHasText(next !== '');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(next);
    }, CITY_SEARCH_DELAY_MS);
    // Runs at once, ahead of the delayed search. After picking Berlin, further edits go on
    // reporting Berlin until a text under two characters has stood for 300 ms.
    onSelected(selected.current);
  };

  const pick = (city: City) => {
    // Stored in the ref as well as reported, because later edits report from there.
    selected.current = city;
    controller.text = cityLabel(city);
    onSelected(city);
    setSuggestions([]);
    setHasText(true);
  };

  // A prefilled field starts with `hasText` false, so its title stays hidden until an edit or a
  // pick unless `alwaysShowTitle` is set.
  const showTitle = !!props.title && (props.alwaysShowTitle || hasText);
  const many = suggestions.length >= SCROLLING_FROM;
  const rows = suggestions.map((city, i) => (
    <View key={`${city.id ?? i}-${i}`}>
      {i > 0 ? <View style={styles.divider} /> : null}
      <Tappable testID={`${testID}.suggestion.${i}`} onPress={() => pick(city)} style={styles.row}>
        <CustomText.custom text={cityLabel(city)} style={{ ...ThemeFonts.headline, fontSize: 16 }} />
      </Tappable>
    </View>
  ));

  return (
    <View testID={testID}>
      <LMTextField
        testID={`${testID}.field`}
        controller={controller}
        backgroundColor={props.fillColor}
        titleStyle={props.titleStyle}
        contentPadding={props.contentPadding}
        hint={props.hint ?? ''}
        maxLines={1}
        title={showTitle ? props.title : undefined}
        label={props.title || props.hint}
        onSend={onChangeText}
      />
      {loading ? <ActivityIndicator testID={`${testID}.loading`} size="small" color={AppColors.primary} /> : null}
      {suggestions.length > 0 ? (
        <View
          testID={`${testID}.suggestions`}
          style={[styles.box, many ? { height: Dimensions.get('window').height * 0.3 } : null]}
        >
          {many ? <ScrollView nestedScrollEnabled>{rows}</ScrollView> : rows}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightPrimary,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
