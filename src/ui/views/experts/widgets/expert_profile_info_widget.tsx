/*
 * Draws the head of an expert's profile and fits the spoken languages into one line. LanguageLine
 * learns its width from layout, then fitLanguageLine picks from the candidates the longest text
 * that fits, by an estimate and not by real measuring. The helpers are pure and take the measure
 * as an argument, so they can be checked with a simple character count.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';

import type { Expert } from '../model/expert';
import { ProfileColors, statusDotColor } from './profile_colors';

/** The candidates of the language line, longest first: all names, then n names and " +" the rest. */
export function languageLineCandidates(names: readonly string[]): string[] {
  const all = names.join(', ');
  const out = [all];
  // For three names A, B and C this adds "A, B +1" and then "A +2". With one name or none the loop
  // doesn't run and the joined text is the only candidate, so the result has at least one entry.
  for (let n = names.length - 1; n >= 1; n--) out.push(`${names.slice(0, n).join(', ')} +${names.length - n}`);
  return out;
}

/**
 * The widest candidate that fits `width`, measured with `measure`; the shortest one when none fits. The
 * caption font is close to 0.55 em per character on average, which `estimateWidth` uses.
 */
export function fitLanguageLine(
  prefix: string,
  names: readonly string[],
  width: number,
  measure: (text: string) => number,
): string {
  const candidates = languageLineCandidates(names);
  // find takes the first match, so it relies on the candidates coming longest first. The prefix
  // shares the line and is measured along with each one.
  return candidates.find((c) => measure(prefix + c) <= width) ?? candidates[candidates.length - 1];
}

/**
 * Used both for drawing the line and as the default size of the estimate, so the two stay in step.
 */
const caption = ThemeStyle.lightTheme.textTheme.displayLarge;

export function estimateWidth(text: string, fontSize = caption.fontSize ?? 12): number {
  let units = 0;
  // Each character counts as a share of the font size: 0.3 for a space or comma, 0.68 for the
  // capitals listed, Turkish ones included, and 0.56 for the rest. "Hi, a" gives 0.68 + 0.56 + 0.3
  // + 0.3 + 0.56 = 2.4, so 28.8 at size 12.
  for (const ch of text) units += ch === ' ' || ch === ',' ? 0.3 : /[A-ZĞÜŞİÖÇ]/.test(ch) ? 0.68 : 0.56;
  return units * fontSize;
}

function LanguageLine({ names }: { names: string[] }) {
  const { t } = useTranslation();
  // Zero means not laid out yet. Until then all names are drawn, and the first layout event brings
  // the fitted text.
  const [width, setWidth] = useState(0);
  // Passed on its own as the stylish text too, so that the bold part matches the start of the line
  // exactly.
  const prefix = `${t('screens.expert_profile.languages')}: `;
  const rest = width > 0 ? fitLanguageLine(prefix, names, width, (s) => estimateWidth(s)) : names.join(', ');
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={{ marginTop: w(8) }}>
      <CustomStylishText
        testID="expert_profile.languages"
        text={prefix + rest}
        stylishTexts={[prefix]}
        style={{ ...caption, color: ProfileColors.grey }}
        stylishStyle={{ ...caption, color: ProfileColors.grey, fontWeight: '700' }}
      />
    </View>
  );
}

/** Name line with the verified tick and status dot, the favourite count and the languages. */
export function ExpertProfileInfoWidget({ expert }: { expert: Expert }) {
  const { t } = useTranslation();
  // A missing count is treated as 0, and both hide the favourites line. The number shown comes
  // from generateFavCount and is put in place of {FAV_COUNT} after translation.
  const count = expert.favoriteCount ?? 0;
  // Built in any case, but drawn only when the expert has at least one language.
  const names = expert.generateLanguageList();
  return (
    <View testID="expert_profile.info" style={{ marginHorizontal: w(16) }}>
      <View style={styles.row}>
        <View style={styles.shrink}>
          <CustomText.headlineBold
            testID="expert_profile.name"
            text={expert.generateExpertNameWithJobTitle()}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {expert.isRealPhoto === true ? (
          <View style={{ marginLeft: w(8) }}>
            {Assets.icons.verify.svg({ width: w(14), height: w(14), testID: 'expert_profile.verified' })}
          </View>
        ) : null}
        <View
          testID="expert_profile.status_dot"
          style={{
            marginLeft: w(8),
            width: w(14),
            height: w(14),
            borderRadius: r(7),
            backgroundColor: statusDotColor(expert.expertStatus),
          }}
        />
      </View>
      {count !== 0 ? (
        <View testID="expert_profile.fav_count" style={[styles.row, { marginTop: w(8) }]}>
          {Assets.icons.heartFillRed.svg({ width: w(16), height: w(16) })}
          <View style={{ marginLeft: w(4) }}>
            <CustomText.captionRegular
              color={ProfileColors.grey}
              text={t('screens.expert_profile.people_favorite').replace('{FAV_COUNT}', expert.generateFavCount())}
            />
          </View>
        </View>
      ) : null}
      {expert.languages && expert.languages.length > 0 ? <LanguageLine names={names} /> : null}
    </View>
  );
}

/**
 * shrink lets a long name give way with an ellipsis, so the tick and the status dot stay on the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
