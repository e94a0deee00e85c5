import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/core/extension/svg_elements';

import { PUBLISHER_VIEW, type VideoCallViewProps } from './types';

/** A stream drawn without a native side: a silhouette and whom the stream is of. */
export function StandInStream({ style, label, testID, kind }: VideoCallViewProps & { kind: string }) {
  return (
    <View
      style={[styles.box, kind === PUBLISHER_VIEW ? styles.own : null, style]}
      testID={testID}
      accessibilityLabel={kind}
    >
      <Svg width={72} height={72} viewBox="0 0 24 24">
        <Circle cx="12" cy="8" r="4" fill="#8D96AC" />
        <Path d="M4 21a8 8 0 0 1 16 0z" fill="#8D96AC" />
      </Svg>
      {label ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#2B214B', alignItems: 'center', justifyContent: 'center', rowGap: 8 },
  // The user's own box stands out from the expert's stream behind it.
  own: { backgroundColor: '#5B4E8C' },
  label: { fontFamily: 'Nunito', fontWeight: '600', fontSize: 14, color: '#FFFFFF', paddingHorizontal: 8 },
});
