/*
 * Shows a running call over the page and starts its native session. `CallView` builds the starting
 * state once from the call type and configuration; the inner widget, just after mounting,
 * registers a state handler on the live call manager and then opens the session with that state.
 * Time, credit and the switch to the small mode go through the live view model. The expert's
 * stream lies at the bottom, and the controls are laid over it in a layer of their own.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import type { CallConfig } from '@/core/managers/live_call_manager/model/call_config';
import { CallState } from '@/core/managers/live_call_manager/model/call_state';
import { CallType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef, useWatch } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { CallUIMode } from '@/ui/views/live/model/live_state';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { showProductCreditSheet } from '../app_bar/credit_bottom_sheet';
import { SessionTimeWidget } from '../app_bar/session_time_widget';
import { CreditHelperWidget } from '../bubbles/credit_helper_widget';
import { useLiveSelect } from '../../view/use_live_select';
import { LiveCallActionsWidget } from './live_call_actions_widget';
import { PlatFormPublisherSpecificView, PlatFormSubscriberSpecificView } from './platform_views';

/** How long the first credit reminder stays up. */
export const CREDIT_HINT_MS = 5000;
const CREDIT_RED = AppColors.badge;
/**
 * Shared by the top row and the reminders, so both move together: the reminders end at 16 - 5 = 11
 * from the right edge.
 */
const ROW_PADDING = 16;
/** The reminders' top below the credit control's. */
const REMINDER_TOP = 64;

/**
 * `initialCallState` is used once, by the effect that starts the session; a later value changes
 * nothing.
 */
interface CallWidgetProps {
  expertName: string;
  expertPhotoUrl: string;
  initialCallState: CallState;
}

/**
 * The round credit control of the top row. While the credit is marked as decreased its icon is the
 * red warning; a tap opens the credit sheet with the product and credit currently held in the live
 * state.
 */
function CreditButton() {
  const ref = useProviderRef();
  const productCredit = useLiveSelect((s) => s.productCredit);
  const productId = useLiveSelect((s) => s.productId);
  const decreased = useLiveSelect((s) => s.isCreditDecreased);
  return (
    <Tappable
      testID="live.call.credit"
      label="widgets.accessibility.buy_credit"
      accessibilityRole="button"
      style={styles.credit}
      onPress={() => void showProductCreditSheet(ref, { productCredit, productId }, { streamEnded: true })}
    >
      {decreased
        ? svgWithColor(Assets.icons.warningCredit, CREDIT_RED, {
            width: 28,
            height: 28,
            testID: 'live.call.credit.warning',
          })
        : Assets.icons.credit.svg({ width: 28, height: 28 })}
    </Tappable>
  );
}

