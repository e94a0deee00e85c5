/*
 * Wraps the shared full-screen loader with a white background, a card of 100 and an animation of
 * 80, both scaled; the caller chooses only the testID.
 */
import React from 'react';

import { w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';

/** The loading view of the expert screens' bodies. */
export function ExpertsLoading({ testID }: { testID: string }) {
  return (
    <FullScreenLoading
      testID={testID}
      backgroundColor={AppColors.white}
      cardSize={w(100)}
      animationSize={w(80)}
      radius={16}
    />
  );
}
