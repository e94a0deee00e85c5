import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { userFontScale } from '@/core/extension/text_scale';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

const badgeColor = AppColors.tagPink;

/** How far the band's middle line may move from the card's corner before it runs into the card's content. */
const FARTHEST = 46;
/** The band's own line length left free at each end of its text. */
const MARGIN = 4;

/**
 * A band across the card's top-left corner, turned 45 degrees anticlockwise, with the badge and a white text.
 * The band moves away from the corner as far as its text needs to be whole; a text too long for the badge too
 * is shown without it.
 */
export function LabelRibbonWidget({ text, testID }: { text: string; testID?: string }) {
  const [textWidth, setTextWidth] = useState(0);
  const corner = w(96);
  const band = w(20);
  const along = w(150);
  const offset = w(6);
  const badge = w(12) + w(2);
  // The middle line x + y = c (from the card's corner) leaves c * sqrt(2) of itself on the card.
  const reach = (length: number) => (length + 2 * w(MARGIN)) / Math.SQRT2;
  // A larger text makes the card's content taller too, so the band may move as much farther in.
  const farthest = w(FARTHEST) * Math.max(1, userFontScale());
  const withBadge = reach(textWidth + badge) <= farthest;
  const line = Math.min(farthest, Math.max(w(36), reach(textWidth + (withBadge ? badge : 0))));
  const inset = (line + 2 * offset) / 2;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.corner,
        { width: corner, height: corner, top: -offset, left: -offset, borderTopLeftRadius: r(16) },
      ]}
    >
      <View
        style={[
          styles.band,
          { width: along, height: band, top: inset - band / 2, left: inset - along / 2, columnGap: w(2) },
        ]}
      >
        {withBadge
          ? Assets.icons.bestSellerBadge.svg({ width: w(12), height: w(12), colorFilter: AppColors.white })
          : null}
        <View onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          <CustomText.overLineBold text={text} color={AppColors.white} maxLines={1} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', overflow: 'hidden', zIndex: 2 },
  band: {
    position: 'absolute',
    backgroundColor: badgeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
});
