/*
 * Lays out items as chips and marks the one that matches `selectedItem`. A tap goes through
 * `onSelected` to the caller, and the mark moves only when the caller renders again with a new
 * `selectedItem`, since no selection is stored here. Matching goes through `same`, so value
 * objects can match without being the same instance.
 */
import React from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { controlProps } from '@/ui/shared/widgets/control/control_props';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

type Equatable = { equals(other: unknown): boolean };

/**
 * Identity is tried first, which settles strings and numbers. Otherwise the first argument's own
 * `equals` decides, and an object without one matches only itself.
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    typeof a === 'object' && a !== null && typeof (a as Equatable).equals === 'function' && (a as Equatable).equals(b)
  );
}

/**
 * One chip of the row. Width and height are minimums, so a long title widens the chip beyond 93
 * units.
 */
export function GroupItemButton({
  title,
  selected,
  onPressed,
  width = 93,
  height = 36,
  testID,
}: {
  title: string;
  selected: boolean;
  onPressed: () => void;
  width?: number;
  height?: number;
  testID?: string;
}) {
  return (
    <Tappable
      testID={testID}
      {...controlProps('radio', { checked: selected })}
      onPress={onPressed}
      style={[
        styles.chip,
        {
          minWidth: w(width),
          minHeight: h(height),
          borderRadius: r(8),
          backgroundColor: selected ? AppColors.primary : AppColors.white,
          borderColor: selected ? AppColors.primary : withOpacity(AppColors.text, 0.1),
        },
      ]}
    >
      <CustomText.subheadRegular text={title} maxLines={1} color={selected ? AppColors.white : AppColors.primary} />
    </Tappable>
  );
}

/** A single-choice row of chips; the caller keeps the selection and passes it back in. */
export function GroupButton<T>({
  items,
  selectedItem,
  spacing = 10,
  alignment = 'flex-start',
  direction = 'horizontal',
  itemWidth = 93,
  itemHeight = 36,
  onSelected,
  testID = 'group_button',
}: {
  /**
   * Chips are keyed and given test ids by position, so reordering the items gives a chip's key to
   * another item.
   */
  items: readonly T[];
  /**
   * `undefined` means nothing is selected, so an item that is itself `undefined` cannot be marked.
   */
  selectedItem?: T;
  spacing?: number;
  /**
   * Works across the direction: vertically in a row, horizontally in a column.
   */
  alignment?: FlexAlignType;
  direction?: 'horizontal' | 'vertical';
  itemWidth?: number;
  itemHeight?: number;
  /**
   * Also called for a tap on the chip already selected, as nothing here compares the two first.
   */
  onSelected: (item: T) => void;
  testID?: string;
}) {
  // Decides the side and the scale of the gaps: right padding scaled by width in a row, bottom
  // padding scaled by height in a column. Three items get two gaps, because the last has none.
  const horizontal = direction === 'horizontal';
  return (
    <View
      testID={testID}
      role="radiogroup"
      style={[
        styles.wrap,
        { flexDirection: horizontal ? 'row' : 'column', alignItems: alignment, justifyContent: 'flex-start' },
      ]}
    >
      {items.map((item, i) => (
        <View
          key={i}
          testID={`${testID}.gap.${i}`}
          style={
            i < items.length - 1 ? (horizontal ? { paddingRight: w(spacing) } : { paddingBottom: h(spacing) }) : null
          }
        >
          <GroupItemButton
            testID={`${testID}.item.${i}`}
            title={typeof item === 'string' ? item : String(item)}
            selected={selectedItem !== undefined && same(selectedItem, item)}
            onPressed={() => onSelected(item)}
            width={itemWidth}
            height={itemHeight}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  chip: { padding: 0, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
});
