/*
 * Draws a button whose look follows from its type and status, while `onPressed` alone decides
 * whether it can be pressed. `backgroundOf` picks the fill, and the component picks the border and
 * label colours from the same props, so a change to one has to be matched in the other to keep the
 * label readable. Colours given by the caller win over those derived from the status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { r } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ActionStatus } from '@/ui/shared/enums/action_status';
import { controlProps } from '@/ui/shared/widgets/control/control_props';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export enum ExpertButtonType {
  live = 'live',
  order = 'order',
}

/**
 * Worked out once at load and shared by the faded live fill and the offline order border.
 */
const primary30 = withOpacity(AppColors.primary, 0.3);

interface Props {
  type: ExpertButtonType;
  /**
   * When left out, the button is disabled whatever the status; an offline button with a handler
   * can still be pressed.
   */
  onPressed?: () => void;
  /**
   * Shown only on an order button that is busy.
   */
  waitingCount: number;
  status: ActionStatus;
  /**
   * Replaces the fill for each status, so a live button given one no longer fades.
   */
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/**
 * A live button that is unavailable gets the 30% tint, and one that is busy keeps the full primary
 * colour. An order button is white in both cases unless the caller gives a colour.
 */
function backgroundOf({ type, status, backgroundColor }: Props): string {
  if (type === ExpertButtonType.order) return backgroundColor ?? AppColors.white;
  if (backgroundColor) return backgroundColor;
  return status === ActionStatus.offline || status === ActionStatus.unavailable ? primary30 : AppColors.primary;
}

/** The live-chat and reading-order buttons of an expert card; the caller decides kind and availability. */
export function ExpertButtonWidget(props: Props) {
  const { type, onPressed, waitingCount, status, textColor, testID } = props;
  const offline = status === ActionStatus.offline;
  const busy = status === ActionStatus.busy;
  // White on the faded tint would not read; the label darkens instead.
  const faded = !props.backgroundColor && (offline || status === ActionStatus.unavailable);
  // Only offline fades the border; an unavailable order button keeps the full one. A live button
  // gets `null`, which adds nothing to the style array.
  const border =
    type === ExpertButtonType.order ? { borderWidth: 1, borderColor: offline ? primary30 : AppColors.primary } : null;
  return (
    <Tappable
      testID={testID}
      {...controlProps('button', { disabled: !onPressed })}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.button, { borderRadius: r(8), backgroundColor: backgroundOf(props) }, border]}
    >
      {type === ExpertButtonType.live ? (
        <CustomText.captionBold
          text="screens.reader.start_chat"
          overflow="ellipsis"
          maxLines={1}
          color={textColor ?? (faded ? AppColors.text : AppColors.white)}
        />
      ) : (
        <View style={styles.column}>
          <CustomText.captionBold
            text={busy ? 'screens.reader.busy' : 'screens.reader.get_reading'}
            overflow="ellipsis"
            maxLines={1}
            color={textColor ?? (offline ? AppColors.mutedText : AppColors.primary)}
          />
          {busy ? (
            <CustomText.overLine
              text={translatePeopleWaiting(waitingCount)}
              textAlign="center"
              overflow="ellipsis"
              maxLines={1}
              color={textColor ?? AppColors.primary}
            />
          ) : null}
        </View>
      )}
    </Tappable>
  );
}

/**
 * The translation takes its parameter as text, so 3 is passed as "3" and reads "3 people waiting"
 * in English.
 */
function translatePeopleWaiting(count: number): string {
  return translate('screens.reader.people_waiting', { param: String(count) });
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 0, width: '100%' },
  column: { justifyContent: 'center', alignItems: 'center' },
});
