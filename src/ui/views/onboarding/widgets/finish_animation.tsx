/*
 * Renders a bundled Lottie animation at a fixed size of 100 by 100.
 */
import { Assets } from '@/core/gen/assets.gen';

/** The closing step's animation. */
export function FinishAnimation() {
  return Assets.lottie.onboardingLoading.lottie({ width: 100, height: 100, testID: 'onboarding.finish.animation' });
}
