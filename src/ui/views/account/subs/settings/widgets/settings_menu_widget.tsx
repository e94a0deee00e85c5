/*
 * Turns one menu description into a heading, tappable rows and embedded content blocks. An item
 * with a title becomes a row and an item of type `content` becomes a block, so one item can yield
 * both. Taps pass through `startProcess`, which lets one action of the section run at a time.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { SeperatorColumn } from '@/ui/shared/widgets/columns/seperator_column';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { SettingsMenu, SettingsMenuItem } from '../model/settings_menu';

const GREY = AppColors.divider;

const arrow = () => applyColorFilter(Assets.icons.arrowRight.svg({ width: w(16), height: w(16) }));

/** One section of the menu; while one of its rows runs, its rows ignore taps. */
export function SettingsMenuWidget({ menu, testID }: { menu: SettingsMenu; testID: string }) {
  // Drives only `aria-disabled` on the rows; the check that really stops a second tap is on
  // `running`.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` shows its new value only after a render. Two quick taps
  // in the same frame could both see `busy` as false, but the second finds this already true.
  const running = useRef(false);

  const startProcess = async (item: SettingsMenuItem) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Awaiting keeps the section locked until a returned promise settles. An item without an
      // action yields undefined, and the lock is released right away.
      await item.action?.();
    } finally {
      // Released in `finally` so that an action that throws does not leave the section ignoring
      // taps for as long as it stays mounted.
      running.current = false;
      setBusy(false);
    }
  };

  // The index is taken before filtering, so keys and test ids follow the position in `menu.items`,
  // not among the drawn rows. At the right end a `normal` item shows its own icon or else the
  // arrow; other types show their `actionWidget` or nothing.
  const rows = menu.items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.title !== undefined)
    .map(({ item, index }) => (
      <Tappable
        key={`row.${index}`}
        testID={`${testID}.row.${index}`}
        aria-disabled={busy}
        style={[styles.row, { paddingVertical: h(14), gap: w(12) }]}
        onPress={() => void startProcess(item)}
      >
        <View style={{ flex: 1 }}>
          <CustomText.subheadRegular text={item.title ?? ''} />
        </View>
        {item.type === 'normal' ? (item.icon ?? arrow()) : (item.actionWidget ?? null)}
      </Tappable>
    ));
  // Blocks are placed after all rows, wherever their items stand in the menu. A titled `content`
  // item at index 5 gives both `row.5` and `content.5`.
  const contents = menu.items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.type === 'content' && item.content !== undefined)
    .map(({ item, index }) => (
      <View key={`content.${index}`} testID={`${testID}.content.${index}`} style={styles.content}>
        {item.content}
      </View>
    ));

  return (
    <View testID={testID} style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
      <CustomText.subheadSemiBold text={menu.title} color={GREY} />
      <SeperatorColumn crossAxisAlignment="stretch" noSeparatorIndexes={[menu.items.length - 1]}>
        {[...rows, ...contents]}
      </SeperatorColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { alignSelf: 'stretch' },
});
