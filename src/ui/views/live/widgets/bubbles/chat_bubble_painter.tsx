import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const USER_BUBBLE_COLOR = '#D6CDF4';

// The tail hangs outside the bubble's bottom corner: 15 wide, 12 high.
const USER_TAIL = 'M0 12 L10 12 Q15 11 10 9 Q3 7 0 0 Z';
const EXPERT_TAIL = 'M15 12 L5 12 Q0 11 5 9 Q12 7 15 0 Z';

interface PainterProps {
  color: string;
  showTail: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The user's bubble: square bottom-right corner with the tail there on the last message of a run. */
export function ChatBubblePainter({ color, showTail, children, style, testID }: PainterProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: color,
          borderTopLeftRadius: 18,
          borderTopRightRadius: 8,
          borderBottomLeftRadius: 18,
          borderBottomRightRadius: showTail ? 0 : 8,
        },
        style,
      ]}
    >
      {children}
      {showTail ? (
        <View style={styles.userTail} testID={testID && `${testID}.tail`}>
          <Svg width={15} height={12}>
            <Path d={USER_TAIL} fill={color} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** The expert's bubble, the mirror of the user's on the left. */
export function ServerChatBubblePainter({ color, showTail, children, style, testID }: PainterProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: color,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 18,
          borderBottomLeftRadius: showTail ? 0 : 8,
          borderBottomRightRadius: 18,
        },
        style,
      ]}
    >
      {children}
      {showTail ? (
        <View style={styles.expertTail} testID={testID && `${testID}.tail`}>
          <Svg width={15} height={12}>
            <Path d={EXPERT_TAIL} fill={color} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  userTail: { position: 'absolute', right: -15, bottom: 0 },
  expertTail: { position: 'absolute', left: -15, bottom: 0 },
});
