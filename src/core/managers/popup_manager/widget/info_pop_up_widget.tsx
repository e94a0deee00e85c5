import React, { useCallback, useEffect, useRef } from 'react';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';

import { PopupButton, PopupFrame, PopupIcon, PopupTextBlock } from './popup_frame';
import { countdownLength, defaultActionText, type InfoPopupOptions } from './popup_options';
import { useAppState } from './use_app_state';

export interface InfoPopUpWidgetProps extends InfoPopupOptions {
  message: string;
  /** Closes this pop-up. */
  close: () => void;
}

/** Runs the countdown while the app is in the foreground; the time in the background does not count. */
function useAutoClose(enabled: boolean, close: () => void): () => void {
  const appState = useAppState();
  const countdown = useRef(countdownLength);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  const cancel = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!enabled) return;
    cancel();
    let live = true;
    queueMicrotask(() => {
      if (!live || appState === 'background') return;
      timer.current = setInterval(() => {
        if (countdown.current > 0) {
          countdown.current -= 1;
          return;
        }
        cancel();
        closeRef.current();
      }, 1000);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [enabled, appState, cancel]);

  return cancel;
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
          (action ?? close)();
        }}
        testID="popup.info.action"
      />
    </PopupFrame>
  );
}
