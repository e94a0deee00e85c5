/*
 * Draws one row of the conversations list from a Conversation handed in by the parent, keeping no
 * state of its own. The preview under the name is chosen by who sent the last message, then by its
 * kind, then by whether the conversation is unread. The row has two touch areas side by side, one
 * that opens the conversation and one that opens its menu, and both only call back to the parent.
 * Colours and the smaller parts are shared with the order rows.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getFormattedDateAsString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertStatusEnumExtension } from '@/ui/views/experts/model/expert';
import { statusDotColor } from '@/ui/views/experts/widgets/profile_colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Conversation } from '../../model/conversation';
import { InboxColors } from '../inbox_colors';
import { CountPill, InboxAvatar, MenuDots } from '../inbox_row_parts';

const AVATAR = 48;

/** The one-line preview of the last message. */
function MessagePreview({ conversation }: { conversation: Conversation }) {
  const { message } = conversation;
  const unread = conversation.hasUnread;
  // A message without data or content previews as an empty string, so a photo or voice message can
  // show its icon alone.
  const content = message.data?.content ?? '';
  const type = message.messageType;
  // Only photos and voice messages get an icon, tinted like the text beside it; for other kinds
  // the null renders nothing.
  const icon = (color: string) =>
    type === MessageType.image
      ? Assets.icons.liveCamera.svg({ width: w(14), height: w(14), colorFilter: color })
      : type === MessageType.audio
        ? Assets.icons.inboxMic.svg({ width: w(14), height: w(14), colorFilter: color })
        : null;
  // The end of a reading replaces whatever content the message carries with a fixed translation
  // key. The one colour given here tints both icon and text, so the two can't drift apart.
  const body = (color: string, prefix?: React.ReactNode) => (
    <View style={styles.preview} testID="conversation.preview">
      {prefix}
      {icon(color)}
      <View style={styles.flexShrink}>
        <CustomText.captionRegular
          text={type === MessageType.readingEnded ? 'screens.inbox.reading_ended' : content}
          color={color}
          maxLines={2}
        />
      </View>
    </View>
  );
  // The sender is checked before the kind, so the user's own messages stay grey behind the "you"
  // prefix even when the conversation is unread, and never reach the "new message" text below.
  if (SenderType.fromType(message.senderType ?? null) === SenderType.user) {
    return body(InboxColors.grey, <CustomText.captionRegular text="screens.inbox.you" color={InboxColors.grey} />);
  }
  // Texts, photos, voice messages and the end of a reading read as the expert's; any other kind as a new message.
  if ([MessageType.text, MessageType.image, MessageType.audio, MessageType.readingEnded].includes(type)) {
    // A plain text stays grey even when unread; an unread photo, voice message or reading end
    // turns dark. For example, an unread photo from the expert gets AppColors.text, and the same
    // photo once read gets InboxColors.grey.
    return body(type === MessageType.text ? InboxColors.grey : unread ? AppColors.text : InboxColors.grey);
  }
  return (
    <View style={styles.preview} testID="conversation.preview">
      <CustomText.captionRegular
        text="screens.inbox.new_message"
        color={unread ? AppColors.text : InboxColors.grey}
        maxLines={1}
      />
    </View>
  );
}

export interface ConversationItemProps {
  conversation: Conversation;
  onOpen: () => void;
  onActions: () => void;
  /**
   * The prefix for the ids of the row's parts, such as ".open", ".actions" and ".unread", so it
   * must differ from row to row.
   */
  testID: string;
}

/** One conversation: photo with status dot, name and preview, then the unread pill, the date and the menu. */
export function ConversationItemWidget({ conversation, onOpen, onActions, testID }: ConversationItemProps) {
  const { i18n } = useTranslation();
  const expert = conversation.expert;
  // A missing count is taken as zero, which leaves out both the row's tint and the pill.
  const unread = conversation.unreadMessages ?? 0;
  const status = ExpertStatusEnumExtension.getExpertStatus(expert?.status ?? '');
  // The flag is true for any language code beginning with "tr", so "tr" and "tr-TR" give the same
  // result.
  const date = getFormattedDateAsString(conversation.message.createdAt, i18n.language.startsWith('tr'));
  return (
    <View
      testID={testID}
      style={[styles.row, unread !== 0 ? { backgroundColor: InboxColors.unreadTint } : null]}
      accessibilityLabel={expert?.name ?? ''}
    >
      <Tappable testID={`${testID}.open`} onPress={onOpen} style={[styles.main, { paddingLeft: w(16) }]}>
        <View>
          <InboxAvatar url={expert?.profilePhoto ?? ''} size={w(AVATAR)} />
          <View
            testID={`${testID}.status.${status.name}`}
            style={[
              styles.dot,
              { width: w(12), height: w(12), borderRadius: w(6), backgroundColor: statusDotColor(status) },
            ]}
          />
        </View>
        <View
          style={{
            marginLeft: w(12),
            minWidth: 100,
            maxWidth: Dimensions.get('window').width / 2,
          }}
        >
          <CustomText.subheadBold text={expert?.name ?? ''} maxLines={1} />
          <View style={{ height: h(8) }} />
          <MessagePreview conversation={conversation} />
        </View>
      </Tappable>
      <Tappable
        testID={`${testID}.actions`}
        accessibilityRole="button"
        onPress={onActions}
        style={[styles.end, { paddingRight: w(16), paddingLeft: w(8) }]}
      >
        {unread !== 0 ? <CountPill count={unread} testID={`${testID}.unread`} /> : null}
        <View style={{ height: h(4) }} />
        <CustomText.captionSecondRegular text={date} color={InboxColors.grey} />
        <View style={{ height: h(6) }} />
        <MenuDots />
      </Tappable>
    </View>
  );
}

/**
 * The row stretches its children, so both touch areas fill its whole height. The status dot is
 * positioned absolutely against the view wrapping the photo, which keeps it on the photo's lower
 * right corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: InboxColors.divider,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 1.5, borderColor: AppColors.white },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flexShrink: { flexShrink: 1 },
});
