import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/core/extension/toolkit_icons';
import { Assets } from '@/core/gen/assets.gen';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { CALL_RED } from './calling_widget';

/** How long the end-call button stays locked after a tap. */
export const END_CALL_LOCK_MS = 1000;

/** Camera, microphone and end call. */
export function LiveCallActionsWidget() {
  const ref = useProviderRef();
  const [call, manager] = useNotifier(liveCallManager);
  const [endEnabled, setEndEnabled] = useState(true);
  // A tap's lock must not outlive the button, and two taps in one frame must not both pass.
  const mounted = useRef(true);
  const locked = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const endCall = async () => {
    if (locked.current) return;
    locked.current = true;
    setEndEnabled(false);
    // The view closes only when the server pushes the end back.
    await ref.read(liveViewModelProvider).streamEnded();
    await new Promise((resolve) => setTimeout(resolve, END_CALL_LOCK_MS));
    if (!mounted.current) return;
    locked.current = false;
    setEndEnabled(true);
  };

  const icon = (picture: typeof Assets.icons.liveMic) => picture.svg({ width: 24, height: 24 });
  return (
    <View style={styles.panel} testID="live.call.actions">
      <Pressable
        testID="live.call.camera"
        accessibilityRole="button"
        accessibilityState={{ checked: call.publishVideo }}
        style={[styles.button, styles.white]}
        onPress={() => void manager.toggleVideo()}
      >
        {icon(call.publishVideo ? Assets.icons.videoCallBlack : Assets.icons.videoOff)}
      </Pressable>
      <Pressable
        testID="live.call.microphone"
        accessibilityRole="button"
        accessibilityState={{ checked: call.publishAudio }}
        style={[styles.button, styles.white]}
        onPress={() => void manager.toggleAudio()}
      >
        {icon(call.publishAudio ? Assets.icons.liveMic : Assets.icons.micOff)}
      </Pressable>
      <Pressable
        testID="live.call.end"
        accessibilityRole="button"
        accessibilityState={{ disabled: !endEnabled }}
        style={[styles.button, { backgroundColor: CALL_RED, opacity: endEnabled ? 1 : 0.5 }]}
        onPress={() => void endCall()}
      >
        <CloseIcon size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 121,
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
});
