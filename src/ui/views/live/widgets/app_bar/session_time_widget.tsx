import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { useCountdown } from '@/core/hooks/use_countdown';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with the hours in front from the first hour on, so a long reading does not wrap round. */
export function sessionClockText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const rest = `${pad2(Math.floor(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
  return hours > 0 ? `${pad2(hours)}:${rest}` : rest;
}

/** The reading's running time: ticks every second and takes the server's value at each of its updates. */
export function SessionTimeWidget({
  minutePassed,
  secondPassed,
  showIcon,
  testID = 'live.clock',
}: {
  minutePassed: number;
  secondPassed: number;
  showIcon: boolean;
  testID?: string;
}) {
  const { seconds, set, start } = useCountdown(minutePassed * 60 + secondPassed, { up: true });
  useEffect(() => set(minutePassed * 60 + secondPassed), [set, minutePassed, secondPassed]);
  useEffect(() => start(), [start]);
  return (
    <View style={styles.row}>
      {showIcon ? svgWithColor(Assets.icons.clock, AppColors.white, { width: 20, height: 20 }) : null}
      <CustomText.subheadBold text={sessionClockText(seconds)} color={AppColors.white} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 } });
