import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/managers/locale_manager/localization';
import { GradientButton } from '@/ui/shared/widgets/button/gradient_button';
import { RichTextContainsBold } from '@/ui/shared/widgets/text/rich_texts';

import { ActionCard, CountdownText } from './action_card';
import { useBubbleCountdown } from './countdown';

export interface AcceptLiveStartWidgetProps {
  creditPerMinute: string;
  expertName: string;
  seconds: number;
  /** Whether the approval reached the server. */
  onApprove: () => Promise<boolean>;
  onTimeout: () => void;
  messageId?: string;
}

/** The expert's reading request: its price, the approve button and the time left to answer. */
export function AcceptLiveStartWidget(p: AcceptLiveStartWidgetProps) {
  const { remaining, cancel } = useBubbleCountdown(p.seconds, p.onTimeout, p.messageId);
  const approve = async () => {
    // The bubble stays when the approval did not go through, so it can be tried again.
    if (!(await p.onApprove())) return;
    cancel();
    p.onTimeout();
  };
  return (
    <ActionCard testID="live.reading_request" style={styles.card}>
      <RichTextContainsBold
        text={translate('screens.live.reading_request_sent', { 0: p.expertName, 1: p.creditPerMinute })}
        boldTexts={[translate('screens.live.reading_request_sent_bold_property', { 0: p.creditPerMinute })]}
      />
      <View style={styles.row}>
        <GradientButton
          title="screens.live.approve"
          onTap={() => void approve()}
          testID="live.reading_request.approve"
        />
        <CountdownText seconds={remaining} testID="live.reading_request.countdown" />
      </View>
    </ActionCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
});
