import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export interface BottomBarItemProps {
  /** A translation key or an already translated text. */
  label: string;
  /** The caller passes the active or the inactive picture. */
  icon: ReactNode;
  gap?: number;
  isSelected: boolean;
  /** 0 shows no badge. */
  count?: number;
  testID?: string;
}

function iconPadding(count: number): { paddingTop: number; paddingRight: number } {
  return { paddingTop: count >= 1 ? h(5) : 0, paddingRight: count < 1 ? 0 : count < 100 ? w(5) : w(10) };
}

/** One tab: its icon with a count badge over the top-right corner, then the label. */
export function BottomBarItem({
  label,
  icon,
  gap = 8,
  isSelected,
  count = 0,
  testID = 'bottom_bar_item',
}: BottomBarItemProps) {
  const many = count >= 100;
  return (
    <View testID={testID} style={styles.item}>
      <View>
        <View testID={`${testID}.icon`} style={iconPadding(count)}>
          {icon}
        </View>
        {count > 0 ? (
          <View
            testID={`${testID}.badge`}
            style={[
              styles.badge,
              { paddingHorizontal: w(4), paddingVertical: h(2), borderRadius: many ? r(10) : 9999 },
              many ? null : { minWidth: w(16), aspectRatio: 1 },
            ]}
          >
            <CustomText.customFont text={many ? '99+' : String(count)} />
          </View>
        ) : null}
      </View>
      <View style={{ height: h(gap) }} />
      {isSelected ? (
        <CustomText.overLineBold text={label} color={AppColors.primary} />
      ) : (
        <CustomText.overLineSemibold text={label} />
      )}
    </View>
  );
}

/** The tab row of the main shell; the caller keeps the selection and rebuilds it. */
export function BottomBar({
  items,
  onTap,
  testID = 'bottom_bar',
}: {
  items: readonly BottomBarItemProps[];
  onTap: (index: number) => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { borderTopLeftRadius: r(20), borderTopRightRadius: r(20), paddingHorizontal: w(34), paddingVertical: h(10) },
      ]}
    >
      <View style={[styles.row, { paddingBottom: h(8) }]}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`${testID}.tap.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: item.isSelected }}
            onPress={() => onTap(i)}
          >
            <BottomBarItem testID={`${testID}.item.${i}`} {...item} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    boxShadow: '2px 0px 7px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center', backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
