/*
 * Draws a photo message of the live chat as a small framed thumbnail with its time in the corner.
 * The sender decides two things: which edge the row sits on, and the owner name that is handed to
 * the big photo route. A tap pushes that route with the same url and date, so the widget keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { toFormattedTimeAsHourAndSecond } from '@/core/extension/date_time_extension';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveBigPhotoRoute } from '@/core/router/routes';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { USER_BUBBLE_COLOR } from './chat_bubble_painter';

/**
 * `width` and `height` measure the outer frame, border included, and both fall back to 100.
 */
export interface PhotoBubbleWidgetProps {
  imageUrl: string;
  width?: number;
  height?: number;
  date: Date;
  sender: SenderType;
  expertName: string;
  testID?: string;
}

/** A framed photo of either side with its time; a tap opens it big. */
export function PhotoBubbleWidget({
  imageUrl,
  width = 100,
  height = 100,
  date,
  sender,
  expertName,
  testID = 'live.photo',
}: PhotoBubbleWidgetProps) {
  const ref = useProviderRef();
  // Any sender other than the user is drawn on the left and named after the expert.
  const mine = sender === SenderType.user;
  // The router is read at the moment of the tap, and nothing waits for the push to finish.
  const open = () =>
    void ref.read(routerProvider).push(
      new LiveBigPhotoRoute({
        date,
        imageUrl,
        photoOwnerName: mine ? translate('screens.live.photo_owner_you') : expertName,
      }),
    );
  return (
    <Tappable
      testID={testID}
      onPress={open}
      style={[styles.row, mine ? styles.user : styles.expert]}
      accessibilityRole="imagebutton"
    >
      <View style={[styles.frame, { width, height }]}>
        <NetworkCachedImage
          imageUrl={imageUrl}
          fit="cover"
          style={styles.image}
          errorWidget={Assets.icons.defaultAvatar.svg({ width: width - 4, height: height - 4 })}
          testID={`${testID}.image`}
        />
        <View style={styles.pill}>
          <CustomText.captionSecondRegular text={toFormattedTimeAsHourAndSecond(date)} color={AppColors.white} />
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The frame's border takes 2 on each side, which is the 4 taken off the error icon: a width of 100
 * leaves 96. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  user: { justifyContent: 'flex-end', marginRight: 16 },
  expert: { justifyContent: 'flex-start', marginLeft: 16 },
  frame: { borderWidth: 2, borderColor: USER_BUBBLE_COLOR, borderRadius: 10, overflow: 'hidden' },
  image: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: 100,
    backgroundColor: AppColors.overlay,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
});
