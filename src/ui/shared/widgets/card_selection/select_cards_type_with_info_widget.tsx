/*
 * Shows the current spread in a box that opens a chooser sheet, next to a button for the spreads'
 * information. The current spread is kept here, starting with the first in the list, and is passed
 * to the sheet so that it opens at that entry. A choice comes back as the result of the sheet's
 * promise, updates the box and is then reported through `onChanged`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { CardSpreadInfo } from './card_types';
import { showSpreadInformation } from './information_popup_line';
import { SpreadSelectBottomSheet } from './spread_select_bottom_sheet';

/** The current spread with a chooser sheet, and the spreads' information. */
export function SelectCardsTypeWithInfoWidget<S extends CardSpreadInfo>({
  spreads,
  onChanged,
}: {
  spreads: readonly S[];
  onChanged: (spread: S) => void;
}) {
  // The list must hold at least one spread, since the title is read from `current` on the first
  // render. This starting spread isn't reported through `onChanged`, so a caller has to assume the
  // first one itself.
  const [current, setCurrent] = useState<S>(spreads[0]);
  const ref = useProviderRef();
  const choose = async () => {
    const chosen = await showPickerSheet<S>(
      ref,
      <SpreadSelectBottomSheet spreads={spreads} selectedSpread={current} />,
    );
    // A sheet that ends without a choice leaves the current spread standing and reports nothing.
    // Choosing the same spread again does reach `onChanged`.
    if (!chosen) return;
    setCurrent(chosen);
    onChanged(chosen);
  };
  return (
    <View style={styles.row}>
      <Tappable testID="card_selection.spread" onPress={() => void choose()} style={[styles.box, styles.selector]}>
        <View style={styles.flex}>
          <CustomText.subheadSemiBold testID="card_selection.spread.title" text={current.title} />
        </View>
        {Assets.icons.arrowDown.svg({ width: 16, height: 16 })}
      </Tappable>
      <Tappable
        testID="card_selection.info"
        label="widgets.accessibility.information"
        onPress={() => void showSpreadInformation(ref, spreads)}
        style={[styles.box, styles.info]}
      >
        {Assets.icons.info.svg({ width: 20, height: 20 })}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, gap: 8 },
  box: { height: 44, borderRadius: 8, borderWidth: 1, borderColor: AppColors.text10, alignItems: 'center' },
  selector: { flex: 1, flexDirection: 'row', paddingHorizontal: 12 },
  info: { width: 44, justifyContent: 'center' },
  flex: { flex: 1 },
});
