/*
 * Draws a row of equal square slots from a list of photo paths and reports taps to the parent. It
 * keeps no state: a tap on an empty slot or on a photo only calls back, and the row changes when
 * the parent passes a new list.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export interface ReadingPhotosWidgetProps {
  /**
   * Null holds the place of an empty slot, so the list's length decides how many tiles are drawn.
   */
  photos: readonly (string | null)[] | undefined;
  /**
   * Carries no index; the parent decides which slot a new photo goes to.
   */
  onEmptyTapped: () => void;
  /**
   * The index is the position in photos with empty slots counted: in [null, 'a'] the photo reports
   * 1.
   */
  onDelete: (index: number) => void;
}

/** One square tile per slot: a camera on an empty slot, the photo with a red cross on a filled one. */
export function ReadingPhotosWidget({ photos, onEmptyTapped, onDelete }: ReadingPhotosWidgetProps) {
  // An undefined list draws nothing at all, while an empty list still draws the row without tiles.
  if (!photos) return null;
  return (
    <View style={[styles.row, { gap: w(12) }]} testID="non_live.photos">
      {photos.map((path, i) =>
        path ? (
          <Tappable key={i} style={styles.tile} onPress={() => onDelete(i)} testID={`non_live.photos.slot.${i}.filled`}>
            <Image source={{ uri: path }} style={[styles.photo, { borderRadius: r(12) }]} resizeMode="cover" />
            <View style={[styles.badge, { width: r(22), height: r(22), borderRadius: r(11) }]}>
              {Assets.icons.cross.svg({ width: r(12), height: r(12), colorFilter: AppColors.white })}
            </View>
          </Tappable>
        ) : (
          <Tappable
            key={i}
            style={[styles.tile, styles.empty, { borderRadius: r(12) }]}
            onPress={onEmptyTapped}
            testID={`non_live.photos.slot.${i}.empty`}
          >
            {Assets.icons.photoCamera.svg({ width: r(28), height: r(28) })}
          </Tappable>
        ),
      )}
    </View>
  );
}

/**
 * Each tile takes an equal share of the width and gets its height from the aspect ratio. The badge
 * hangs 6 points over the corner and is only a mark: the whole tile takes the press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 1 },
  empty: { borderWidth: 1, borderColor: AppColors.text10, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
