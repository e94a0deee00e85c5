/*
 * Draws the membership page from two sources: progress and missing credits come from the signed-in
 * user, the cards from the cached configuration. The auth state comes through a hook, while the
 * configuration is read in passing during a render.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { MembershipLevel } from '../model/membership_level';
import { MembershipCard, MembershipProgressBarWithDetailsWidget } from '../widgets/membership_widgets';

const grey = AppColors.pageGrey;

/** Where the user stands on the ladder of levels, and a card per level from the configuration. */
export function UserMembershipView() {
  const ref = useProviderRef();
  const [auth] = useNotifier(authManagerProvider);
  // Stays undefined without a user or membership; progress then becomes 0, and bronze, silver and
  // gold count as not reached, while classic still does.
  const membership = auth?.user?.membership;
  // Copied first because reverse works in place and would otherwise flip the cached list on each
  // render. Entries A, B, C show as C, B, A; a missing configuration gives no cards.
  const cards = [...(ref.read(configManagerProvider).getCacheConfig()?.membershipDetails ?? [])].reverse();
  return (
    <View testID="membership" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(() => ref.read(routerProvider).pop(), { testID: 'membership.back' })}
      <View style={styles.top}>
        <CustomText.title text="screens.membership.membership_status" />
        <MembershipProgressBarWithDetailsWidget
          progress={MembershipLevel.progressOf(membership?.progressPercentage)}
          bronze={membership?.remainingCreditsBronze}
          silver={membership?.remainingCreditsSilver}
          gold={membership?.remainingCreditsGold}
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.cards}>
        {cards.map((c, i) => (
          <MembershipCard key={i} title={c.title ?? ''} description={c.description ?? ''} image={c.image ?? ''} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Only the list has flex inside the page, so the status block keeps its natural height and the
 * cards scroll in what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { paddingHorizontal: 16, paddingBottom: 20, gap: 20 },
  list: { flex: 1, backgroundColor: grey },
  cards: { padding: 16, gap: 12 },
});
