import React, { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

export interface WaveformPainterProps {
  amplitudes: readonly number[];
  playedColor: string;
  unplayedColor: string;
  /** Whole seconds. */
  total: number;
  /** Seconds played, or the bar count once the message has played to its end. */
  progress: number;
  width: number;
  height: number;
}

export interface WaveBar {
  x: number;
  y1: number;
  y2: number;
  played: boolean;
}

/** The bars of a waveform: the tallest spans the height; bars left of the progress are played. */
export function waveBars({ amplitudes, total, progress, width, height }: WaveformPainterProps): WaveBar[] {
  if (amplitudes.length === 0 || total === 0) return [];
  const top = Math.max(...amplitudes);
  const scale = height / (top === 0 ? 1 : top);
  const n = amplitudes.length;
  const playedX = (progress * width) / total;
  return amplitudes.map((a, i) => {
    const x = (i * width) / n;
    return { x, y1: height / 2 - (a * scale) / 2, y2: height / 2 + (a * scale) / 2, played: playedX > x };
  });
}

function sameBars(a: WaveformPainterProps, b: WaveformPainterProps): boolean {
  return (
    a.total === b.total &&
    a.progress === b.progress &&
    a.width === b.width &&
    a.amplitudes.length === b.amplitudes.length &&
    a.amplitudes.every((v, i) => v === b.amplitudes[i])
  );
}

/** The voice message's bars, redrawn only when the bars, the total or the progress change. */
export const WaveformPainter = memo(function WaveformPainter(props: WaveformPainterProps) {
  const bars = waveBars(props);
  return (
    <Svg width={props.width} height={props.height} testID="live.voice.waveform">
      {bars.map((b, i) => (
        <Line
          key={i}
          x1={b.x}
          y1={b.y1}
          x2={b.x}
          y2={b.y2}
          stroke={b.played ? props.playedColor : props.unplayedColor}
          strokeWidth={3}
          strokeLinecap="round"
          testID={b.played ? 'live.voice.bar.played' : 'live.voice.bar'}
        />
      ))}
    </Svg>
  );
}, sameBars);
