import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

export const USER_BUBBLE_COLOR = AppColors.userBubble;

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

/** A bubble whose bottom corner on the sender's side is square and carries the tail on a run's last message. */
function Bubble({ side, color, showTail, children, style, testID }: PainterProps & { side: 'user' | 'expert' }) {
  const user = side === 'user';
  const tailCorner = showTail ? 0 : 8;
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: color,
          borderTopLeftRadius: user ? 18 : 8,
          borderTopRightRadius: user ? 8 : 18,
          borderBottomLeftRadius: user ? 18 : tailCorner,
          borderBottomRightRadius: user ? tailCorner : 18,
        },
        style,
      ]}
    >
      {children}
      {showTail ? (
        <View style={user ? styles.userTail : styles.expertTail} testID={testID && `${testID}.tail`}>
          <Svg width={15} height={12}>
            <Path d={user ? USER_TAIL : EXPERT_TAIL} fill={color} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** The user's bubble, tail at the bottom right. */
export function ChatBubblePainter(props: PainterProps) {
  return <Bubble side="user" {...props} />;
}

/** The expert's bubble, the mirror of the user's on the left. */
export function ServerChatBubblePainter(props: PainterProps) {
  return <Bubble side="expert" {...props} />;
}

const styles = StyleSheet.create({
  userTail: { position: 'absolute', right: -15, bottom: 0 },
  expertTail: { position: 'absolute', left: -15, bottom: 0 },
});
