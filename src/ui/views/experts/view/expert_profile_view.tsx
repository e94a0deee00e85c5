/*
 * Draws a sheet with rounded top corners: an app bar with a cross button and, below it, the
 * profile widget. The route arguments are used only to start the load; after that the view passes
 * the view model and its current state to the widget and keeps nothing of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { r } from '@/core/extension/design_scaler';
import { useOnInit } from '@/core/hooks/use_on_init';
import { useNotifier } from '@/core/providers';
import { expertIdFromRoute, type ExpertProfileRouteArgs } from '@/core/router/route_args';
import { RoundedAppBarWithCrossButton } from '@/ui/shared/widgets/app_bar/rounded_app_bar_with_cross_button';

import { expertProfileViewModelProvider } from '../view_model/expert_profile_view_model';
import { ExpertProfileWidget } from '../widgets/expert_profile_widget';
import { ProfileColors } from '../widgets/profile_colors';

export interface ExpertProfileViewProps {
  args: ExpertProfileRouteArgs;
}

/**
 * The profile sheet over the current screen. The router's sheet frame already holds it below a strip of the
 * screen underneath, so the page fills that frame.
 */
export function ExpertProfileView({ args }: ExpertProfileViewProps) {
  const [state, vm] = useNotifier(expertProfileViewModelProvider);
  // The returned promise is dropped with void, so the page renders at once with the state the view
  // model already holds, and later changes arrive through useNotifier.
  useOnInit(() => void vm.getExpertById(expertIdFromRoute(args.expertId), args.service));
  return (
    <View style={styles.backdrop}>
      <View
        testID="expert_profile.sheet"
        style={[styles.sheet, { borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }]}
      >
        <RoundedAppBarWithCrossButton testID="expert_profile.app_bar" />
        <ExpertProfileWidget vm={vm} state={state} />
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' clips the app bar and the profile to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { flex: 1, overflow: 'hidden', backgroundColor: ProfileColors.pageBackground },
});
