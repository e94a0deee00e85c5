/*
 * Lists report reasons as radio rows above a text field. The chosen reason lives in the view
 * model, from which this component selects it; a press writes it there and then tells the parent.
 * The field's text is held by a local controller and leaves through onFreeText.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifierSelect } from '@/core/providers';
import { LMTextField } from '@/ui/shared/widgets/fields/lm_text_field';
import { TextEditingController } from '@/ui/shared/widgets/form/model/text_editing_controller';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { _ReportExpertViewModel } from '../view_model/report_expert_view_model';
import { ProfileColors } from './profile_colors';

/**
 * The 24 ring loses 2 on each side to its border, leaving 20, so the centred 16 dot keeps a gap of
 * 2 all round.
 */
function RadioMark({ on }: { on: boolean }) {
  const colour = on ? AppColors.primary : ProfileColors.lightGrey;
  return (
    <View style={[styles.ring, { width: 24, height: 24, borderRadius: r(12), borderColor: colour }]}>
      {on ? <View style={{ width: 16, height: 16, borderRadius: r(8), backgroundColor: AppColors.primary }} /> : null}
    </View>
  );
}

/** The reasons as radio rows, then the free-text field that only the last reason opens. */
export function ReportOptionsWidget({
  vm,
  options,
  onChosen,
  onFreeText,
}: {
  vm: _ReportExpertViewModel;
  /**
   * Order matters, as the last entry controls the text field. Selection is compared by text, so
   * the entries need to differ from one another.
   */
  options: readonly string[];
  onChosen: (reason: string) => void;
  onFreeText: (text: string) => void;
}) {
  const selected = useNotifierSelect(vm, (s) => s.selectedReportOption);
  // One controller for the component's lifetime; a new one on each render would drop what the user
  // has typed.
  const controller = useMemo(() => new TextEditingController(), []);
  // Undefined for an empty list. The enabled check below therefore also requires a selection,
  // since undefined === undefined would otherwise open the field.
  const last = options[options.length - 1];
  return (
    <View testID="report.options">
      {options.map((reason, i) => (
        <View key={`${i}-${reason}`}>
          <Tappable
            testID={`report.option.${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected === reason }}
            onPress={() => {
              // The view model is told first, so onChosen runs after the selection has been passed
              // on.
              vm.setSelectedReportReason(reason);
              onChosen(reason);
            }}
            style={[styles.row, { paddingVertical: h(12) }]}
          >
            <RadioMark on={selected === reason} />
            <View style={{ marginLeft: w(12), flex: 1 }}>
              <CustomText.subheadRegular text={reason} />
            </View>
          </Tappable>
          {i < options.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
      <View style={{ height: h(16) }} />
      <LMTextField
        testID="report.free_text"
        controller={controller}
        hint="screens.report_expert.tell_us_more_if_you_want"
        maxLines={4}
        textInputAction="done"
        enabled={selected !== undefined && selected === last}
        onSend={onFreeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
