/*
 * Opens the app's shared bottom sheets through the sheet host read from `ref`. Two of them frame
 * the caller's content with a title and share one set of options; the third shows the agreement
 * page under stricter ones. Each function hands the host an element and waits on the promise it
 * returns, and a value reaches the caller through that promise.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { CloseIcon } from '@/core/extension/toolkit_icons';
import type { AgreementResult } from '@/core/global_models/agreement_result';
import type { Ref } from '@/core/providers';
import { AgreementBottomSheetWidget } from '@/ui/shared/widgets/bottom_sheet/agreement_bottom_sheet_widget';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

interface TitledSheet {
  content: ReactNode;
  /** Screen pixels; the app passes 85 % of the screen height. */
  height: number;
  /** Already translated. */
  title: string;
  /**
   * Also the prefix of the close button's test id in the list sheet: "titled_sheet" gives
   * "titled_sheet.close".
   */
  testID?: string;
}

// Both titled sheets can be dragged down but not tapped away.
const titledSheetOptions = { isDismissible: false, enableDrag: true, isScrollControlled: true, topRadius: 10 };

/**
 * The outer height is fixed, the header takes what it needs and the scroll view fills the rest, so
 * long content scrolls under a title that stays put. The close button passes no value to `close`,
 * unlike content that closes the sheet with a result. Its radius of `r(15)` is half its side of
 * `r(30)`, which makes it round.
 */
function TitledListSheet({ content, height, title, testID = 'titled_sheet' }: TitledSheet) {
  const sheet = useSheet();
  const { t } = useTranslation();
  return (
    <View testID={testID} style={{ height, paddingHorizontal: w(16) }}>
      <View style={[styles.header, { paddingVertical: h(8) }]}>
        <View style={styles.flex}>
          <CustomText.headlineBold text={title} />
        </View>
        <Pressable
          testID={`${testID}.close`}
          role="button"
          aria-label={t('widgets.accessibility.close')}
          onPress={() => sheet.close()}
          style={[styles.round, { width: r(30), height: r(30), borderRadius: r(15) }]}
        >
          <CloseIcon size={w(16)} color={AppColors.lightPrimary} />
        </Pressable>
      </View>
      <ScrollView style={styles.flex}>{content}</ScrollView>
    </View>
  );
}

/**
 * Unlike the list sheet, this one adds no scroll view and no close button, so content taller than
 * the space left has to scroll by itself. The outer view centres its children; the content's
 * wrapper is stretched to regain the full width.
 */
function DraggableTitledSheet({ content, height, title, testID = 'draggable_sheet' }: TitledSheet) {
  return (
    <View testID={testID} style={[styles.center, { height }]}>
      <View style={{ height: h(8) }} />
      <View style={[styles.handle, { width: w(44), height: h(4), borderRadius: r(30) }]} />
      <View style={{ paddingVertical: h(24) }}>
        <CustomText.subheadBold text={title} />
      </View>
      <View style={[styles.flex, styles.stretch]}>{content}</View>
    </View>
  );
}

/** A titled list with a close button; gives what the content closes it with. */
export function showCustomBottomSheet<T>(ref: Ref, sheet: TitledSheet): Promise<T | undefined> {
  // `T` is the caller's word for the type; nothing here checks the value the content closes with.
  // Callers have to handle undefined as well.
  return ref.read(sheetHostProvider).show<T>(<TitledListSheet {...sheet} />, titledSheetOptions);
}

/** A titled sheet with a drag handle; completes when it is closed. */
export async function showDraggableBottomSheetWithTitle(ref: Ref, sheet: TitledSheet): Promise<void> {
  // The result is awaited and dropped, so callers learn when the sheet closed but not with what.
  await ref.read(sheetHostProvider).show(<DraggableTitledSheet {...sheet} />, titledSheetOptions);
}

/**
 * The agreement page, with the three communication permissions for explicit consent. Only its own back
 * arrow, its accept button or the system back close it; nothing when it is left without accepting.
 */
export function showAgreementBottomSheet(
  ref: Ref,
  {
    isExplicitConsent = false,
    userEmailPermission = true,
    userTextAndSmsPermission = true,
    userWhatsappPermission = true,
  }: {
    /**
     * Left out, this is false while the three permissions below are true. The defaults replace
     * only undefined, so a false passed by the caller is kept.
     */
    isExplicitConsent?: boolean;
    userEmailPermission?: boolean;
    userTextAndSmsPermission?: boolean;
    userWhatsappPermission?: boolean;
  } = {},
): Promise<AgreementResult | undefined> {
  return ref
    .read(sheetHostProvider)
    .show<AgreementResult>(
      <AgreementBottomSheetWidget
        isExplicitConsent={isExplicitConsent}
        userEmailPermission={userEmailPermission}
        userTextAndSmsPermission={userTextAndSmsPermission}
        userWhatsappPermission={userWhatsappPermission}
      />,
      {
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        topRadius: 12,
        backgroundColor: AppColors.surface,
      },
    );
}

/**
 * Created once when the module loads. Sizes that go through `h`, `r` and `w` are worked out inside
 * the components instead, at each render; moved here they would be fixed at load time.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  center: { width: '100%', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.text, 0.1) },
  handle: { backgroundColor: AppColors.divider },
});
