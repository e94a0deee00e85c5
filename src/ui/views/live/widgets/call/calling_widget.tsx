/*
 * Draws the panel that covers the chat while a call request waits for an answer. The sender picks
 * the layout: the expert's call has its header near the top and two buttons at the bottom, the
 * user's own has a larger header with decline under it. The panel keeps no state and does not
 * close itself; taps go to `onAccept` and `onDecline`, and it stays up until its parent stops
 * drawing it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CallEndIcon, CallIcon } from '@/core/extension/toolkit_icons';
import { CallType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertAvatar } from '@/ui/views/experts/widgets/expert_avatar';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { BlurredPhotoBackground } from './call_photo';

export const CALL_RED = AppColors.fieldError;
const CALL_GREEN = AppColors.darkGreen;

/**
 * The horizontal form puts a photo of 60 beside the texts, the vertical one a photo of 120 above
 * them.
 */
export enum CallingHeaderType {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export interface CallingHeaderWidgetProps {
  name: string;
  subtitle: string;
  photoUrl: string;
  type: CallingHeaderType;
}

/** Who calls: the photo with the name and what the call is. */
export function CallingHeaderWidget({ name, subtitle, photoUrl, type }: CallingHeaderWidgetProps) {
  // Both layouts share these texts and their test ids; only the vertical one puts a gap of 8
  // between name and subtitle.
  const texts = (
    <>
      <CustomText.titleLarge text={name} color={AppColors.white} maxLines={1} testID="live.calling.name" />
      {type === CallingHeaderType.vertical ? <View style={styles.gap8} /> : null}
      <CustomText.subheadRegular text={subtitle} color={AppColors.white70} testID="live.calling.subtitle" />
    </>
  );
  if (type === CallingHeaderType.horizontal) {
    // The texts take the width left beside the photo, so a long name is cut to one line there and
    // does not run out of the row.
    return (
      <View style={styles.headerRow}>
        <ExpertAvatar photo={photoUrl} size={60} />
        <View style={styles.headerTexts}>{texts}</View>
      </View>
    );
  }
  return (
    <View style={styles.headerColumn}>
      <ExpertAvatar photo={photoUrl} size={120} />
      <View style={styles.gap8} />
      {texts}
    </View>
  );
}

/**
 * `icon` is a finished node, so the caller sets its size and colour to suit the circle; the panel
 * below uses 36 inside a circle of 74.
 */
export interface CallingActionButtonWidgetProps {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A round call button with its label under it. */
export function CallingActionButtonWidget({ label, color, icon, onTap, testID }: CallingActionButtonWidgetProps) {
  // Only the circle takes the tap; the label lies outside the `Tappable`.
  return (
    <View style={styles.action}>
      <Tappable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.actionCircle, { backgroundColor: color }]}
      >
        {icon}
      </Tappable>
      <View style={styles.gap11} />
      <CustomText.captionSecondRegular text={label} color={AppColors.white} />
    </View>
  );
}

/**
 * Both callbacks are required, but `onAccept` can only be reached from an incoming call, since the
 * user's own has no accept button.
 */
export interface CallingWidgetProps {
  expertName: string;
  expertPhotoUrl: string;
  senderType: SenderType;
  callType: CallType;
  onAccept: () => void;
  onDecline: () => void;
}

/** A call request over the chat: the expert's incoming call (accept, decline) or the user's own (decline). */
export function CallingWidget({
  expertName,
  expertPhotoUrl,
  senderType,
  callType,
  onAccept,
  onDecline,
}: CallingWidgetProps) {
  // Any sender other than the expert gets the layout of the user's own call.
  const incoming = senderType === SenderType.expert;
  // Built once and placed in whichever layout is drawn, so declining looks and acts the same on
  // both sides.
  const decline = (
    <CallingActionButtonWidget
      label="screens.live.decline"
      color={CALL_RED}
      icon={<CallEndIcon size={36} color={AppColors.white} />}
      onTap={onDecline}
      testID="live.calling.decline"
    />
  );
  // These are translation keys. The kind of call matters only when it comes in, and there anything
  // but audio, an unset kind included, reads as a video call.
  const subtitle = !incoming
    ? 'screens.live.calling_advisor'
    : callType === CallType.audio
      ? 'screens.live.calling_you'
      : 'screens.live.video_calling_you';
  // The background comes first so that the header and buttons lie over it; with no photo to show,
  // it draws the avatar instead. The test id differs by side, which lets a test tell the two
  // panels apart.
  return (
    <View style={styles.page} testID={incoming ? 'live.calling.incoming' : 'live.calling.outgoing'}>
      <BlurredPhotoBackground photoUrl={expertPhotoUrl} fallback="avatar" />
      {incoming ? (
        <>
          <View style={styles.incomingHeader}>
            <CallingHeaderWidget
              name={expertName}
              subtitle={subtitle}
              photoUrl={expertPhotoUrl}
              type={CallingHeaderType.horizontal}
            />
          </View>
          <View style={styles.incomingActions}>
            {decline}
            <CallingActionButtonWidget
              label="screens.live.accept"
              color={CALL_GREEN}
              icon={<CallIcon size={36} color={AppColors.white} />}
              onTap={onAccept}
              testID="live.calling.accept"
            />
          </View>
        </>
      ) : (
        <View style={styles.outgoing}>
          <CallingHeaderWidget
            name={expertName}
            subtitle={subtitle}
            photoUrl={expertPhotoUrl}
            type={CallingHeaderType.vertical}
          />
          <View style={styles.gap118} />
          {decline}
        </View>
      )}
    </View>
  );
}

/**
 * The outgoing block hangs from the bottom as a whole, so raising `gap118` moves its header up and
 * leaves the button where it is. The incoming header and buttons are anchored separately, 100 from
 * the top and 100 from the bottom. The circle's radius of 37 is half its side of 74, so change
 * them together.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.black,
    overflow: 'hidden',
  },
  incomingHeader: { position: 'absolute', top: 100, left: 32, right: 32 },
  incomingActions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  outgoing: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 10 },
  headerColumn: { alignItems: 'center' },
  action: { alignItems: 'center' },
  actionCircle: { width: 74, height: 74, borderRadius: 37, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap11: { height: 11 },
  gap118: { height: 118 },
});
