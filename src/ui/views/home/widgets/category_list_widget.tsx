import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { showCustomBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { textScale, userFontScale } from '@/core/extension/text_scale';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Content } from '../model/home_models';

import type { ContainerBlockProps } from './container_body';

const SPACING = 13;
const HOME_TILES = 7;
// About the widest a letter of the app's font runs, as a share of its size: a word is never wider than this.
const WIDEST_LETTER = 0.62;

/**
 * The label's font size: the user's text scale, shrunk only as far as the longest word needs to stand whole on one
 * line (a word broken over two lines reads as two), and never drawn smaller than at a text scale of 1. The phone's
 * system scales font sizes itself, so the size given is what is drawn divided by what the system adds.
 */
export function labelFontSize(text: string, base: number, boxWidth: number): number {
  const systemScale = userFontScale() / textScale();
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  const fits = longest === 0 ? Infinity : boxWidth / (longest * WIDEST_LETTER);
  return Math.max(base, Math.min(base * userFontScale(), fits)) / systemScale;
}

interface Mode {
  full: boolean;
  columns: number;
  mainSpacing: number;
  aspectRatio: number;
}

const homeMode: Mode = { full: false, columns: 4, mainSpacing: SPACING, aspectRatio: 0.7 };
const fullMode: Mode = { full: true, columns: 2, mainSpacing: 0, aspectRatio: 0.8 };

function Placeholder({ side }: { side: number }) {
  return (
    <View style={[styles.placeholder, { width: side, height: side, borderRadius: r(10) }]}>
      {Assets.icons.dotFrame.svg({ width: 32, height: 32, colorFilter: AppColors.divider })}
    </View>
  );
}

/** The "see all" tile: an arrow on the brand's pale tint, so it reads as a way on, not as something loading. */
function SeeAllPicture({ side, testID }: { side: number; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.placeholder, styles.seeAll, { width: side, height: side, borderRadius: r(10) }]}
    >
      {Assets.icons.arrowRight.svg({ width: 28, height: 28, colorFilter: AppColors.primary })}
    </View>
  );
}

function CategoryItem({
  item,
  mode,
  tileWidth,
  onPress,
  testID,
}: {
  item?: Content;
  mode: Mode;
  tileWidth: number;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { width: screenWidth } = useWindowDimensions();
  const side = Math.min(tileWidth, screenWidth / mode.columns - SPACING - (mode.full ? 16 : 0));
  const source = item?.source ?? '';
  const label = item ? (item.title ?? '') : t('screens.homepage.see_all');
  // Half of each gap, so that neighbouring labels still stand apart.
  const labelWidth = mode.full ? side : tileWidth + SPACING / 2;
  const fontSize = labelFontSize(label, mode.full ? 15 : 12, labelWidth);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[{ width: tileWidth, minHeight: tileWidth / mode.aspectRatio }, mode.full ? styles.start : styles.center]}
    >
      <View>
        {source ? (
          <View style={{ width: side, height: side, borderRadius: r(10), overflow: 'hidden' }}>
            <NetworkCachedImage
              imageUrl={source}
              fit="cover"
              width={side}
              height={side}
              errorWidget={<Placeholder side={side} />}
            />
          </View>
        ) : item ? (
          <Placeholder side={side} />
        ) : (
          <SeeAllPicture side={side} testID={`${testID}.picture`} />
        )}
        {mode.full && item?.tag ? (
          <View testID={`${testID}.tag`} style={[styles.tag, { left: w(8), bottom: h(8), borderRadius: r(10) }]}>
            <CustomText.overLine text={item.tag} color={AppColors.black} />
          </View>
        ) : null}
      </View>
      <View style={{ height: h(8) }} />
      {/* On the home a label may reach into the gaps beside its tile, so that a long word keeps to one line. */}
      <View style={{ width: labelWidth }}>
        <CustomText.custom
          text={label}
          style={{
            ...ThemeFonts.subHeadRegular,
            fontSize,
            lineHeight: fontSize * (mode.full ? 20 / 15 : 16 / 12),
          }}
          textAlign={mode.full ? 'left' : 'center'}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </Tappable>
  );
}

/** The tiles of a category container: on the home the first seven and "see all", in the sheet all of them. */
function CategoryList({
  contents,
  mode,
  onTap,
  onSeeAll,
  testID,
}: ContainerBlockProps & { mode: Mode; onSeeAll?: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const sheet = useSheet();
  const boxWidth = screenWidth - 32;
  const tileWidth = (boxWidth - SPACING * (mode.columns - 1)) / mode.columns;
  const items = mode.full ? contents : contents.slice(0, HOME_TILES);
  return (
    <View
      testID={testID}
      style={[
        styles.grid,
        { columnGap: SPACING, rowGap: mode.mainSpacing },
        // Two rows on the home; they grow with a larger text rather than cut its labels.
        mode.full ? null : { minHeight: screenWidth * 0.6 },
      ]}
    >
      {items.map((item, i) => (
        <CategoryItem
          key={i}
          item={item}
          mode={mode}
          tileWidth={tileWidth}
          testID={`${testID}.item.${i}`}
          onPress={() => {
            // In the sheet the tile closes it first.
            if (mode.full) sheet.close();
            onTap(item);
          }}
        />
      ))}
      {mode.full ? null : (
        <CategoryItem mode={mode} tileWidth={tileWidth} testID={`${testID}.see_all`} onPress={() => onSeeAll?.()} />
      )}
    </View>
  );
}

/** The category grid of the home, with the sheet of every category behind its last tile. */
export function CategoryListWidget({ contents, onTap, testID }: ContainerBlockProps) {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const openAll = () => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.categoriesAllScreenView);
    void showCustomBottomSheet(ref, {
      title: translate('screens.homepage.all_categories'),
      height: height * 0.85,
      testID: 'home.all_categories',
      content: <CategoryList contents={contents} mode={fullMode} onTap={onTap} testID="home.all_categories.list" />,
    });
  };
  return <CategoryList contents={contents} mode={homeMode} onTap={onTap} onSeeAll={openAll} testID={testID} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.cardSurface },
  seeAll: { backgroundColor: AppColors.primary8 },
  tag: {
    position: 'absolute',
    width: 45,
    height: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
