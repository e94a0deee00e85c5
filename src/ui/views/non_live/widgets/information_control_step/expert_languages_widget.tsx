/*
 * Lets the user choose the language of the answer in two parts: a box that shows the current
 * choice, and a bottom sheet with a wheel that the box opens. The sheet works on its own index and
 * closes with a language on save; the box awaits that result, keeps it for display and passes it
 * to the parent. Closing without saving leaves both the box and the parent as they were.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { valueEquals } from '@/core/global_models/value_model';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { WheelPicker } from '@/ui/shared/widgets/form/widgets/wheel_picker';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { SessionLanguage } from '../../model/session_language';

// Gap, handle, header row and divider above the wheel.
const HEADER_HEIGHT = 70;

/** The sheet of the expert's languages: save gives the one under the wheel, close gives nothing. */
export function LanguagePickerWidget({
  languages,
  selectedLanguage,
}: {
  languages: readonly SessionLanguage[];
  selectedLanguage?: SessionLanguage;
}) {
  const sheet = useSheet();
  // The sheet takes 30% of the window and the wheel gets what is left under the header: a height
  // of 800 gives a sheet of 240 and a wheel of 170.
  const { height } = useWindowDimensions();
  // findIndex gives -1 when no language equals the selected one, and Math.max turns that into 0,
  // so the wheel starts at the first entry.
  const start = Math.max(
    0,
    languages.findIndex((l) => valueEquals(l, selectedLanguage)),
  );
  // Follows the wheel but reaches nobody until save, which closes the sheet with languages[index];
  // with an empty list that is undefined, the same as no choice.
  const [index, setIndex] = useState(start);
  return (
    <CustomBottomSheet
      testID="picker.language"
      isDismissible
      enableDrag
      dragHandle
      isScrollControlled={false}
      height={height * 0.3}
      showClose
      showSave
      title="screens.non_live.select_language"
      headerDivider
      expandContent
      onSave={() => sheet.close(languages[index])}
      content={
        <WheelPicker
          testID="picker.language.wheel"
          labels={languages.map((l) => l.name ?? '')}
          initialIndex={start}
          selectedIndex={index}
          onSelected={setIndex}
          height={height * 0.3 - HEADER_HEIGHT}
        />
      }
    />
  );
}

export interface ExpertLanguagesWidgetProps {
  languages: readonly SessionLanguage[];
  selectedLanguage?: SessionLanguage;
  onChanged: (language: SessionLanguage) => void;
}

/** The answer's language in a box that opens the language sheet. */
export function ExpertLanguagesWidget({ languages, selectedLanguage, onChanged }: ExpertLanguagesWidgetProps) {
  const ref = useProviderRef();
  // Own copy, so the box shows the pick at once and the next opening of the sheet starts from it.
  const [selected, setSelected] = useState(selectedLanguage);
  const open = async () => {
    const picked = await showPickerSheet<SessionLanguage>(
      ref,
      <LanguagePickerWidget languages={languages} selectedLanguage={selected} />,
    );
    // Covers a sheet closed without a choice; going on would blank the box and hand onChanged
    // undefined.
    if (!picked) return;
    setSelected(picked);
    onChanged(picked);
  };
  return (
    <View style={{ gap: h(12) }} testID="non_live.languages">
      <CustomText.headlineRegular text="screens.non_live.in_which_language_would_you_like_to_get_your_reading" />
      <Tappable
        testID="non_live.languages.box"
        onPress={() => void open()}
        style={[styles.box, { borderRadius: r(8), paddingHorizontal: w(16), paddingVertical: h(14) }]}
      >
        <View style={styles.flex}>
          <CustomText.subheadRegular text={selected?.name ?? ''} testID="non_live.languages.selected" />
        </View>
        {Assets.icons.arrowDown.svg({ width: w(20), height: w(20), colorFilter: AppColors.divider })}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.text10 },
  flex: { flex: 1 },
});
