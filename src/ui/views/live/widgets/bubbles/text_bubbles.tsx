/*
 * Draws the text messages of the live chat, with one widget for each side. Both put the same
 * content, the text and its time, into a painter that draws the bubble; they differ in side,
 * colour, shadow and the width cap taken from the window. The caller hands in the time already
 * formatted and decides which bubbles show a tail.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ChatBubblePainter, ServerChatBubblePainter, USER_BUBBLE_COLOR } from './chat_bubble_painter';

export interface TextBubbleProps {
  text: string;
  showTail: boolean;
  time: string;
  testID?: string;
}

/** The text and its time: beside it when both fit on the line, else on a line of their own at the right. */
function BubbleContent({ text, time }: { text: string; time: string }) {
  // The row wraps and packs its items to the end, so a time that no longer fits drops to a second
  // line and lands at its right edge.
  return (
    <View style={styles.content}>
      <CustomText.custom text={text} style={{ ...ThemeFonts.subHeadRegular, marginBottom: 12 }} />
      <View style={styles.time}>
        <CustomText.captionSecondRegular text={time} color={AppColors.divider} />
      </View>
    </View>
  );
}

/** The expert's text on the left in white, with a soft shadow. */
export function ServerChatBubbleWidget({ text, showTail, time, testID = 'live.bubble.expert' }: TextBubbleProps) {
  // The cap follows the window: at a width of 400 the bubble grows to at most 320 before its text
  // wraps.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.expertRow]}>
      <ServerChatBubblePainter
        testID={testID}
        color={AppColors.white}
        showTail={showTail}
        style={[styles.shadow, { maxWidth: width * 0.8 }]}
      >
        <BubbleContent text={text} time={time} />
      </ServerChatBubblePainter>
    </View>
  );
}

/** The user's text on the right in lilac. */
export function UserChatBubbleWidget({ text, showTail, time, testID = 'live.bubble.user' }: TextBubbleProps) {
  // 76 is the row's own side margins, 60 + 16. At a width of 400 the cap is min(360, 324) = 324;
  // only above 760 does the 90 percent become the smaller value.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.userRow}>
      <ChatBubblePainter
        testID={testID}
        color={USER_BUBBLE_COLOR}
        showTail={showTail}
        style={{ maxWidth: Math.min(width * 0.9, width - 76) }}
      >
        <BubbleContent text={text} time={time} />
      </ChatBubblePainter>
    </View>
  );
}

const styles = StyleSheet.create({
  expertRow: { flexDirection: 'row', justifyContent: 'flex-start', marginLeft: 16, marginRight: 16, marginBottom: 4 },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', marginLeft: 60, marginRight: 16, marginBottom: 4 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
  },
  time: { marginLeft: 10, marginTop: 4, marginRight: 4, marginBottom: 8 },
  shadow: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
