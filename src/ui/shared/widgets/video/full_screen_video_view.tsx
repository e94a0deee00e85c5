/*
 * Plays one video full screen and follows its player's status to choose between a loader, an error
 * notice and the picture. Two flags drive that choice; they are seeded from the player at the
 * first render, then set by status events and never cleared. Leaving goes through `close`, which
 * pauses the player before it navigates, while the hardware back press is swallowed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useMediaQuery } from '@/core/extension/media_query_extension';
import { applyColorFilter, onTap, svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { FullScreenVideoRouteArgs } from '@/core/router/route_args';
import { LoadingAnimation } from '@/ui/shared/widgets/loading/loading_animation';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export interface FullScreenVideoViewProps {
  args: FullScreenVideoRouteArgs;
}

/**
 * Height of the bar without the unused space at the top of the screen, which is added when it is
 * drawn.
 */
const APP_BAR_HEIGHT = 56;

/** An expert's video on black; only the close button leaves the page. */
export function FullScreenVideoView({ args }: FullScreenVideoViewProps) {
  const navigation = useNavigation();
  const { width, height, topUnusedSpaceHeight } = useMediaQuery();
  // Plays once, with sound; the hook releases the player when the page goes away.
  const player = useVideoPlayer(args.videoUrl, (p) => {
    p.loop = false;
    p.muted = false;
    p.play();
  });
  // The player may have reached its status before the listener below is attached; no event would
  // follow then, so the first value is read directly.
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const [failed, setFailed] = useState(() => player.status === 'error');

  useEventListener(player, 'statusChange', ({ status }) => {
    // Once shown, the video stays up while it buffers again.
    if (status === 'readyToPlay') setReady(true);
    // The error is checked before readiness when the content is chosen, so a failure in the middle
    // of playback replaces the picture as well.
    if (status === 'error') setFailed(true);
  });

  useEffect(() => {
    // Returning `true` marks the press as handled, so handlers registered earlier, such as the
    // navigator's, do not run.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead on the pages shown after this one.
    return () => sub.remove();
  }, []);

  const close = () => {
    // Pausing first stops the sound at once instead of letting it run on through the transition.
    player.pause();
    // With no page to go back to, the view stays open with the video paused.
    if (navigation.canGoBack()) navigation.goBack();
  };

  let content;
  if (failed) {
    content = (
      <View style={styles.centre} testID="fullscreen_video.failed">
        {svgWithColor(Assets.icons.popupError, AppColors.white, { width: 40, height: 40 })}
        <View style={styles.gap} />
        <CustomText.headlineRegular
          text="screens.expert_profile.this_video_cannot_be_played"
          color={AppColors.white}
          textAlign="center"
        />
      </View>
    );
  } else if (!ready) {
    content = (
      <View style={styles.centre} testID="fullscreen_video.loading">
        <LoadingAnimation size={60} />
      </View>
    );
  } else {
    content = (
      <VideoView
        // The browser build types its player apart; both come from useVideoPlayer.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit="contain"
        style={styles.fill}
        testID="fullscreen_video.video"
      />
    );
  }

  // The bar grows by the unused space and is padded by the same amount, which leaves 56 for the
  // button: with 44 unused it is 100 high. The content takes three quarters of the window, 609 of
  // 812.
  return (
    <View style={styles.page} testID="fullscreen_video">
      <View
        style={[styles.appBar, { paddingTop: topUnusedSpaceHeight, height: APP_BAR_HEIGHT + topUnusedSpaceHeight }]}
      >
        {onTap(applyColorFilter(Assets.icons.cross.svg({ width: 24, height: 24 }), { color: AppColors.white }), close, {
          testID: 'fullscreen_video.app_bar.close',
        })}
      </View>
      <View style={{ width, height: height * 0.75 }}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  appBar: { backgroundColor: AppColors.black, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
});
