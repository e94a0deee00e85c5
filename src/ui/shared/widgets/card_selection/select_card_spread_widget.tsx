/*
 * Shows the spreads as a list of framed entries under a title with an information button. The
 * highlighted entry is the widget's own state, seeded from `selectedSpread`; a tap moves the
 * highlight and then hands the spread to `onSelected`. The information button passes the whole
 * list to `showSpreadInformation` and leaves the selection alone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { CardSpreadInfo } from './card_types';
import { showSpreadInformation } from './information_popup_line';

const SELECTED_FRAME = AppColors.darkGreen;

/** The spreads as framed entries; the caller decides what a tap leads to. */
export function SelectCardSpreadWidget<S extends CardSpreadInfo>({
  spreads,
  selectedSpread,
  onSelected,
}: {
  spreads: readonly S[];
  selectedSpread?: S | null;
  onSelected: (spread: S) => void;
}) {
  const ref = useProviderRef();
  // The prop is read on the first render only: a later `selectedSpread` doesn't move the highlight
  // while the widget stays mounted. Without one, no entry starts out framed.
  const [selected, setSelected] = useState<S | null>(selectedSpread ?? null);
  return (
    <View testID="card_spread">
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <CustomText.headlineBold text="screens.non_live.select_card_spread" />
        </View>
        <Tappable
          testID="card_spread.info"
          label="widgets.accessibility.information"
          onPress={() => void showSpreadInformation(ref, spreads)}
        >
          {Assets.icons.info.svg({ width: 20, height: 20 })}
        </Tappable>
      </View>
      <View style={styles.list}>
        {spreads.map((s) => {
          // Compared by identity, not by slug, so `selectedSpread` must be one of the objects in
          // `spreads` to be highlighted.
          const on = s === selected;
          return (
            <Tappable
              key={s.slug}
              testID={`card_spread.${s.slug}`}
              aria-selected={on}
              android_disableSound
              onPress={() => {
                // Tapping the entry already highlighted changes nothing here, but the caller is
                // still told.
                setSelected(s);
                onSelected(s);
              }}
              style={[styles.entry, { borderColor: on ? SELECTED_FRAME : AppColors.text10 }]}
            >
              <CustomText.subheadSemiBold text={s.title} />
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  flex: { flex: 1 },
  list: { gap: 20 },
  entry: { width: '100%', borderWidth: 1, borderRadius: 8, padding: 16, backgroundColor: AppColors.white },
});
