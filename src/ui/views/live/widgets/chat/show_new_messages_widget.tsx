/*
 * Draws a tappable pill with a down arrow and, once there is something to count, the translated
 * number of new messages. It keeps no state: the count and the tap handler come from the parent,
 * so resetting the count is the parent's job.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The pill at the right edge that counts the messages that arrived while the user read older ones. */
export function ShowNewMessagesWidget({ onTap, count }: { onTap: () => void; count: number }) {
  // The sizes follow the window, so a rotation resizes the pill. In a 400 by 800 window it is 40
  // high, 80 wide with a count of 0 and 140 wide from 1 on, where the text needs the room.
  const { width, height } = useWindowDimensions();
  return (
    <Tappable
      testID="live.new_messages"
      onPress={onTap}
      style={[styles.pill, { height: height * 0.05, width: width * (count < 1 ? 0.2 : 0.35) }]}
    >
      {svgWithColor(Assets.icons.arrowDown2, AppColors.primary, { width: 20, height: 20 })}
      {count > 0 ? (
        <CustomText.captionBold
          text={translate('screens.live.new_messages', { 0: count })}
          textAlign="center"
          testID="live.new_messages.count"
        />
      ) : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
