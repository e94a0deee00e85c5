/*
 * Builds the bottom sheet with the menu of an inbox row. The caller supplies titles and callbacks,
 * and this code adds the icons, colours and dividers by position, so it knows nothing of
 * conversations or orders.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import type { Ref } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { InboxColors } from './inbox_colors';

/** Icons of the three actions, by position; the order menu takes them the same way. */
const ACTION_ICONS = [Assets.icons.inboxReportAdvisor, Assets.icons.inboxBlockAdvisor, Assets.icons.inboxDeleteChat];

export interface InboxAction {
  /**
   * Also serves as the React key of its row, so titles must be unique within one menu.
   */
  title: string;
  /**
   * The sheet adds no closing step around this callback, so the callback has to see to that
   * itself.
   */
  onPress: () => void;
}

/** Report, block and delete, separated by thin lines; the last one is red. */
function InboxActionsWidget({ actions, testID }: { actions: readonly InboxAction[]; testID: string }) {
  return (
    <View testID={testID}>
      {actions.map((action, index) => {
        // Counted from the length of the list: with three actions, index 2 is red and has no
        // divider under it. An action beyond the three icons would still show, just without one.
        const last = index === actions.length - 1;
        const color = last ? InboxColors.red : AppColors.text;
        return (
          <View key={action.title}>
            <Tappable
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              onPress={action.onPress}
              style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
            >
              <CustomText.subheadSemiBold text={action.title} color={color} />
              {ACTION_ICONS[index]?.svg({ width: w(24), height: w(24), colorFilter: color })}
            </Tappable>
            {last ? null : <View style={styles.divider} />}
          </View>
        );
      })}
    </View>
  );
}

/** The row's menu as a sheet 30 % of the screen high; each action closes it itself. */
export function showInboxActionsSheet(ref: Ref, actions: readonly InboxAction[], testID: string): Promise<unknown> {
  // The height is worked out from the window when the sheet opens: a window 800 high gives a sheet
  // of 240.
  return CustomBottomSheet.show(ref, {
    height: Dimensions.get('window').height * 0.3,
    dragHandle: true,
    customHeader: <View style={{ height: h(20) }} />,
    content: <InboxActionsWidget actions={actions} testID={testID} />,
    testID: `${testID}.sheet`,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: InboxColors.divider },
});
