import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { controlProps } from '@/ui/shared/widgets/control/control_props';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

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

/** The badge sits over the icon's top-right corner, outside its box, so a count moves neither icon nor label. */
function badgeOffset(count: number): { top: number; right: number } {
  return { top: -h(5), right: count < 100 ? -w(5) : -w(10) };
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
        <View testID={`${testID}.icon`}>{icon}</View>
        {count > 0 ? (
          <View
            testID={`${testID}.badge`}
            style={[
              styles.badge,
              badgeOffset(count),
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

/** A tab's spoken name: its label, and its count when it has one. */
const tabName = (label: string, count = 0) => (count > 0 ? `${label}, ${count >= 100 ? '99+' : count}` : label);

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
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      role="tablist"
      style={[
        styles.bar,
        { borderTopLeftRadius: r(20), borderTopRightRadius: r(20), paddingHorizontal: w(34), paddingVertical: h(10) },
      ]}
    >
      <View style={[styles.row, { paddingBottom: h(8) }]}>
        {items.map((item, i) => (
          <Tappable
            key={i}
            testID={`${testID}.tap.${i}`}
            {...controlProps('tab', {
              label: tabName(t(item.label, { defaultValue: item.label }), item.count),
              selected: item.isSelected,
            })}
            onPress={() => onTap(i)}
          >
            <BottomBarItem testID={`${testID}.item.${i}`} {...item} />
          </Tappable>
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
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
