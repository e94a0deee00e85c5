/*
 * Draws the header of the live chat from the live view model's state and sends the user's taps
 * back to it. The bar selects the reading, call and presence values it needs, derives from them
 * whether a call or a reading is running, and places at most one coloured strip above the white
 * main row, with a call taking precedence. Both strips show the same session clock, fed by the
 * shared minute and second values. Leaving goes through the live call manager, while ending a
 * reading, requesting a call and reopening the call view go through the view model.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { svgWithColor } from '@/core/extension/svg_extension';
import { CloseIcon } from '@/core/extension/toolkit_icons';
import { Assets } from '@/core/gen/assets.gen';
import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import { CallType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertStatus, ReadingStatus } from '@/ui/views/live/model/expert_status';
import { CallStatus, CallUIMode } from '@/ui/views/live/model/live_state';
import { MessageCallType } from '@/ui/views/live/model/message_request';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { useLiveSelect } from '../../view/use_live_select';
import { showProductCreditSheet } from './credit_bottom_sheet';
import { SessionTimeWidget } from './session_time_widget';

/**
 * Shared by the online dot, the call strip and the area behind the system status bar, so the last
 * two join without a visible seam.
 */
const GREEN = AppColors.online;
const PURPLE = AppColors.primary;
const LIGHT_CIRCLE = AppColors.lavender;

/**
 * Keyed by ExpertStatus name. The string key type means the compiler does not notice a missing
 * entry, and both lookups below read a field of the result directly, so a new status needs a row
 * here or rendering throws.
 */
const STATUS: Record<string, { key: string; color: string }> = {
  online: { key: 'screens.live.online', color: GREEN },
  offline: { key: 'screens.live.offline', color: AppColors.lightPrimary },
  busy: { key: 'screens.live.busy', color: AppColors.badge },
  typing: { key: 'screens.live.typing', color: GREEN },
};

/**
 * Returns the translation key, not the displayed wording.
 */
export function _getStatusText(status: ExpertStatus): string {
  return STATUS[status.name].key;
}

/**
 * The white ring around the coloured dot separates it from the photo it overlaps.
 */
export function _buildOnlineStatus(status: ExpertStatus) {
  return (
    <View style={styles.dotRing}>
      <View style={[styles.dot, { backgroundColor: STATUS[status.name].color }]} testID="live.app_bar.dot" />
    </View>
  );
}

/**
 * Supplies the last stored session time, not a ticking one: SessionTimeWidget counts on by itself
 * and resets when either value changes. With 2 minutes and 5 seconds it starts at 125 seconds and
 * shows "02:05".
 */
function useClock() {
  const minutePassed = useLiveSelect((s) => s.minutePassed);
  const secondPassed = useLiveSelect((s) => s.secondPassed);
  return { minutePassed, secondPassed };
}

/**
 * Shown during a reading while no call is displayed. It takes a tenth of the window height, so 80
 * on a window 800 high.
 */
function ReadingBar() {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const clock = useClock();
  // Either product value may be undefined; the credit sheet then leaves it out and falls back to
  // its general wording.
  const productCredit = useLiveSelect((s) => s.productCredit);
  const productId = useLiveSelect((s) => s.productId);
  return (
    <View testID="live.reading_bar" style={[styles.readingBar, { height: height * 0.1 }]}>
      <Tappable
        testID="live.reading_bar.credit"
        label="widgets.accessibility.buy_credit"
        style={styles.circle}
        onPress={() => void showProductCreditSheet(ref, { productCredit, productId })}
      >
        {Assets.icons.credit.svg({ width: 22, height: 22 })}
      </Tappable>
      <SessionTimeWidget {...clock} showIcon testID="live.reading_bar.clock" />
      <Tappable
        testID="live.reading_bar.end"
        label="widgets.accessibility.end_reading"
        style={styles.circle}
        onPress={() => void ref.read(liveViewModelProvider).endRequestApproved()}
      >
        <CloseIcon size={16} color={AppColors.badge} />
      </Tappable>
    </View>
  );
}

/**
 * Shown during a call in place of the reading strip; a tap anywhere on it brings back the full
 * call view. The voice flag changes the label and nothing else.
 */
function CallBar({ voice }: { voice: boolean }) {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const clock = useClock();
  return (
    <Tappable
      testID="live.call_bar"
      style={[styles.callBar, { height: height * 0.05 }]}
      onPress={() => ref.read(liveViewModelProvider).setCallUIMode(CallUIMode.full)}
    >
      <CustomText.subheadBold
        text={voice ? 'screens.live.back_to_call' : 'screens.live.back_to_video_call'}
        color={AppColors.white}
      />
      <SessionTimeWidget {...clock} showIcon={false} testID="live.call_bar.clock" />
    </Tappable>
  );
}

