/*
 * Shows an agreement web page inside a modal sheet and hands the user's decision to whoever opened
 * it. The consent flag selects the page address, the heading and the page height, and decides
 * whether the permission boxes and the accept button are drawn at all. The boxes live in local
 * state until accept packs them into an `AgreementResult` and closes the sheet with it, while the
 * back area closes it with no value. Load events of the page switch the app-wide busy layer on and
 * off, and a load error puts a message over the page without touching the rest of the sheet.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AgreementResult } from '@/core/global_models/agreement_result';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { Env } from '@/env/env';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { useSheet } from './sheet_context';
import { WebPageView } from './web_page_view';

/**
 * The three permission flags are only starting values: they are copied into state on the first
 * render, so a later change of these props does not move the boxes.
 */
export interface AgreementBottomSheetProps {
  /**
   * When false, the sheet has no accept button, so it can only close without a result.
   */
  isExplicitConsent: boolean;
  userTextAndSmsPermission: boolean;
  userEmailPermission: boolean;
  userWhatsappPermission: boolean;
}

/**
 * These keys index the toggle state and also end the test ids, as in
 * `agreement_sheet.toggle.email`.
 */
type Toggle = 'textAndSms' | 'email' | 'whatsapp';

/**
 * Rows are drawn in this order. The second element is a translation key, not a finished text.
 */
const toggleRows: [Toggle, string][] = [
  ['textAndSms', 'agreements_bottom_sheet.text_message_sms_sending'],
  ['email', 'agreements_bottom_sheet.email_sending'],
  ['whatsapp', 'agreements_bottom_sheet.whatsApp_communication_permission'],
];

/** The consent sheet: an agreement page and, for explicit consent, three permissions to accept. */
export function AgreementBottomSheetWidget(props: AgreementBottomSheetProps) {
  const { isExplicitConsent } = props;
  // Used for one-off reads of the configuration and the busy layer during render.
  const ref = useProviderRef();
  const sheet = useSheet();
  const { height: screenHeight } = useWindowDimensions();
  // One record holds all three flags, so a tap replaces a single key and keeps the other two. The
  // updater form in the rows works on the latest state, so two quick taps on one box bring it back
  // to where it was.
  const [toggles, setToggles] = useState<Record<Toggle, boolean>>({
    textAndSms: props.userTextAndSmsPermission,
    email: props.userEmailPermission,
    whatsapp: props.userWhatsappPermission,
  });
  // Set by the page's error event and not reset here, so the message stays until the sheet is
  // gone. It covers only the page area, and the permissions below remain usable.
  const [pageFailed, setPageFailed] = useState(false);

  const urls = ref.read(configManagerProvider).getCacheConfig()?.agreementUrls;
  // `||` rather than `??` makes an empty address fall back as well as a missing one. Without a
  // cached configuration `urls` is undefined and the web site address is used for both kinds of
  // page.
  const url = (isExplicitConsent ? urls?.iysPermissions : urls?.termsOfService) || Env.webSiteUrl;
  const overlay = ref.read(globalOverlayProvider);

  // A sheet closed while its page loads must not leave the busy layer up.
  useEffect(() => () => void overlay.isLoading(false), [overlay]);

  // All three flags are returned, changed or not. Accepting with every box off still gives a
  // result object, which lets the caller tell it from leaving by the back area, where the value is
  // undefined.
  const accept = () =>
    sheet.close(
      new AgreementResult({
        textAndSmsPermission: toggles.textAndSms,
        emailPermission: toggles.email,
        whatsappPermission: toggles.whatsapp,
      }),
    );

  // Heights are shares of the screen: on one 800 high the sheet is 720, and the page 400 with
  // permissions or 600 without. The surrounding frame must allow that much, because its normal
  // limit of 9/16 would cut the sheet off at 450.
  return (
    <View
      testID="agreement_sheet"
      style={[styles.sheet, { height: screenHeight * 0.9, borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }]}
    >
      <View
        style={[styles.header, { paddingLeft: w(16), paddingTop: h(23), paddingRight: w(16), paddingBottom: h(14) }]}
      >
        {applyColorFilter(Assets.icons.arrowLeft.svg({ width: w(12), height: h(21) }))}
        <CustomText.headlineBold
          text={
            isExplicitConsent
              ? 'agreements_bottom_sheet.explicit_consent_text'
              : 'agreements_bottom_sheet.user_clarification_text'
          }
        />
        <View />
        <View style={[styles.backTarget, { width: w(60) }]}>
          <Tappable
            testID="agreement_sheet.back"
            accessibilityRole="button"
            onPress={() => sheet.close()}
            style={{ height: screenHeight * 0.05 }}
          />
        </View>
      </View>
      <View style={[styles.body, { paddingHorizontal: w(16) }]}>
        <View style={{ height: screenHeight * (isExplicitConsent ? 0.5 : 0.75) }}>
          <WebPageView
            testID="agreement_sheet.page"
            url={url}
            onLoadStart={() => overlay.isLoading(true)}
            onLoadEnd={() => overlay.isLoading(false)}
            onError={() => setPageFailed(true)}
          />
          {pageFailed ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center, styles.failed]}>
              <CustomText.captionRegular
                testID="agreement_sheet.page_failed"
                text="generic_error.description"
                textAlign="center"
              />
            </View>
          ) : null}
        </View>
        {isExplicitConsent ? (
          <View style={{ paddingTop: h(40) }}>
            {toggleRows.map(([key, text], i) => (
              <View key={key} style={[styles.toggleRow, i > 0 ? { marginTop: h(16) } : null]}>
                <Tappable
                  testID={`agreement_sheet.toggle.${key}`}
                  accessibilityRole="checkbox"
                  aria-checked={toggles[key]}
                  onPress={() => setToggles((t) => ({ ...t, [key]: !t[key] }))}
                >
                  {(toggles[key] ? Assets.icons.checkboxPurple : Assets.icons.uncheckbox).svg({
                    width: w(16),
                    height: w(16),
                  })}
                </Tappable>
                <View style={[styles.flex, { marginLeft: w(8) }]}>
                  <CustomText.subheadRegular text={text} textAlign="left" />
                </View>
              </View>
            ))}
            <View style={{ height: h(24) }} />
            <LMElevatedButton
              testID="agreement_sheet.accept"
              title="agreements_bottom_sheet.accept"
              theme={LMButtonTheme.byDefault({ titleStyle: ThemeFonts.headlineBold, borderRadius: 8 })}
              onPressed={accept}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `backTarget` is laid over the left end of the header, outside the row's flow. The arrow picture
 * has no press handler of its own, so this wider area takes the tap, and being the last child of
 * the header it lies on top.
 */
const styles = StyleSheet.create({
  // Opaque, so that whatever the failed page drew stays hidden under the message.
  failed: { backgroundColor: AppColors.white },
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backTarget: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
