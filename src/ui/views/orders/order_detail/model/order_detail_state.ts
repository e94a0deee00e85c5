import type { AudioPlayer } from '@/core/platform/audio_player/types';
import { AsyncValue } from '@/core/providers/async_value';

import type { Order } from '../../models/order';

export enum AudioCodec {
  mp3 = 'mp3',
  opusOgg = 'opusOgg',
}

/** The order detail screen; times in milliseconds. */
export interface OrderDetailState {
  /** The order's load; null when the server sent no order. */
  readonly orderDetail: AsyncValue<Order | null>;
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
  return {
    orderDetail: AsyncValue.loading(),
    audioPlayer,
    isPlaying: false,
    duration: 0,
    position: 0,
    codec: AudioCodec.mp3,
    isLoading: false,
  };
}

/** The order once it has loaded. */
export function loadedOrder(state: OrderDetailState): Order | undefined {
  return state.orderDetail.status === 'data' ? (state.orderDetail.value ?? undefined) : undefined;
}