/** The top of the live chat: presence, call buttons and leaving; the reading or call bar above while they run. */
export function LiveAppBarWidget({ profilePhoto, name }: { profilePhoto: string; name: string }) {
  const ref = useProviderRef();
  const insets = useSafeAreaInsets();
  const readingStatus = useLiveSelect((s) => s.readingStatus);
  const status = useLiveSelect((s) => s.status);
  const callStatus = useLiveSelect((s) => s.callStatus);
  // A voice call runs under the video call status too; its kind is the request's.
  const voiceCall = useLiveSelect((s) => s.liveCallConfig?.callType === CallType.audio);
  // A call approval the chat never saw a request for opens no call view: it takes nothing from the reading.
  const callShown = useLiveSelect((s) => s.liveCallConfig !== undefined);
  // Both parts are needed: the status says a call is running, the config says there is a call view
  // to return to. With the status alone, the call strip would replace the reading strip and its
  // credit and end buttons.
  const inCall = (callStatus === CallStatus.inVideoCall || callStatus === CallStatus.inVoiceCall) && callShown;
  const reading = readingStatus === ReadingStatus.reading;
  // Colours the inset above the strips to match the one shown below it. A call during a reading
  // gives green, a reading alone purple, and neither leaves it transparent.
  const topColor = inCall ? GREEN : reading ? PURPLE : 'transparent';
  const vm = ref.read(liveViewModelProvider);
  // Follows the same flag that disables the call buttons, so their icons look muted exactly when
  // they cannot be pressed.
  const callColor = reading ? AppColors.text : AppColors.divider;
  // During a reading without a call the white row moves up 16 over the purple strip, which lets
  // the purple show behind its rounded corners; the strip's bottom padding of 16 keeps its buttons
  // clear of the overlap. In a call the corners are square and nothing overlaps. The back button
  // passes on whether a call or reading is running, and the call buttons work only during a
  // reading.
  return (
    <View testID="live.app_bar">
      <View style={{ height: insets.top, backgroundColor: topColor }} />
      {reading && !inCall ? <ReadingBar /> : null}
      {inCall ? <CallBar voice={callStatus === CallStatus.inVoiceCall || voiceCall} /> : null}
      <View style={[styles.main, inCall ? null : styles.rounded, { marginTop: reading && !inCall ? -16 : 0 }]}>
        <Tappable
          testID="live.app_bar.back"
          label="widgets.accessibility.back"
          hitSlop={8}
          onPress={() => void ref.read(liveCallManager).disconnect({ inSession: inCall || reading })}
        >
          {Assets.icons.liveBack.svg({ width: 24, height: 24 })}
        </Tappable>
        <View style={styles.photo}>
          {profilePhoto ? (
            <NetworkCachedImage
              imageUrl={profilePhoto}
              width={40}
              height={40}
              fit="cover"
              style={styles.round}
              errorWidget={Assets.icons.defaultAvatar.svg({ width: 40, height: 40 })}
            />
          ) : (
            // An expert without a photo, or none loaded yet.
            Assets.icons.defaultAvatar.svg({ width: 40, height: 40 })
          )}
          <View style={styles.dotPlace}>{_buildOnlineStatus(status)}</View>
        </View>
        <View style={styles.names}>
          <CustomText.subheadSemiBold text={name} maxLines={1} overflow="ellipsis" testID="live.app_bar.name" />
          <CustomText.captionRegular
            text={_getStatusText(status)}
            color={AppColors.divider}
            testID="live.app_bar.status"
          />
        </View>
        {[MessageCallType.video, MessageCallType.audio].map((type) => (
          <Tappable
            key={type.name}
            testID={type === MessageCallType.video ? 'live.app_bar.video' : 'live.app_bar.phone'}
            label={
              type === MessageCallType.video ? 'widgets.accessibility.video_call' : 'widgets.accessibility.voice_call'
            }
            style={styles.circle}
            disabled={!reading}
            onPress={() => void vm.sendCallRequest(type)}
          >
            {svgWithColor(
              type === MessageCallType.video ? Assets.icons.videoCallBlack : Assets.icons.phoneCallBlack,
              callColor,
              { width: 22, height: 22 },
            )}
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * The status dot is 9 wide inside a ring of 11, which leaves a white edge of 1 all round. Radii
 * are half the size wherever a circle is wanted, so change the two together.
 */
const styles = StyleSheet.create({
  readingBar: {
    backgroundColor: PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: 16,
  },
  callBar: {
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  main: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    columnGap: 8,
  },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LIGHT_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 40, height: 40 },
  round: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  dotPlace: { position: 'absolute', right: -1, bottom: -1 },
  dotRing: {
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  names: { flex: 1, rowGap: 4 },
});
