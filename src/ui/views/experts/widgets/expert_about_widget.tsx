/*
 * Builds the about tab of an expert profile from one expert record: about text, specialities,
 * badges, education and certificates, stacked in that order. ExpertAboutWidget picks the blocks
 * that have data, and the list blocks draw their heading and white card through the small shared
 * pieces. Specialities and badges show their first few entries and open a bottom sheet with the
 * full list, while the about text unfolds in place. The only state kept is the fold and the
 * measured height of that text.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated from 'react-native-reanimated';

import { h, r, w } from '@/core/extension/design_scaler';
import { showDraggableBottomSheetWithTitle } from '@/core/extension/bottom_sheet_extension';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { useProviderRef } from '@/core/providers';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Badge, Certificate, Education, Expert } from '../model/expert';
import { ProfileColors } from './profile_colors';

/**
 * Both the limit above which the text folds and the height it folds to, in plain layout units that
 * do not go through the design scaler. The fade takes 0.3 of it, so the lowest 30.
 */
const FOLDED_HEIGHT = 100;
/**
 * Base style for the custom texts below; each use spreads it and overrides what it needs, such as
 * the font size.
 */
const caption = ThemeStyle.lightTheme.textTheme.displayLarge;

/**
 * The caller's style comes last in the array, so its values win over the card's own background and
 * radius.
 */
function Card({ children, style }: { children: React.ReactNode; style?: object }) {
  return <View style={[styles.card, { borderRadius: r(12) }, style]}>{children}</View>;
}

/** The about text folded to 100 high, fading out, with a read-more toggle when it is taller. */
export function ExpandableAboutWidget({ about }: { about: string }) {
  const [expanded, setExpanded] = useState(false);
  // Natural height of the text, reported by the inner view. It starts at 0, so the first render is
  // unfolded and has no toggle until the layout arrives. The inner view must be the one measured:
  // React Native children do not shrink by default, so it keeps its full height while the outer
  // view is clipped. Measuring the outer one would give 100 once folded, and the fold would undo
  // itself.
  const [fullHeight, setFullHeight] = useState(0);
  // Strictly taller: a text of exactly 100 is shown whole without a toggle, one of 101 folds.
  const long = fullHeight > FOLDED_HEIGHT;
  // With the toggle present the card drops its bottom padding, since the toggle's own 50 already
  // makes the space below the text.
  return (
    <Card style={{ paddingHorizontal: w(11), paddingTop: w(16), paddingBottom: long ? 0 : w(16) }}>
      <Animated.View
        testID="expert_about.text"
        style={{
          height: long && !expanded ? FOLDED_HEIGHT : undefined,
          overflow: 'hidden',
          transitionProperty: 'height',
          transitionDuration: 200,
        }}
      >
        <View onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          <CustomText.custom text={about} style={{ ...caption, lineHeight: (caption.fontSize ?? 12) * 1.2 }} />
        </View>
        {long && !expanded ? (
          <View
            pointerEvents="none"
            testID="expert_about.fade"
            style={[styles.fade, { height: FOLDED_HEIGHT * 0.3 }]}
          />
        ) : null}
      </Animated.View>
      {long ? (
        <Tappable
          testID="expert_about.toggle"
          onPress={() => setExpanded((v) => !v)}
          style={[styles.toggle, { height: 50 }]}
        >
          <CustomText.captionBold
            text={expanded ? 'screens.expert_profile.read_less' : 'screens.expert_profile.read_more'}
            color={AppColors.primary}
          />
        </Tappable>
      ) : null}
    </Card>
  );
}

/**
 * The "all" link with its chevron is drawn only when onAll is passed, so callers hide it by
 * passing undefined.
 */
function Header({ title, onAll, testID }: { title: string; onAll?: () => void; testID: string }) {
  return (
    <View style={[styles.between, { marginBottom: w(8) }]}>
      <CustomText.subheadBold text={title} />
      {onAll ? (
        <Tappable testID={`${testID}.all`} onPress={onAll} style={styles.row}>
          <CustomText.captionBold text="screens.expert_profile.all" color={AppColors.primary} />
          {svgWithColor(Assets.icons.chevronRight, AppColors.primary, { width: w(14), height: w(14) })}
        </Tappable>
      ) : null}
    </View>
  );
}

