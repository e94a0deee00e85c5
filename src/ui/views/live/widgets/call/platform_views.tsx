/*
 * Draws the two pictures of a video call: the expert's stream over the whole area and the user's
 * own camera in a small box. The components that show the streams come from the platform provider,
 * and the call state, read through useCallSelect, decides what is drawn. While the expert's video
 * is disabled, a blurred photo and a ringed avatar cover the stream, and the audio level sets how
 * long the rings run.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import {
  PublisherState,
  SubscriberAudioLevelState,
  SubscriberState,
  SubscriberVideoState,
} from '@/core/managers/live_call_manager/model/call_state';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef, useWatch } from '@/core/providers';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { ExpertAvatar } from '@/ui/views/experts/widgets/expert_avatar';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { BlurredPhotoBackground } from './call_photo';
import { useCallSelect } from './use_call_select';

/**
 * Rings stand 1/5 of a period apart, so with 2000 ms a new one leaves the avatar every 400 ms.
 */
const RINGS = 5;
const RING_PERIOD_MS = 2000;
/**
 * Also the unscaled size of a ring: at its full scale of 2 it is 240 wide, twice the avatar.
 */
const AVATAR = 120;

/** White rings running out of the avatar: three rounds while the expert speaks, one while silent. */
function PulsingRings({ speaking }: { speaking: boolean }) {
  // One value drives all the rings; the ref keeps it across renders.
  const progress = useRef(new Animated.Value(0)).current;
  // A run ends by itself after 6000 ms when speaking or 2000 ms when silent, and a new one starts
  // just when `speaking` flips. The cleanup stops the old run first, so two runs do not drive the
  // same value.
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: RING_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      { iterations: speaking ? 3 : 1 },
    );
    run.start();
    return () => run.stop();
  }, [progress, speaking]);
  return (
    <>
      {Array.from({ length: RINGS }, (_, i) => {
        // Shifts each ring by its share of the period and wraps it into 0 to 1. At progress 0.5,
        // ring 3 has 0.5 + 0.6 = 1.1, wrapped to 0.1: scale 1.1, opacity 0.54. Progress 0 and 1
        // give the same set of phases, so rounds join without a jump and the rings rest in their
        // starting places after the last.
        const phase = Animated.modulo(Animated.add(progress, i / RINGS), 1);
        return (
          <Animated.View
            key={i}
            pointerEvents="none"
            style={[
              styles.ring,
              {
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
                transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
              },
            ]}
          />
        );
      })}
    </>
  );
}

/** The expert's stream: loading until it arrives, the photo with pulsing rings while its video is off. */
export function PlatFormSubscriberSpecificView({
  expertPhotoUrl,
  expertName,
}: {
  expertPhotoUrl: string;
  expertName: string;
}) {
  const { SubscriberView } = useWatch(platformProvider).videoCall;
  const subscriberState = useCallSelect((s) => s.subscriberState);
  // Compared inside the selector, so that a step between two other video states leaves the result
  // false and causes no render.
  const videoOff = useCallSelect((s) => s.subscriberVideoState === SubscriberVideoState.disabled);
  const speaking = useCallSelect((s) => s.subscriberAudioLevelState === SubscriberAudioLevelState.speaking);

  if (subscriberState === SubscriberState.loggedOut || subscriberState === SubscriberState.wait) {
    return (
      <View style={StyleSheet.absoluteFill} testID="live.call.subscriber.loading">
        <FullScreenLoading backgroundColor={AppColors.black} cardSize={80} animationSize={64} radius={16} />
      </View>
    );
  }
  // Any state besides the two waiting ones and loggedIn gets an empty layer: neither a spinner nor
  // a stream.
  if (subscriberState !== SubscriberState.loggedIn) return <View style={StyleSheet.absoluteFill} />;
  // The stream stays mounted when the video is off and the photo is laid over it, so video coming
  // back does not have to build the stream view again.
  return (
    <View style={StyleSheet.absoluteFill} testID="live.call.subscriber">
      <SubscriberView style={StyleSheet.absoluteFill} label={expertName} testID="live.call.subscriber.stream" />
      {videoOff ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="live.call.subscriber.video_off">
          <BlurredPhotoBackground photoUrl={expertPhotoUrl} />
          <View style={styles.avatar} testID={speaking ? 'live.call.subscriber.speaking' : undefined}>
            <PulsingRings speaking={speaking} />
            <ExpertAvatar photo={expertPhotoUrl} size={AVATAR} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The user's own camera in a small box, with the swap button, while it is published. */
export function PlatFormPublisherSpecificView() {
  const ref = useProviderRef();
  // The box follows the window, also when it is resized: 400 by 800 gives 140 by 200.
  const { width, height } = useWindowDimensions();
  const { PublisherView } = useWatch(platformProvider).videoCall;
  // Both must hold: logged in with the camera switched off shows no box, and neither does a camera
  // switched on before login. The hooks stay above the return, as React needs the same ones on
  // each render.
  const shown = useCallSelect((s) => s.publisherState === PublisherState.loggedIn && s.publishVideo);
  if (!shown) return null;
  return (
    <View style={styles.publisherRow}>
      <View style={[styles.publisher, { width: width * 0.35, height: height * 0.25 }]} testID="live.call.publisher">
        <PublisherView style={StyleSheet.absoluteFill} label={translate('screens.live.own_camera')} />
        <Tappable
          testID="live.call.swap_camera"
          label="widgets.accessibility.swap_camera"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.swap}
          onPress={() => void ref.read(liveCallManager).swapCamera()}
        >
          {Assets.icons.swapCamera.svg({ width: 24, height: 24, colorFilter: AppColors.white })}
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Rings are absolute so that they lie on top of one another around the avatar without taking room
 * in its box; the publisher's hidden overflow cuts the camera picture to the rounded corners.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  publisherRow: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10, paddingBottom: 10 },
  publisher: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.black },
  swap: { position: 'absolute', top: 8, right: 8 },
});
