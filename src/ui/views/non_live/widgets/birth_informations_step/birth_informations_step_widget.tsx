import React, { useState } from 'react';
import { View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { useNotifier } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';
import { BirthCityWidget, BirthDateWidget, BirthTimeWidget } from './birth_fields';
import { formatBirthTime, parseBirthTime } from './birth_time';

/** The place, date and time of birth; the time may be unknown. */
export function BirthInformationsStepWidget() {
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const order = state.createOrderRequestModel;
  const [city, setCity] = useState(order.cityOfBirth);
  const [date, setDate] = useState(order.personalInformation?.birthDate);
  const [time, setTime] = useState(() => parseBirthTime(order.birthTime));
  const [unknown, setUnknown] = useState(false);
  const complete = !!city && !!date && (!!time || unknown);
  return (
    <StepFrame
      step="birth_informations"
      isActive={complete}
      onPressed={() => {
        viewModel.nextStep();
        viewModel.setSelectedBirthInfo(city, date, formatBirthTime(time));
      }}
    >
      <View style={{ marginTop: h(24), marginBottom: h(20) }}>
        <CustomText.title text="screens.non_live.what_is_your_birth_city_date_and_time_are_incomplete" />
      </View>
      <View style={{ gap: h(20) }}>
        <BirthCityWidget city={city} onChanged={setCity} />
        <BirthDateWidget date={date} onChanged={setDate} />
        <BirthTimeWidget
          time={time}
          unknown={unknown}
          onChanged={(t, u) => {
            setTime(t);
            setUnknown(u);
          }}
        />
      </View>
    </StepFrame>
  );
}