function Chip({ title }: { title: string }) {
  return (
    <View style={[styles.chip, { borderRadius: r(6), paddingHorizontal: w(12), paddingVertical: w(6) }]}>
      <CustomText.captionRegular text={title} />
    </View>
  );
}

/**
 * For a window 800 high this gives 680. The sheets receive the number as it was in the render
 * whose link was pressed.
 */
function useSheetHeight(): number {
  return useWindowDimensions().height * 0.85;
}

/**
 * Five chips at most in the card. The link appears from the sixth title on, because up to five the
 * card already shows them all.
 */
function SpecialitiesWidget({ titles }: { titles: string[] }) {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const height = useSheetHeight();
  // The sheet title is translated here before it is handed over, whereas the headings give
  // CustomText the bare key. A hairline goes above the first row and between rows; the last row
  // gets none, as i < titles.length - 1 is false there.
  const openAll = () =>
    void showDraggableBottomSheetWithTitle(ref, {
      height,
      title: t('screens.expert_profile.specialities'),
      testID: 'expert_about.specialities_sheet',
      content: (
        <ScrollView>
          <View style={styles.divider} />
          {titles.map((title, i) => (
            <View key={i}>
              <View style={{ paddingHorizontal: w(16), paddingVertical: h(22.5) }}>
                <CustomText.subheadRegular text={title} />
              </View>
              {i < titles.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        </ScrollView>
      ),
    });
  return (
    <View testID="expert_about.specialities">
      <Header
        title="screens.expert_profile.main_specialities"
        testID="expert_about.specialities"
        onAll={titles.length > 5 ? openAll : undefined}
      />
      <Card style={{ padding: w(16) }}>
        <View style={[styles.wrap, { gap: w(8) }]}>
          {titles.slice(0, 5).map((title, i) => (
            <Chip key={i} title={title} />
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * A radius of half the size makes the image round. A passed style replaces the small grey default
 * as a whole instead of merging with it, which is why the sheet spreads the base caption again
 * next to its font size of 14.
 */
function BadgeItemWidget({ badge, size, style }: { badge: Badge; size: number; style?: TextStyle }) {
  return (
    <View style={{ width: size, alignItems: 'center' }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <NetworkCachedImage imageUrl={badge.image ?? ''} width={size} height={size} fit="cover" />
      </View>
      <View style={{ height: w(8) }} />
      <CustomText.custom
        text={badge.slug ?? ''}
        textAlign="center"
        style={style ?? { ...caption, fontSize: 11, color: ProfileColors.grey }}
      />
    </View>
  );
}

/**
 * Works like the specialities block, with four badges in the card and the link from the fifth on.
 */
function BadgesWidget({ badges }: { badges: readonly Badge[] }) {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const height = useSheetHeight();
  // Three badges to a row: at a window width of 376 each is (376 - 76) / 3 = 100 wide, and with
  // two column gaps of 18 the row takes 336, leaving 40 free around the centred content. A larger
  // column gap needs a larger number than 76, or the third badge wraps.
  const openAll = () =>
    void showDraggableBottomSheetWithTitle(ref, {
      height,
      title: t('screens.expert_profile.advisor_badges'),
      testID: 'expert_about.badges_sheet',
      content: (
        <ScrollView>
          <View style={styles.divider} />
          <View style={[styles.wrap, { columnGap: 18, rowGap: 22, paddingTop: 32, justifyContent: 'center' }]}>
            {badges.map((b, i) => (
              <BadgeItemWidget key={i} badge={b} size={(width - 76) / 3} style={{ ...caption, fontSize: 14 }} />
            ))}
          </View>
        </ScrollView>
      ),
    });
  // Four badges in a row that does not wrap. The 96 matches the tab's 32 of side margins plus, at
  // scale 1, 40 of card padding and 24 for three gaps; a width of 376 then gives 70 per badge.
  // Changing the slice, the padding or the gap means changing this sum too.
  return (
    <View testID="expert_about.badges">
      <Header
        title="screens.expert_profile.badges"
        testID="expert_about.badges"
        onAll={badges.length > 4 ? openAll : undefined}
      />
      <Card style={{ paddingHorizontal: w(20), paddingVertical: w(12) }}>
        <View style={[styles.row, { gap: w(8), alignItems: 'flex-start' }]}>
          {badges.slice(0, 4).map((b, i) => (
            <BadgeItemWidget key={i} badge={b} size={(width - 96) / 4} />
          ))}
        </View>
      </Card>
    </View>
  );
}

function Bar() {
  return <View style={[styles.bar, { width: 3, height: 60, borderRadius: r(2), marginRight: w(8) }]} />;
}

function EducationItemWidget({ education }: { education: Education }) {
  // Title and school are both required; if either is missing or empty, an empty view stands in for
  // the entry.
  if (!education.title || !education.school) return <View testID="expert_about.education.empty" />;
  // A missing year leaves its side blank, so an entrance year of 2010 alone reads "(2010 - )".
  return (
    <View style={styles.row}>
      <Bar />
      <View style={styles.flex}>
        <CustomText.subheadBold text={education.title} />
        <View style={{ height: 4 }} />
        <CustomText.captionRegular text={education.school} />
        <View style={{ height: 4 }} />
        <CustomText.captionRegular text={`(${education.entranceYear ?? ''} - ${education.graduationYear ?? ''})`} />
      </View>
    </View>
  );
}

/**
 * Only the title is required here. Company and year each drop their line when missing, unlike the
 * education years, which keep their brackets.
 */
function CertificateItemWidget({ certificate }: { certificate: Certificate }) {
  if (!certificate.title) return <View testID="expert_about.certificate.empty" />;
  return (
    <View style={styles.row}>
      <Bar />
      <View style={styles.flex}>
        <CustomText.subheadBold text={certificate.title} />
        {certificate.company ? <CustomText.captionRegular text={certificate.company} /> : null}
        {certificate.receivedYear ? <CustomText.captionRegular text={`(${certificate.receivedYear})`} /> : null}
      </View>
    </View>
  );
}

/**
 * Passes no onAll to the heading, since the card already holds every child. The card's gap spaces
 * the entries, so they carry no margins of their own.
 */
function ListCard({ title, children, testID }: { title: string; children: React.ReactNode[]; testID: string }) {
  return (
    <View testID={testID}>
      <Header title={title} testID={testID} />
      <Card style={{ paddingHorizontal: w(11), paddingVertical: w(16), gap: 9 }}>{children}</Card>
    </View>
  );
}

/** The about tab: what the expert record says about the expert, each block only when it has content. */
export function ExpertAboutWidget({ expert }: { expert: Expert }) {
  const { width } = useWindowDimensions();
  // Filled in display order. The fixed keys let React keep a block's state, such as an unfolded
  // about text, when another block appears or goes away.
  const blocks: React.ReactNode[] = [];
  // Trimming only decides whether the block is shown; the text itself is passed on untrimmed.
  if (expert.about !== undefined && expert.about.trim() !== '')
    blocks.push(<ExpandableAboutWidget key="about" about={expert.about} />);
  // An undefined list and an empty one both fail this test, so no heading stands over an empty
  // card. A speciality without a title becomes an empty string and still counts towards the five.
  if (expert.specializations?.length)
    blocks.push(<SpecialitiesWidget key="spec" titles={expert.specializations.map((s) => s.title ?? '')} />);
  if (expert.badges?.length) blocks.push(<BadgesWidget key="badges" badges={expert.badges} />);
  if (expert.educations?.length)
    blocks.push(
      <ListCard key="edu" title="screens.expert_profile.education" testID="expert_about.education">
        {expert.educations.map((e, i) => (
          <EducationItemWidget key={i} education={e} />
        ))}
      </ListCard>,
    );
  if (expert.certificates?.length)
    blocks.push(
      <ListCard key="cert" title="screens.expert_profile.certificates" testID="expert_about.certificates">
        {expert.certificates.map((c, i) => (
          <CertificateItemWidget key={i} certificate={c} />
        ))}
      </ListCard>,
    );
  // The 32 leaves 16 on each side and is part of the badge width sum in BadgesWidget, so the two
  // must change together.
  return (
    <View
      testID="expert_profile.about_tab"
      style={{ width: width - 32, alignSelf: 'center', paddingTop: 24, paddingBottom: 144, gap: 24 }}
    >
      {blocks}
    </View>
  );
}

/**
 * The fade is a flat, half-transparent white strip pinned to the bottom of the clipped text, not a
 * gradient.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: ProfileColors.chip },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white70 },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
  bar: { backgroundColor: ProfileColors.lightGrey },
  flex: { flex: 1 },
});
