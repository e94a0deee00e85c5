/*
 * Builds the common layout of a modal sheet and opens it through the sheet host. `show` wraps the
 * component in an element and splits the props: the host gets those that govern dismissal,
 * dragging and the height limit, while the component uses the rest for its layout. The header's
 * buttons close the surrounding sheet through the context handle and pass no value; content that
 * wants to return one calls the same handle itself. Rendered without a host, the layout still
 * works but its close buttons have no effect.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { Ref } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { useSheet } from './sheet_context';
import { sheetHostProvider } from './sheet_host_manager';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * Shared by the drag handle and the divider.
 */
const lineColor = withOpacity(AppColors.text, 0.1);

export interface CustomBottomSheetProps {
  /** A tap on the dimmed area closes the sheet. */
  isDismissible?: boolean;
  /** The sheet can be dragged down; also leaves a 5 high gap at the top. */
  enableDrag?: boolean;
  /** Height of the sheet's column in screen pixels; absent: as high as its content. */
  height?: number;
  /**
   * False limits the sheet to 9/16 of the screen height, for instance 450 of 800; true lets it use
   * the full height.
   */
  isScrollControlled?: boolean;
  /**
   * The button only runs `onSave`; the sheet stays open until something closes it.
   */
  showSave?: boolean;
  /**
   * Shown only while `showClose` is off. With both set, neither appears.
   */
  showCross?: boolean;
  showClose?: boolean;
  /**
   * Replaces the entire standard header, so the title and the save, cross and close flags then
   * have no effect.
   */
  customHeader?: ReactNode;
  content: ReactNode;
  onSave?: () => void;
  /** Already translated. */
  title?: string;
  headerDivider?: boolean;
  /**
   * Lets the content fill what is left of the column; there is spare room to fill only when
   * `height` is set.
   */
  expandContent?: boolean;
  /**
   * Drawn only while `enableDrag` is on as well.
   */
  dragHandle?: boolean;
  testID?: string;
}

function Header({ showClose, showCross, showSave, title, onSave, testID }: CustomBottomSheetProps) {
  const sheet = useSheet();
  const leading =
    showClose && !showCross ? (
      <Tappable testID={`${testID}.close`} onPress={() => sheet.close()}>
        <CustomText.subheadSemiBold text="screens.edit_profile.close" color={AppColors.divider} textAlign="right" />
      </Tappable>
    ) : showCross && !showClose ? (
      <Tappable
        testID={`${testID}.cross`}
        label="widgets.accessibility.close"
        onPress={() => sheet.close()}
        style={[styles.cross, { width: r(30), height: r(30), borderRadius: r(15) }]}
      >
        {Assets.icons.cross.svg({ width: w(15), height: w(15) })}
      </Tappable>
    ) : null;
  // The title takes the width left by the buttons and is centred in that, so with a button on one
  // side only it sits off the sheet's middle.
  return (
    <View testID={`${testID}.header`} style={[styles.header, { padding: w(16) }]}>
      {leading}
      <View style={styles.title}>
        <CustomText.headlineBold text={title ?? ''} textAlign="center" />
      </View>
      {showSave ? (
        <Tappable testID={`${testID}.save`} onPress={onSave}>
          <CustomText.subheadSemiBold text="screens.edit_profile.save" color={AppColors.primary} textAlign="right" />
        </Tappable>
      ) : null}
    </View>
  );
}

/** The frame of nearly every modal sheet: handle, header, divider and the caller's content. */
export function CustomBottomSheet(props: CustomBottomSheetProps) {
  // `enableDrag` defaults to true here and again in `show`. The two must agree: this one draws the
  // gap and the handle, the other turns the gesture on.
  const {
    enableDrag = true,
    dragHandle = false,
    headerDivider = false,
    expandContent = false,
    testID = 'custom_sheet',
  } = props;
  // The handle gets its width from its margins: 45% on each side leaves 10%, or 40 on a screen 400
  // wide.
  const { width } = useWindowDimensions();
  // Added as padding below the content, so its last part can be scrolled clear of the keyboard.
  const keyboard = useKeyboardInset();
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: keyboard }}
    >
      <View style={props.height === undefined ? null : { height: props.height }}>
        {enableDrag ? <View style={{ height: h(5) }} /> : null}
        {enableDrag && dragHandle ? (
          <View
            testID={`${testID}.handle`}
            style={{ height: h(5), marginHorizontal: width * 0.45, backgroundColor: lineColor }}
          />
        ) : null}
        {props.customHeader ?? <Header {...props} testID={testID} />}
        {headerDivider ? (
          <View testID={`${testID}.divider`} style={[styles.divider, { backgroundColor: lineColor }]} />
        ) : null}
        <View style={expandContent ? styles.expand : null}>{props.content}</View>
      </View>
    </ScrollView>
  );
}

/** Opens the sheet above every route and gives what it is closed with; nothing when dismissed. */
CustomBottomSheet.show = function show<T>(ref: Ref, props: CustomBottomSheetProps): Promise<T | undefined> {
  // Only undefined options take a default, so an explicit false is kept. The element receives the
  // original props and applies its own defaults.
  return ref.read(sheetHostProvider).show<T>(<CustomBottomSheet {...props} />, {
    isDismissible: props.isDismissible ?? true,
    enableDrag: props.enableDrag ?? true,
    isScrollControlled: props.isScrollControlled ?? false,
    topRadius: 16,
  });
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  cross: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.text, 0.1) },
  divider: { height: 0.5 },
  expand: { flex: 1 },
});
