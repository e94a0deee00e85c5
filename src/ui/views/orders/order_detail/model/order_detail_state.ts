import type { AudioPlayer } from '@/core/platform/audio_player/types';

import type { Order } from '../../models/order';

export enum AudioCodec {
  mp3 = 'mp3',
  opusOgg = 'opusOgg',
}

/** The order detail screen; times in milliseconds. */
export interface OrderDetailState {
  readonly orderDetail?: Order;
  readonly audioPlayer: AudioPlayer;
  readonly soundLocalPath?: string;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly position: number;
  readonly codec: AudioCodec;
  /** The answer file is being shared. */
  readonly isLoading: boolean;
}

export function initialOrderDetailState(audioPlayer: AudioPlayer): OrderDetailState {
  return { audioPlayer, isPlaying: false, duration: 0, position: 0, codec: AudioCodec.mp3, isLoading: false };
}
