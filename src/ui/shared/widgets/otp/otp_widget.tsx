import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, w } from '@/core/extension/design_scaler';
import { useCountdown } from '@/core/hooks/use_countdown';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { TimeUtils } from '@/core/utils/time_utils';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { AppBarJustBackButton } from '../app_bar/app_bar_just_back_button';
import { LMButtonTheme } from '../button/lm_button_theme';
import { LMElevatedButton } from '../button/lm_elevated_button';
import { LMPinCodeField } from '../fields/lm_pin_code_field';
import { filteringTextInputFormatter } from '../form/model/input_formatters';

export const RESEND_WAIT_SECONDS = 120;
export const DEFAULT_CODE_LENGTH = 6;

/** What a resend answers with: a new reference and code length, each may be absent. */
export interface OtpResendAnswer {
  reference?: string | null;
  length?: number | null;
}

export interface OtpWidgetProps {
  /** Shown as it is. */
  phone: string;
  reference?: string;
  codeLength?: number;
  resendAction: () => Promise<OtpResendAnswer | null | undefined>;
  verifyAction: (code: string, reference: string | undefined) => Promise<unknown>;
  /** Reads the clipboard for the code field's paste. */
  readClipboard?: () => Promise<string>;
}

const digitsOnly = [filteringTextInputFormatter(/[0-9]/, true)];

/** Counts down one second at a time from 120; `restart` starts over; `remaining` is the count at this moment. */
function useResendCountdown(): [number, () => void, { readonly current: number }] {
  const { seconds, remaining, start } = useCountdown(RESEND_WAIT_SECONDS);
  const restart = useCallback(() => start(RESEND_WAIT_SECONDS), [start]);
  useEffect(() => restart(), [restart]);
  return [seconds, restart, remaining];
}

export interface OtpCodeEntryProps {
  /** Shown as it is. */
  phone: string;
  codeLength: number;
  onCodeChanged?: (code: string) => void;
  /** Runs with a code of exactly `codeLength` digits. */
  onSend: (code: string) => void;
  /** Runs once the countdown has reached zero and started over. */
  onResend: () => void;
  readClipboard?: () => Promise<string>;
}

/** The number, the code cells, the send button and the send-again row with its countdown. */
export function OtpCodeEntry({ phone, codeLength, onCodeChanged, onSend, onResend, readClipboard }: OtpCodeEntryProps) {
  const { t } = useTranslation();
  const [left, restart, remaining] = useResendCountdown();
  const [code, setCode] = useState('');

  const resend = () => {
    // The count of this moment, not of the last render: a second tap before the redraw sends nothing.
    if (remaining.current !== 0) return;
    restart();
    onResend();
  };

  return (
    <>
      <CustomText.headlineBold testID="otp.phone" text={phone} textAlign="center" />
      <CustomText.subheadRegular text="screens.otp.verificationCodeSentToPhone" />
      <View style={{ height: h(24) }} />
      <LMPinCodeField
        testID="otp.code"
        length={codeLength}
        inputFormatters={digitsOnly}
        onChanged={(next) => {
          setCode(next);
          onCodeChanged?.(next);
        }}
        readClipboard={readClipboard}
      />
      <View style={{ height: h(8) }} />
      <LMElevatedButton
        testID="otp.send"
        title={t('screens.otp.send')}
        theme={LMButtonTheme.byDefault({ titleStyle: ThemeFonts.headlineBold, borderRadius: 8 })}
        onPressed={code.length === codeLength ? () => onSend(code) : undefined}
      />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <View style={styles.inline}>
          <CustomText.subheadBold text="screens.otp.didntYouGetTheCode" />
          <Tappable testID="otp.resend" accessibilityRole="button" aria-disabled={left !== 0} onPress={resend}>
            <CustomText.subheadBold
              text="screens.otp.sendItAgain"
              color={left === 0 ? AppColors.primary : AppColors.mutedText}
            />
          </Tappable>
        </View>
        <CustomText.subheadBold testID="otp.countdown" text={TimeUtils.formattedIntAsMinAndSec(left)} />
      </View>
    </>
  );
}

/** The page on which the user types the code sent to a new phone number. */
export function OtpWidget({
  phone,
  reference: initialReference,
  codeLength: initialLength = DEFAULT_CODE_LENGTH,
  resendAction,
  verifyAction,
  readClipboard,
}: OtpWidgetProps) {
  const ref = useProviderRef();
  const { width, height } = useWindowDimensions();
  const [reference, setReference] = useState(initialReference);
  const [codeLength, setCodeLength] = useState(initialLength);

  const resend = async () => {
    const answer = await resendAction();
    // A failed resend keeps the code already sent usable.
    if (!answer) return;
    setCodeLength(answer.length != null ? Math.trunc(answer.length) : DEFAULT_CODE_LENGTH);
    setReference(answer.reference ?? '');
  };

  const image = Assets.icons.otpImage;
  const imageWidth = width * 0.4;
  const imageHeight = image.size ? (imageWidth * image.size.height) / image.size.width : imageWidth;
  return (
    <View testID="otp" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(() => ref.read(routerProvider).popAll(), { testID: 'otp.app_bar' })}
      <ScrollView contentContainerStyle={{ paddingLeft: w(16), paddingTop: h(8), paddingRight: w(16) }}>
        <View style={styles.start}>
          <CustomText.title text="screens.edit_profile.update_phone_title" textAlign="center" />
        </View>
        <View style={{ height: h(16) }} />
        <View style={styles.center}>{image.svg({ width: imageWidth, height: imageHeight })}</View>
        <View style={{ height: h(12) }} />
        <View style={{ height: height / 2 }}>
          <OtpCodeEntry
            phone={phone}
            codeLength={codeLength}
            onSend={(code) => void verifyAction(code, reference)}
            onResend={() => void resend()}
            readClipboard={readClipboard}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  start: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
});