/** The server's clock updates redraw only the clock, not the streams and the action bar under the call. */
function CallClock({ onBottom }: { onBottom: (bottom: number) => void }) {
  // The bottom edge is y + height, measured inside the overlay layer. The reminders are placed in
  // that same layer, so the number serves as their `top` without conversion.
  const minutePassed = useLiveSelect((s) => s.minutePassed);
  const secondPassed = useLiveSelect((s) => s.secondPassed);
  return (
    <View style={styles.clock} onLayout={(e) => onBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
      <SessionTimeWidget minutePassed={minutePassed} secondPassed={secondPassed} showIcon testID="live.call.clock" />
    </View>
  );
}

/** The running call: the expert's stream, the user's camera, the clock, the credit and the action bar. */
function CallWidget({ expertName, expertPhotoUrl, initialCallState }: CallWidgetProps) {
  const ref = useProviderRef();
  const manager = useWatch(liveCallManager);
  const [showCreditHint, setShowCreditHint] = useState(true);
  const decreased = useLiveSelect((s) => s.isCreditDecreased);
  // The reminders hang under the credit control, but never over the clock below the top row.
  const [clockBottom, setClockBottom] = useState(0);

  useEffect(() => {
    // Once per call view, just after it is first shown: a call minimised and shown again is not restarted.
    const start = setTimeout(() => {
      // The handler is registered before the session starts, so that a state reported early on
      // already finds it.
      manager.registerCallStateHandler();
      void manager.initSession(initialCallState);
    }, 0);
    // Unmounting before the timer fires cancels the start. Once it has fired, this clean-up no
    // longer touches the session.
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The interval goes on firing every 5 seconds, but after the first time it sets false over
    // false, which changes nothing.
    const timer = setInterval(() => setShowCreditHint(false), CREDIT_HINT_MS);
    return () => clearInterval(timer);
  }, []);

  // The reminders' top is the larger of 64 and the clock's bottom plus 8. Before the clock is
  // measured that is max(64, 8) = 64; a clock ending at 88 moves them to 96. The empty flexible
  // view takes up the free height and so holds the user's camera and the action bar at the bottom.
  return (
    <View style={styles.fill}>
      <PlatFormSubscriberSpecificView expertPhotoUrl={expertPhotoUrl} expertName={expertName} />
      <View style={styles.over} pointerEvents="box-none">
        <View style={styles.topRow}>
          <Tappable
            testID="live.call.minimize"
            label="widgets.accessibility.minimise"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.side}
            onPress={() => ref.read(liveViewModelProvider).setCallUIMode(CallUIMode.small)}
          >
            {svgWithColor(Assets.icons.minimize2, AppColors.white, { width: 24, height: 24 })}
          </Tappable>
          <View style={styles.name}>
            <CustomText.headlineSemibold
              text={expertName}
              color={AppColors.white}
              textAlign="center"
              maxLines={1}
              testID="live.call.name"
            />
          </View>
          <View style={[styles.side, styles.creditSide]}>
            <CreditButton />
          </View>
        </View>
        <CallClock onBottom={setClockBottom} />
        <View style={[styles.reminders, { top: Math.max(REMINDER_TOP, clockBottom + 8) }]} pointerEvents="none">
          {showCreditHint ? (
            <CreditHelperWidget textKey="screens.live.check_credit_process" testID="live.call.credit_hint" />
          ) : null}
          {decreased ? (
            <CreditHelperWidget textKey="screens.live.credit_decrease_reminder" testID="live.call.credit_decrease" />
          ) : null}
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <PlatFormPublisherSpecificView />
        <LiveCallActionsWidget />
      </View>
    </View>
  );
}

/**
 * Name and photo may change while the call runs, but `callType` and `callConfig` count only on the
 * first render. A call with another configuration needs a newly mounted view.
 */
export interface CallViewProps {
  expertName: string;
  expertPhotoUrl: string;
  callType: CallType;
  callConfig: CallConfig;
}

/** The call over the chat; built from the request's configuration, a video call unless it is a voice one. */
export function CallView({ expertName, expertPhotoUrl, callType, callConfig }: CallViewProps) {
  // Only `CallType.video` starts with the video state; every other value takes the voice branch,
  // so a request without a kind must be settled as video before it gets here.
  const initial = useMemo(
    () => (callType === CallType.video ? CallState.initVideoCall(callConfig) : CallState.initVoiceCall(callConfig)),
    // The state a call starts from is taken once, when its view is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View style={styles.page} testID="live.call">
      <CallWidget expertName={expertName} expertPhotoUrl={expertPhotoUrl} initialCallState={initial} />
    </View>
  );
}

/**
 * The two `side` boxes are equally wide, which keeps the name centred between them. The top row
 * and the reminders carry a `zIndex` so that siblings drawn after them do not cover them. `over`
 * starts 56 below the top, and the `top` of the reminders counts from there.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  over: { position: 'absolute', top: 56, left: 0, right: 0, bottom: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING, zIndex: 1 },
  side: { width: 56, height: 56, justifyContent: 'center' },
  creditSide: { alignItems: 'flex-end' },
  name: { flex: 1, paddingHorizontal: 8 },
  credit: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reminders: { position: 'absolute', right: ROW_PADDING - 5, rowGap: 8, alignItems: 'flex-end', zIndex: 1 },
  clock: { alignItems: 'center', paddingTop: 8 },
});
