/*
 * Shows a message in the shared pop-up frame with one or two buttons and, if asked, closes itself
 * when a countdown ends. The countdown lives in a small hook that follows the app state and hands
 * its stop function to the widget. Both buttons call that function before their own action, so the
 * timer is stopped before a press takes effect.
 */
import React, { useEffect } from 'react';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';

import { PopupButton, PopupFrame, PopupIcon, PopupTextBlock } from './popup_frame';
import { countdownLength, defaultActionText, type InfoPopupOptions } from './popup_options';
import { useAppState } from '@/core/hooks/use_app_state';
import { useCountdown } from '@/core/hooks/use_countdown';

export interface InfoPopUpWidgetProps extends InfoPopupOptions {
  message: string;
  /** Closes this pop-up. */
  close: () => void;
}

/** Runs the countdown while the app is in the foreground; the time in the background does not count. */
function useAutoClose(enabled: boolean, close: () => void): () => void {
  const appState = useAppState();
  const { start, stop } = useCountdown(countdownLength, { onEnd: close });

  useEffect(() => {
    if (!enabled) return;
    stop();
    let live = true;
    // The start is put off by a microtask. If the effect is torn down in the meantime, its cleanup
    // has already set `live` to false and that outdated run starts nothing.
    queueMicrotask(() => {
      if (!live || appState === 'background') return;
      start();
    });
    return () => {
      live = false;
      stop();
    };
  }, [enabled, appState, start, stop]);

  return stop;
}

/** The server's message after a change, a two-button confirmation, or a notice that closes itself. */
export function InfoPopUpWidget({
  message,
  title,
  withIcon = false,
  autoClose = false,
  action,
  actionText = defaultActionText,
  actionTextStyle,
  secondAction,
  secondActionText = defaultActionText,
  secondActionTextStyle,
  close,
}: InfoPopUpWidgetProps) {
  // Called on each render, as hooks must be; `autoClose` is passed in to switch the countdown on
  // rather than deciding whether the hook runs.
  const cancelTimer = useAutoClose(autoClose, close);
  return (
    <PopupFrame testID="popup.info">
      {withIcon ? (
        <PopupIcon>{Assets.icons.popupInfo.svg({ width: w(40), height: w(40), testID: 'popup.info.icon' })}</PopupIcon>
      ) : null}
      <PopupTextBlock title={title} message={message} testID="popup.info" />
      {secondAction ? (
        <PopupButton
          label={secondActionText}
          labelStyle={secondActionTextStyle}
          onPress={() => {
            cancelTimer();
            secondAction();
          }}
          testID="popup.info.second_action"
        />
      ) : null}
      <PopupButton
        label={actionText}
        labelStyle={actionTextStyle}
        onPress={() => {
          cancelTimer();
          // A given action replaces `close`: the widget then doesn't close itself, and whoever
          // passes the action has to see to that.
          (action ?? close)();
        }}
        testID="popup.info.action"
      />
    </PopupFrame>
  );
}
