import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { DreamType } from '@/ui/shared/enums/dream_type';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';

const SELECTED_BORDER = AppColors.darkGreen;

const storedType = (dreamTime: string | undefined): DreamType | undefined =>
  dreamTime === undefined ? undefined : dreamTime === DreamType.am.name ? DreamType.am : DreamType.pm;

/** Whether the dream came at night or by day; one tap moves on. */
export function DreamTypeStepWidget() {
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const [selected, setSelected] = useState(() => storedType(state.createOrderRequestModel.dreamTime));
  const choose = (type: DreamType) => {
    setSelected(type);
    viewModel.nextStep();
    viewModel.setSelectedDreamType(type);
  };
  return (
    <StepFrame step="dream_type" isActive={!!selected} onPressed={() => selected && choose(selected)}>
      <View style={{ marginTop: h(24), marginBottom: h(20) }}>
        <CustomText.title text="screens.non_live.when_did_you_see_your_dream" />
      </View>
      <View style={[styles.row, { gap: w(16) }]}>
        {DreamType.values.map((type) => {
          const on = type === selected;
          return (
            <Tappable
              key={type.name}
              testID={`non_live.dream_type.${type.name}`}
              accessibilityState={{ selected: on }}
              onPress={() => choose(type)}
              style={[
                styles.tile,
                { borderColor: on ? SELECTED_BORDER : AppColors.text10, borderRadius: r(12), paddingVertical: h(24) },
              ]}
            >
              {type.icon}
              <CustomText.subheadSemiBold text={type.textKey} />
            </Tappable>
          );
        })}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, borderWidth: 1.5, alignItems: 'center', gap: 10 },
});
