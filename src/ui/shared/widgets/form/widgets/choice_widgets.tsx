/*
 * Draws the form's tap-to-choose controls: a pair of gender options, and a checkbox row that two
 * exported wrappers reuse with fixed labels and test ids. Each control holds its choice in local
 * state, seeded from its prop on the first render. A tap updates that state and then passes the
 * new value to the caller, so a later change of the prop alone does not move what is shown.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { GenderType } from '@/core/enums/gender_type';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** Female and male side by side; keeps its own selection after the first build. */
export function GenderRadioFormWidget({
  gender,
  onChanged,
}: {
  gender?: GenderType | null;
  onChanged: (g: GenderType) => void;
}) {
  // Without a gender both options start off; once one is tapped, no tap leads back to that state.
  const [selected, setSelected] = useState<GenderType | null>(gender ?? null);
  // On a window 390 wide each option gets (390 - 50) / 2 = 170, and the row's space-between puts
  // the remaining width between them.
  const width = (Dimensions.get('window').width - 50) / 2;
  return (
    <View style={styles.genderRow}>
      {[GenderType.female, GenderType.male].map((g) => {
        // Compared by identity, so the prop has to be one of the GenderType objects listed above;
        // another object with the same name would match neither.
        const on = g === selected;
        return (
          <Tappable
            key={g.name}
            testID={`form.gender.${g.name}`}
            aria-selected={on}
            onPress={() => {
              setSelected(g);
              onChanged(g);
            }}
            style={[styles.option, { width, borderColor: on ? AppColors.primary : AppColors.text10 }]}
          >
            <View style={[styles.radio, on ? styles.radioOn : styles.radioOff]}>
              <View style={[styles.dot, { backgroundColor: on ? AppColors.primary : 'transparent' }]} />
            </View>
            <View style={styles.gap} />
            <CustomText.subheadRegular text={g.description} />
          </Tappable>
        );
      })}
    </View>
  );
}

function CheckBox({
  value,
  onChanged,
  label,
  testID,
}: {
  value?: boolean | null;
  onChanged: (v: boolean) => void;
  label: string;
  testID: string;
}) {
  const [checked, setChecked] = useState(value ?? false);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => {
        // Worked out once so that the state and the caller get the same value.
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
        <View style={[styles.square, { backgroundColor: checked ? AppColors.primary : 'transparent' }]} />
      </View>
      <View style={styles.gap} />
      <CustomText.subheadRegular text={label} />
    </Tappable>
  );
}

/**
 * The label and test id come after the spread, so the passed props cannot replace them.
 */
export const LgbtFormWidget = (p: { value?: boolean | null; onChanged: (v: boolean) => void }) => (
  <CheckBox {...p} label="screens.edit_profile.lgbt" testID="form.lgbt" />
);

export const UpdateMyProfileWidget = (p: { value?: boolean | null; onChanged: (v: boolean) => void }) => (
  <CheckBox {...p} label="screens.non_live.update_my_profile" testID="form.update_my_profile" />
);

/**
 * React Native counts the border in the width, so a chosen radio has 16 - 2 * 2 = 12 left for its
 * dot of 10, and the thicker border does not change the size of the row.
 */
const styles = StyleSheet.create({
  genderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
  },
  radio: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderWidth: 2, borderColor: AppColors.primary },
  radioOff: { borderWidth: 1, borderColor: AppColors.lightPrimary },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { width: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderWidth: 1.5, borderColor: AppColors.primary },
  boxOff: { borderWidth: 1, borderColor: AppColors.lightPrimary },
  square: { width: 16, height: 16, borderRadius: 4 },
});
