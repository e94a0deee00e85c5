/*
 * Keeps an e-mail address in local state and passes every change, typed or picked, to the caller
 * together with its validity. Typed text comes in through the `onSend` of `LMTextField` and
 * refreshes the list of completions; a tapped completion is written to the shared controller
 * instead, which moves it into the input. Both paths end in `report`, so the tick icon, the title
 * and the caller work from the same address.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, sp, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { translate } from '@/core/managers/locale_manager/localization';
import { Validators, type Validator } from '@/core/utils/validators';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { TextEditingController } from '../form/model/text_editing_controller';

import { LMTextField } from './lm_text_field';

/** Widely used public mail providers, offered in this order. */
export const emailDomains = ['gmail.com', 'hotmail.com', 'outlook.com', 'yahoo.com'] as const;

/** Completions of the typed domain: "ayse@ho" -> ["ayse@hotmail.com"]. Case-sensitive on purpose. */
export function emailSuggestions(text: string): string[] {
  const at = text.indexOf('@');
  if (at < 0) return [];
  const local = text.slice(0, at);
  const rest = text.slice(at + 1);
  const next = rest.indexOf('@');
  const domain = next < 0 ? rest : rest.slice(0, next);
  return emailDomains.filter((d) => d.startsWith(domain)).map((d) => `${local}@${d}`);
}

/** An e-mail field that completes common domains, reports whether the address is valid and says why it is not. */
export function LmEmailTextField({
  onChanged,
  testID = 'email_field',
}: {
  onChanged: (email: string, isValid: boolean) => void;
  testID?: string;
}) {
  // The ref keeps the controller of the first render, so the text survives later renders.
  const controller = useRef(new TextEditingController()).current;
  const invalidMessage = translate('utils.validators.incorrect_email');
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Why the address is refused shows once the user has left the field with one, not at the first letter.
  const [left, setLeft] = useState(false);
  // Passing no validator keeps the field free of errors until it has been left with some text. A
  // blank text yields null, so emptying the field afterwards shows no message, and leaving it
  // blank turns the validator off again.
  const validator: Validator | undefined = left
    ? (text) => (text == null || text.trim() === '' || Validators.isValidEmail(text) ? null : invalidMessage)
    : undefined;

  // Validity is computed into a local first, because the state set here is readable only on the
  // next render while the caller needs the matching pair now.
  const report = (address: string) => {
    const valid = Validators.isValidEmail(address);
    setEmail(address);
    setIsValid(valid);
    onChanged(address, valid);
  };

  const updateSuggestions = (text: string) => {
    report(text);
    setSuggestions(emailSuggestions(text));
  };

  // Setting the controller does not run `onSend`, which fires only for edits made in the input, so
  // the address has to be reported here. For the same reason the cleared list stays closed instead
  // of offering the picked address again.
  const selectSuggestion = (address: string) => {
    controller.text = address;
    setSuggestions([]);
    report(address);
  };

  // Shared by title and hint, so the caption looks the same inside the empty field and above the
  // filled one.
  const captionStyle = { ...ThemeFonts.headline, fontSize: sp(17), color: AppColors.divider };
  return (
    <View testID={testID}>
      <LMTextField
        controller={controller}
        testID={`${testID}.field`}
        hint="screens.start_login.email_address"
        title={email !== '' ? 'screens.start_login.email_address' : undefined}
        titleStyle={captionStyle}
        hintStyle={captionStyle}
        keyboardType="email-address"
        maxLines={1}
        suffixIcon={
          isValid
            ? Assets.icons.inputValidate.svg({ width: w(20), height: w(20), testID: `${testID}.valid` })
            : undefined
        }
        onSend={updateSuggestions}
        onBlur={() => setLeft(controller.text.trim() !== '')}
        validator={validator}
        showErrorText
      />
      {suggestions.length > 0 ? (
        <View testID={`${testID}.suggestions`} style={[styles.box, { marginTop: h(8), borderRadius: r(8) }]}>
          {suggestions.map((address, i) => (
            <View key={address}>
              <Tappable
                testID={`${testID}.suggestion.${i}`}
                onPress={() => selectSuggestion(address)}
                style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
              >
                <CustomText.subheadRegular text={address} maxLines={1} overflow="ellipsis" />
              </Tappable>
              {i < suggestions.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(AppColors.text, 0.1),
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(AppColors.text, 0.1) },
});
