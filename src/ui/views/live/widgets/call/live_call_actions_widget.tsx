/*
 * Draws the control panel of a running call: camera and microphone toggles and a button that ends
 * the call. The toggles pass taps straight to the call manager and read their icon and checked
 * state back from the call state, so no copy is held here. Ending goes through a local lock: the
 * tap takes it, the view model posts the end, and a timer gives it back END_CALL_LOCK_MS after
 * that post has settled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/core/extension/toolkit_icons';
import { Assets } from '@/core/gen/assets.gen';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { CALL_RED } from './calling_widget';

/** How long the end-call button stays locked after a tap. */
export const END_CALL_LOCK_MS = 1000;

/** Camera, microphone and end call. */
export function LiveCallActionsWidget() {
  const ref = useProviderRef();
  const [call, manager] = useNotifier(liveCallManager);
  // Drives just the look and the accessibility state of the end button; the button still receives
  // taps, and the ref below is what drops them.
  const [endEnabled, setEndEnabled] = useState(true);
  // Two taps in one frame must not both pass, and the lock's timer must not outlive the button.
  const locked = useRef(false);
  const mounted = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again on each run of the effect: Strict Mode in development runs the cleanup and then
    // the effect once more on the same refs, which would otherwise leave this false and the button
    // locked after its first tap.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(unlockTimer.current);
    };
  }, []);

  const endCall = async () => {
    // State set by the first tap is not visible to a second one before the next render, while the
    // ref is, at once.
    if (locked.current) return;
    locked.current = true;
    setEndEnabled(false);
    try {
      // The view closes only when the server pushes the end back.
      await ref.read(liveViewModelProvider).streamEnded();
    } catch (error) {
      // A failed post shows nothing: the button comes back and the user can tap again.
      devLog(`Ending the call failed: ${String(error)}`);
    }
    // When the view went away during the await, the cleanup has already run, so a timer started
    // now would have nobody to clear it.
    if (!mounted.current) return;
    // Counts from the end of the post, not from the tap: a post of 400 ms keeps the button locked
    // for about 1400 ms.
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
      setEndEnabled(true);
    }, END_CALL_LOCK_MS);
  };

  const icon = (picture: typeof Assets.icons.liveMic) => picture.svg({ width: 24, height: 24 });
  return (
    <View style={styles.panel} testID="live.call.actions">
      <Tappable
        testID="live.call.camera"
        label="widgets.accessibility.camera"
        accessibilityRole="button"
        accessibilityState={{ checked: call.publishVideo }}
        style={[styles.button, styles.white]}
        onPress={() => void manager.toggleVideo()}
      >
        {icon(call.publishVideo ? Assets.icons.videoCallBlack : Assets.icons.videoOff)}
      </Tappable>
      <Tappable
        testID="live.call.microphone"
        label="widgets.accessibility.microphone"
        accessibilityRole="button"
        accessibilityState={{ checked: call.publishAudio }}
        style={[styles.button, styles.white]}
        onPress={() => void manager.toggleAudio()}
      >
        {icon(call.publishAudio ? Assets.icons.liveMic : Assets.icons.micOff)}
      </Tappable>
      <Tappable
        testID="live.call.end"
        label="widgets.accessibility.end_call"
        accessibilityRole="button"
        accessibilityState={{ disabled: !endEnabled }}
        style={[styles.button, { backgroundColor: CALL_RED, opacity: endEnabled ? 1 : 0.5 }]}
        onPress={() => void endCall()}
      >
        <CloseIcon size={24} color={AppColors.white} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 121,
    backgroundColor: AppColors.scrim,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
});
