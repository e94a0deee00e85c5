/*
 * Offers the photo sources and reports the outcome through close, leaving all work on the photo to
 * whoever opened the sheet. A fixed list supplies the entries, and canDelete decides whether the
 * delete one is shown. Tapping an entry passes its type to close, while the area outside the sheet
 * and the cancel button call it with nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { ImageSourceType } from '../model/image_source_type';

export interface ImageSourceSheetProps {
  /** Whether the user has a photo to delete. */
  canDelete: boolean;
  /**
   * A call without an argument means that nothing was chosen; the view model then ends the photo
   * change with no further step.
   */
  close: (choice?: ImageSourceType) => void;
}

/**
 * The order here is the order on the sheet. The type doubles as React key and as part of the test
 * id, so each may appear only once.
 */
const entries = [
  { type: ImageSourceType.camera, text: 'screens.edit_profile.take_photo', icon: Assets.icons.photoCamera },
  { type: ImageSourceType.gallery, text: 'screens.edit_profile.choose_from_library', icon: Assets.icons.liveAdd },
  { type: ImageSourceType.delete, text: 'screens.edit_profile.delete_photo', icon: Assets.icons.trash },
];

/** The action sheet of the profile photo: take, choose or delete, and cancel. */
export function ImageSourceSheet({ canDelete, close }: ImageSourceSheetProps) {
  // The inset is added to the sheet's own 8 points of padding, which keeps cancel clear of the
  // system area: an inset of 34 gives 42, and none gives 8.
  const { bottom } = useSafeAreaInsets();
  // The camera and gallery entries pass whatever canDelete says; false leaves those two, true
  // gives all three.
  const shown = entries.filter((e) => e.type !== ImageSourceType.delete || canDelete);
  return (
    <View style={styles.fill}>
      <Tappable style={styles.fill} onPress={() => close()} testID="edit_profile.photo_sheet.outside" />
      <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} testID="edit_profile.photo_sheet">
        <View style={styles.group}>
          <View style={styles.title}>
            <CustomText.captionRegular
              text="screens.edit_profile.delete_photo_confirmation_title"
              color={AppColors.divider}
              textAlign="center"
            />
          </View>
          {shown.map((e) => {
            // One colour for both icon and text, so the delete entry stands out as a whole.
            const colour = e.type === ImageSourceType.delete ? AppColors.error : AppColors.text;
            return (
              <Tappable
                key={e.type}
                testID={`edit_profile.photo_sheet.${e.type}`}
                accessibilityRole="button"
                onPress={() => close(e.type)}
                style={styles.entry}
              >
                {e.icon.svg({ width: 22, height: 22, colorFilter: colour })}
                <CustomText.headlineRegular text={e.text} color={colour} />
              </Tappable>
            );
          })}
        </View>
        <Tappable
          testID="edit_profile.photo_sheet.cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.group, styles.cancel]}
        >
          <CustomText.headlineBold text="screens.edit_profile.cancel" color={AppColors.primary} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The fill style serves twice: for the whole area and for the tappable part above the sheet, which
 * takes the spare height and so pushes the sheet to the bottom. Hidden overflow on the group clips
 * the entries to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 8, gap: 8 },
  group: { backgroundColor: AppColors.white, borderRadius: 14, overflow: 'hidden' },
  title: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.text10,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.text10,
  },
  cancel: { alignItems: 'center', paddingVertical: 16 },
});
