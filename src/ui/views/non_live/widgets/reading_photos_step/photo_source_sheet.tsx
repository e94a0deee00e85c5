/*
 * Offers the camera, the library or cancel as three rows of a bottom sheet, and closes the sheet
 * with the chosen source. The rows share one component, and the value given to it decides both the
 * result of the sheet and the label's colour. The actual picking is left to the caller that opened
 * the sheet.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export type PhotoSource = 'camera' | 'library';

function Action({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  icon: ReactElement;
  /**
   * Left out for cancel: the sheet then closes with undefined, which the caller takes as no
   * choice, and the label turns from the primary to the divider colour.
   */
  value?: PhotoSource;
  testID: string;
}) {
  // The row closes the sheet it stands in through this handle, so no callback has to be passed
  // down.
  const sheet = useSheet();
  return (
    <Tappable
      testID={testID}
      onPress={() => sheet.close(value)}
      style={[styles.action, { paddingVertical: h(16), gap: w(12) }]}
    >
      {icon}
      <CustomText.subheadSemiBold text={label} color={value ? AppColors.primary : AppColors.divider} />
    </Tappable>
  );
}

/** Camera or library; cancel and a tap beside the sheet choose nothing. */
export function PhotoSourceSheet() {
  const icon = { width: w(22), height: w(22) };
  return (
    <View style={[styles.sheet, { padding: w(16), paddingBottom: h(24), borderRadius: r(16) }]} testID="photo_source">
      <Action
        testID="photo_source.camera"
        value="camera"
        label="screens.edit_profile.take_photo"
        icon={Assets.icons.photoCamera.svg(icon)}
      />
      <View style={styles.line} />
      <Action
        testID="photo_source.library"
        value="library"
        label="screens.edit_profile.choose_from_library"
        icon={<GalleryIcon size={icon.width} />}
      />
      <View style={styles.line} />
      <Action testID="photo_source.cancel" label="screens.edit_profile.cancel" icon={<View />} />
    </View>
  );
}

/**
 * The shapes are drawn on a 24 by 24 grid that viewBox scales to `size`, so the coordinates stay
 * the same whatever size is asked for.
 */
function GalleryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={AppColors.primary} strokeWidth={1.6} />
      <Circle cx={9} cy={9.5} r={1.8} stroke={AppColors.primary} strokeWidth={1.6} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={AppColors.primary} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
