import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formattedDate } from '@/core/extension/date_time_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { DatePickerWidget } from '@/ui/shared/widgets/form/widgets/date_picker_widget';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** The birth date, or its placeholder; a tap opens the date picker. */
export function BirthDateWidget({
  initialDate,
  onChanged,
  testID = 'birth_date',
}: {
  initialDate?: Date | null;
  onChanged: (date: Date) => void;
  testID?: string;
}) {
  const ref = useProviderRef();
  const [date, setDate] = useState<Date | null>(initialDate ?? null);
  const open = async () => {
    const picked = await showPickerSheet<Date>(ref, <DatePickerWidget date={date} />);
    if (!picked) return;
    setDate(picked);
    onChanged(picked);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={styles.box}>
      <View style={styles.text}>
        {date ? (
          <CustomText.headlineRegular testID={`${testID}.value`} text={formattedDate(date)} />
        ) : (
          <CustomText.headlineRegular
            testID={`${testID}.placeholder`}
            text="screens.non_live.birth_date"
            color={AppColors.divider}
          />
        )}
      </View>
      {Assets.icons.calendar.svg({ width: 20, height: 20, colorFilter: AppColors.divider })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.text10,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
  },
  text: { flex: 1 },
});
