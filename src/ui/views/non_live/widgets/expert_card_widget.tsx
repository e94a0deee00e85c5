/*
 * Draws a tinted row with the session expert's photo and name side by side. It takes no props: the
 * expert comes from the non-live view model, so a new session in its state changes the card
 * without help from the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertAvatar } from '@/ui/views/experts/widgets/expert_avatar';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';

const AVATAR = 40;

/** The session's expert at the top of every step. */
export function ExpertCardWidget() {
  const [state] = useNotifier(nonLiveViewModelProvider);
  // Undefined while there is no session; the avatar then gets no photo and the name becomes empty
  // text, but the row is still drawn.
  const expert = state.session?.expert;
  const size = r(AVATAR);
  return (
    <View style={[styles.card, { padding: w(12), borderRadius: r(12), gap: w(12) }]} testID="non_live.expert_card">
      <ExpertAvatar photo={expert?.profilePhoto} size={size} testID="non_live.expert_card" />
      <View style={styles.name}>
        <CustomText.subheadBold
          text={expert?.name ?? ''}
          maxLines={1}
          overflow="ellipsis"
          testID="non_live.expert_card.name"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: withOpacity(AppColors.primary, 0.08) },
  name: { flex: 1 },
});
