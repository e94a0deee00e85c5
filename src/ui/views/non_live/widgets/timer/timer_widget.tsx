/*
 * Shows the session time left and keeps a local clock in step with the shared countdown. On mount
 * and on every change of app state an effect stops the clock, then queues either a pause, which
 * notes the time, or a resume, which takes off the time away and starts again. Running out, on
 * screen or while away, ends in the view model's timerFinished.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useAppState } from '@/core/hooks/use_app_state';
import { useCountdown } from '@/core/hooks/use_countdown';
import { useNotifier, useWatch } from '@/core/providers';
import { TimeUtils } from '@/core/utils/time_utils';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveTimerProvider, nonLiveViewModelProvider } from '../../view_model/non_live_view_model';

const TICK_MS = 1000;

/**
 * One display of the session countdown. Each display runs its own one-second clock and hands every value to the
 * shared countdown, so the next step's display goes on from there. In the background no clock runs; the time away
 * is taken off once on return.
 */
export function TimerWidget({ testID = 'non_live.timer' }: { testID?: string }) {
  const [initial, countdown] = useNotifier(nonLiveTimerProvider);
  const viewModel = useWatch(nonLiveViewModelProvider);
  const appState = useAppState();
  const {
    seconds: shown,
    remaining,
    set: show,
    start: startTimer,
    stop: cancel,
  } = useCountdown(initial, {
    periodMs: TICK_MS,
    onTick: (left) => countdown.decreaseTime(left),
    onEnd: () => void viewModel.timerFinished(),
  });
  // Null means no pause is waiting to be taken off. A ref changes without a render and keeps the
  // callbacks stable.
  const pauseTime = useRef<number | null>(null);

  const handlePagePause = useCallback(() => {
    pauseTime.current = Date.now();
    cancel();
  }, [cancel]);

  const handlePageResume = useCallback(() => {
    const pausedAt = pauseTime.current;
    // Reached on mount and on changes that follow no background stay; nothing is taken off.
    if (pausedAt === null) {
      startTimer();
      return;
    }
    // Whole seconds, rounded down: 30,900 ms away counts as 30.
    const away = Math.floor((Date.now() - pausedAt) / TICK_MS);
    // Cleared before the time is used, so a second resume cannot take it off again.
    pauseTime.current = null;
    const left = remaining.current - away;
    // Also covers exactly zero: 20 left and 20 away ends the session.
    if (left < 1) {
      cancel();
      show(0);
      requestAnimationFrame(() => void viewModel.timerFinished({ timerFinishedWhenAppBackground: true }));
      return;
    }
    show(left);
    countdown.decreaseTime(left);
    startTimer();
  }, [cancel, show, startTimer, countdown, viewModel, remaining]);

  useEffect(() => {
    cancel();
    // Drops the queued work if the state changes again or the display unmounts before the
    // microtask runs.
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      // Only 'background' pauses; 'inactive' takes the resume path and the clock goes on.
      if (appState === 'background') handlePagePause();
      else handlePageResume();
    });
    return () => {
      live = false;
    };
  }, [appState, cancel, handlePagePause, handlePageResume]);

  return (
    <CustomText.subheadBold
      text={TimeUtils.formattedIntAsMinAndSec(shown)}
      color={AppColors.error}
      textAlign="center"
      testID={testID}
    />
  );
}
