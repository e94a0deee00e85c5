import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { ContainerBlockProps } from './container_body';

const GAP = 6;

/** Three pictures: the first fills the left half, the second and third share the right half. */
export function OpportunityCornerWidget({ contents, onTap, testID }: ContainerBlockProps) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const picture = (i: number) => {
    const item = contents[i];
    return (
      <Tappable
        key={i}
        testID={`${testID}.item.${i}`}
        label={item?.title ?? t('widgets.accessibility.offer', { number: i + 1, total: contents.length })}
        accessibilityRole="button"
        style={[styles.flex, { borderRadius: r(10), overflow: 'hidden' }]}
        onPress={item ? () => onTap(item) : undefined}
      >
        <NetworkCachedImage imageUrl={item?.source ?? ''} fit="cover" style={styles.fill} />
      </Tappable>
    );
  };
  return (
    <View testID={testID} style={[styles.row, { height: width * 0.54, gap: w(GAP) }]}>
      {picture(0)}
      <View style={[styles.flex, { gap: w(GAP) }]}>
        {picture(1)}
        {picture(2)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
