/*
 * Renders a card with a message, a shop button and a countdown. It holds no timer itself: the hook
 * takes the start value, the timeout callback and the message id from the props, and the value it
 * returns feeds the text beside the button. Going to the shop and running out of time reach the
 * parent through two separate callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/managers/locale_manager/localization';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { GradientButton } from '@/ui/shared/widgets/button/gradient_button';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';

import { ActionCard, CountdownText } from './action_card';
import { useBubbleCountdown } from './countdown';
import { pushShopPage } from './shop_page';

export interface HintMessageWidgetProps {
  onGoToShop: () => void;
  seconds: number;
  onTimeout: () => void;
  messageId?: string;
}

/** The low-credit hint: a way to the shop while its countdown runs. */
export function HintMessageWidget({ onGoToShop, seconds, onTimeout, messageId }: HintMessageWidgetProps) {
  const ref = useProviderRef();
  const { remaining } = useBubbleCountdown(seconds, onTimeout, messageId);
  return (
    <ActionCard testID="live.credit_hint" style={styles.card}>
      <CustomStylishText
        text={translate('screens.live.hint_message')}
        stylishTexts={[translate('screens.live.hint_message_bold')]}
        style={ThemeFonts.subHeadRegular}
        stylishStyle={ThemeFonts.subHeadBold}
      />
      <View style={styles.row}>
        <GradientButton
          title="screens.live.go_to_shop"
          testID="live.credit_hint.shop"
          onTap={() => {
            // The push is started but not awaited, so onGoToShop runs right after it and not when
            // the user comes back from the shop.
            pushShopPage(ref);
            onGoToShop();
          }}
        />
        <CountdownText seconds={remaining} testID="live.credit_hint.countdown" />
      </View>
    </ActionCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
});
