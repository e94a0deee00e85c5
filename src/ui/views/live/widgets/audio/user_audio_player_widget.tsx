/*
 * Plays one voice message inside a chat bubble and draws its progress. A press on the button
 * drives a VoicePlayer owned by this component, the player's callbacks update the position and
 * completion state, and each render derives the bars and the remaining time from that state. The
 * first press after mounting or after the end opens and starts the file; presses in between pause
 * and resume it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatDurationAsMMSS } from '@/core/extension/string_extension';
import { Assets } from '@/core/gen/assets.gen';
import { VoicePlayer } from '@/core/managers/media_manager/voice_player';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import type { ConvertedAudioFile } from '@/ui/views/live/model/converted_audio_file';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { ChatBubblePainter, ServerChatBubblePainter, USER_BUBBLE_COLOR } from '../bubbles/chat_bubble_painter';
import { WaveformPainter } from './waveform_painter';

export interface UserAudioPlayerWidgetProps {
  showTail: boolean;
  time: string;
  /**
   * Read at mount only: a different file passed later is ignored unless the component is
   * remounted, for instance under a new key.
   */
  audioFile?: ConvertedAudioFile;
  /** The expert's voice messages sit on the left in the expert's bubble. */
  side?: 'user' | 'expert';
  testID?: string;
}

/** A voice message with its own player: play or pause, the bars filling as it plays, and the time left. */
export function UserAudioPlayerWidget({
  showTail,
  time,
  audioFile,
  side = 'user',
  testID = 'live.voice',
}: UserAudioPlayerWidgetProps) {
  const ref = useProviderRef();
  const { width } = useWindowDimensions();
  // Taken from the first build only.
  const [file] = useState(audioFile);
  // Without a file the total is 0, so the waveform draws no bars and the remaining time is zero.
  const totalMs = file?.durationMs ?? 0;
  const [isPlaying, setPlaying] = useState(false);
  // Stays true from the end of playback until the next start and overrides the position, so the
  // label shows the full length again.
  const [isCompleted, setCompleted] = useState(false);
  const [positionMs, setPosition] = useState(0);
  // True when the next press must open and start the file instead of resuming it.
  const isFirstPlay = useRef(true);
  const playerRef = useRef<VoicePlayer | null>(null);
  // Created once during the first render and reused, because a new player on each render would
  // lose the running playback.
  if (!playerRef.current) {
    playerRef.current = new VoicePlayer(ref.read(platformProvider).audioPlayer, {
      onProgress: setPosition,
      // Runs when playback ends. Setting isFirstPlay again sends the next press through open and
      // start, not resume.
      onEnd: () => {
        setCompleted(true);
        playerRef.current?.seekToStart();
        setPlaying(false);
        isFirstPlay.current = true;
      },
    });
  }
  // Closes the player on unmount, so a message does not outlive its bubble.
  useEffect(() => {
    const player = playerRef.current;
    return () => player?.close();
  }, []);

  const playPauseAudio = () => {
    const path = file?.path;
    // With no file or an empty path the press does nothing and the button keeps its play icon.
    if (!path) return;
    const player = playerRef.current as VoicePlayer;
    if (isPlaying) {
      player.pause();
      setPlaying(false);
    } else if (isFirstPlay.current) {
      isFirstPlay.current = false;
      player.setAudioProgressInterval(500);
      player.open();
      // The browser build keeps downloads in memory under their path.
      player.start(ref.read(platformProvider).fileDownload.uriFor(path) ?? path);
      // Clears the finished state of an earlier run; otherwise a replay would keep showing the
      // full length and the end progress.
      setCompleted(false);
      setPlaying(true);
    } else {
      player.resume();
      setPlaying(true);
    }
  };

  const amplitudes = file?.amplitudes ?? [];
  // With 12000 ms in total and 4500 played, 7500 remain and the label shows 7 seconds, while the
  // waveform gets progress 4 of 12. The clamp keeps a position past the total from giving a
  // negative time.
  const shownMs = isCompleted ? totalMs : Math.max(0, totalMs - positionMs);
  // The 90 covers the 40 button, the 10 gap and 20 of padding, with 20 to spare. A window 400 wide
  // gives bars across 190 and a bubble of 260.
  const waveWidth = width * 0.7 - 90;
  const Painter = side === 'user' ? ChatBubblePainter : ServerChatBubblePainter;
  return (
    <View style={[styles.row, side === 'user' ? styles.user : styles.expert]}>
      <Painter
        testID={testID}
        color={side === 'user' ? USER_BUBBLE_COLOR : AppColors.white}
        showTail={showTail}
        style={styles.bubble}
      >
        <Tappable
          testID={`${testID}.button`}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'pause' : 'play'}
          onPress={playPauseAudio}
          style={[styles.button, side === 'expert' && styles.expertButton]}
        >
          {(isPlaying ? Assets.icons.pause : Assets.icons.play).svg({ width: 20, height: 20 })}
        </Tappable>
        <View>
          <View style={{ width: waveWidth, height: 20 }}>
            <WaveformPainter
              amplitudes={amplitudes}
              playedColor={AppColors.text}
              unplayedColor={side === 'user' ? AppColors.white : AppColors.lightPrimary}
              total={Math.floor(totalMs / 1000)}
              progress={isCompleted ? amplitudes.length : Math.floor(positionMs / 1000)}
              width={waveWidth}
              height={20}
            />
          </View>
          <CustomText.captionSecondRegular
            text={formatDurationAsMMSS(Math.floor(shownMs / 1000))}
            testID={`${testID}.remaining`}
          />
          <View style={[styles.clock, { width: waveWidth }]}>
            <CustomText.captionSecondRegular text={time} color={AppColors.divider} />
          </View>
        </View>
      </Painter>
    </View>
  );
}

/**
 * The side margin of 16 leaves room for the bubble's tail, which hangs 15 outside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  user: { justifyContent: 'flex-end', marginRight: 16, marginLeft: 60 },
  expert: { justifyContent: 'flex-start', marginLeft: 16, marginRight: 16 },
  bubble: { flexDirection: 'row', alignItems: 'center', padding: 10, columnGap: 10 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expertButton: { backgroundColor: AppColors.lavender },
  clock: { flexDirection: 'row', justifyContent: 'flex-end' },
});
