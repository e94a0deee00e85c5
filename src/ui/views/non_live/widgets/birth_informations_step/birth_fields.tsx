import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formattedDate } from '@/core/extension/date_time_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import type { City } from '@/core/global_models/city';
import { Assets } from '@/core/gen/assets.gen';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { LmCityTextField } from '@/ui/shared/widgets/fields/city_search_field';
import { TextEditingController } from '@/ui/shared/widgets/form/model/text_editing_controller';
import { DatePickerWidget } from '@/ui/shared/widgets/form/widgets/date_picker_widget';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { RoundToggle } from '../round_toggle';
import { formatBirthTime, type TimeOfDay } from './birth_time';
import { BirthTimePickerWidget } from './birth_time_picker_widget';

/** The city search for the city of birth. */
export function BirthCityWidget({ city, onChanged }: { city?: City; onChanged: (city: City | undefined) => void }) {
  const controller = useRef(new TextEditingController(city?.name ?? '')).current;
  const [selected, setSelected] = useState(city);
  return (
    <LmCityTextField
      testID="non_live.birth.city"
      controller={controller}
      hint="screens.non_live.city_of_birth"
      title="screens.non_live.city_of_birth"
      alwaysShowTitle={!!selected}
      initialCity={city}
      onSelected={(next) => {
        setSelected(next ?? undefined);
        onChanged(next ?? undefined);
      }}
    />
  );
}

function PickBox({
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  label: string;
  value: string | null;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ gap: h(6) }}>
      {value ? <CustomText.captionRegular text={label} color={AppColors.divider} /> : null}
      <Tappable
        testID={testID}
        onPress={onPress}
        style={[styles.box, { borderRadius: r(8), paddingHorizontal: w(16), paddingVertical: h(14) }]}
      >
        <View style={styles.flex}>
          <CustomText.subheadRegular
            text={value ?? label}
            color={value ? AppColors.text : AppColors.divider}
            testID={`${testID}.text`}
          />
        </View>
        {icon}
      </Tappable>
    </View>
  );
}

/** The birth date, chosen on the kit's date sheet; the reading wizard and the onboarding survey share it. */
export function BirthDateWidget({
  date,
  onChanged,
  testID = 'non_live.birth.date',
}: {
  date?: Date | null;
  onChanged: (date: Date) => void;
  testID?: string;
}) {
  const ref = useProviderRef();
  const [local, setLocal] = useState(date ?? undefined);
  const pickBirthDate = async () => {
    const picked = await showPickerSheet<Date>(ref, <DatePickerWidget date={local} />);
    if (!picked) return;
    setLocal(picked);
    onChanged(picked);
  };
  return (
    <PickBox
      testID={testID}
      label="screens.non_live.birth_date"
      value={local ? formattedDate(local) : null}
      icon={Assets.icons.calendar.svg({ width: w(20), height: w(20) })}
      onPress={() => void pickBirthDate()}
    />
  );
}

export interface BirthTimeWidgetProps {
  time: TimeOfDay | null;
  unknown: boolean;
  onChanged: (time: TimeOfDay | null, unknown: boolean) => void;
}

/** The birth time with its "I don't know" toggle. */
export function BirthTimeWidget({ time, unknown, onChanged }: BirthTimeWidgetProps) {
  const ref = useProviderRef();
  const [local, setLocal] = useState(time);
  const [isUnknown, setUnknown] = useState(unknown);
  const pickBirthTime = async () => {
    const now = new Date();
    const initialTime = local ?? { hour: now.getHours(), minute: now.getMinutes() };
    const is24Hour = ref.read(localeProvider).locale.languageCode === 'tr';
    const picked = await showPickerSheet<TimeOfDay>(
      ref,
      <BirthTimePickerWidget initialTime={initialTime} is24Hour={is24Hour} />,
    );
    // Closing the sheet keeps the time chosen before.
    const next = picked ?? local;
    setLocal(next);
    setUnknown(false);
    onChanged(next, false);
  };
  const toggleUnknown = () => {
    setLocal(null);
    setUnknown(!isUnknown);
    onChanged(null, !isUnknown);
  };
  return (
    <View style={{ gap: h(12) }}>
      <PickBox
        testID="non_live.birth.time"
        label="screens.non_live.birth_time"
        value={local && !isUnknown ? formatBirthTime(local) : null}
        icon={Assets.icons.arrowDown.svg({ width: w(20), height: w(20), colorFilter: AppColors.divider })}
        onPress={() => void pickBirthTime()}
      />
      <Tappable onPress={toggleUnknown} style={[styles.toggleRow, { gap: w(10) }]} testID="non_live.birth.unknown">
        <RoundToggle value={isUnknown} testID="non_live.birth.unknown.toggle" />
        <CustomText.captionRegular text="screens.non_live.i_dont_know_birth_time" />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.text10 },
  flex: { flex: 1 },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
});
