import type { AnimationObject } from 'lottie-react-native';

export type LottieFit = 'contain' | 'cover' | 'none';

export interface LottiePlayerProps {
  source: AnimationObject;
  fit?: LottieFit;
  width?: number;
  height?: number;
  /** Plays again from the start when it ends; on unless turned off. */
  repeat?: boolean;
  testID?: string;
}
