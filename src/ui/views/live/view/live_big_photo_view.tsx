/*
 * Shows one chat photo on a black page under a bar with a back button, the owner's name and the
 * time of the photo. What it displays comes from the route arguments, so it loads no chat state
 * and changes none. The back button pops the route through the router provider.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getFormattedDateAsString, toFormattedTimeAsHourAndSecond } from '@/core/extension/date_time_extension';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { currentLocale } from '@/core/managers/locale_manager/localization';
import { isTRLocale } from '@/core/managers/locale_manager/app_locale';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { LiveBigPhotoRouteArgs } from '@/core/router/route_args';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export interface LiveBigPhotoViewProps {
  args: LiveBigPhotoRouteArgs;
}

/** A chat photo at the screen's width on black, titled with who sent it and when. */
export function LiveBigPhotoView({ args }: LiveBigPhotoViewProps) {
  const { imageUrl, photoOwnerName, date } = args;
  const ref = useProviderRef();
  // Read through the hook, so the photo is laid out again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // The flag picks the Turkish form of the day by the current locale; the time is formatted apart
  // from it and joined after a comma.
  const day = getFormattedDateAsString(date, isTRLocale(currentLocale()));
  return (
    <SafeAreaView testID="live_big_photo.screen" style={styles.page} edges={['top', 'bottom']}>
      <StatusBar barStyle="light-content" />
      <View style={styles.bar}>
        <Tappable testID="live_big_photo.back" hitSlop={8} onPress={() => ref.read(routerProvider).pop()}>
          {svgWithColor(Assets.icons.arrowLeft, AppColors.white, { width: 24, height: 24 })}
        </Tappable>
        <View style={styles.title}>
          <CustomText.subheadBold text={photoOwnerName} color={AppColors.white} testID="live_big_photo.owner" />
          <CustomText.captionRegular
            text={`${day}, ${toFormattedTimeAsHourAndSecond(date)}`}
            color={AppColors.white}
            testID="live_big_photo.date"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <NetworkCachedImage
          imageUrl={imageUrl}
          width={width}
          height={width}
          fit="contain"
          errorWidget={Assets.icons.defaultAvatar.svg({ width: 100, height: 100 })}
          testID="live_big_photo.image"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the scroll content fills at least the space below the bar, which lets a short
 * photo sit in the middle. The image box is a square of the window's width, so in a window 800
 * wide and 400 high it is taller than the page and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, columnGap: 16 },
  title: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
