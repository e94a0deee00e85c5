import { Assets } from '@/core/gen/assets.gen';

/** The app's looping loading animation. */
export function LoadingAnimation({ size }: { size: number }) {
  return Assets.lottie.loading.lottie({ width: size, height: size, testID: 'loading_animation' });
}
