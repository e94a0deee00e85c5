import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useAppState } from '@/core/managers/popup_manager/widget/use_app_state';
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
  const remaining = useRef(initial);
  const [shown, setShown] = useState(initial);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pauseTime = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const show = useCallback((seconds: number) => {
    remaining.current = seconds;
    setShown(seconds);
  }, []);

  const startTimer = useCallback(() => {
    cancel();
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        show(remaining.current - 1);
        countdown.decreaseTime(remaining.current);
        return;
      }
      cancel();
      show(0);
      void viewModel.timerFinished();
    }, TICK_MS);
  }, [cancel, show, countdown, viewModel]);

  const handlePagePause = useCallback(() => {
    pauseTime.current = Date.now();
    cancel();
  }, [cancel]);

  const handlePageResume = useCallback(() => {
    const pausedAt = pauseTime.current;
    if (pausedAt === null) {
      startTimer();
      return;
    }
    const away = Math.floor((Date.now() - pausedAt) / TICK_MS);
    pauseTime.current = null;
    const left = remaining.current - away;
    if (left < 1) {
      cancel();
      show(0);
      requestAnimationFrame(() => void viewModel.timerFinished({ timerFinishedWhenAppBackground: true }));
      return;
    }
    show(left);
    countdown.decreaseTime(left);
    startTimer();
  }, [cancel, show, startTimer, countdown, viewModel]);

  useEffect(() => {
    cancel();
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      if (appState === 'background') handlePagePause();
      else handlePageResume();
    });
    return () => {
      live = false;
    };
  }, [appState, cancel, handlePagePause, handlePageResume]);

  useEffect(() => cancel, [cancel]);

  return (
    <CustomText.subheadBold
      text={TimeUtils.formattedIntAsMinAndSec(shown)}
      color={AppColors.error}
      textAlign="center"
      testID={testID}
    />
  );
}
