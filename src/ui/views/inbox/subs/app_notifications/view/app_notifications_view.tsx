/*
 * Shows the notifications with their loading, error and empty states, and follows the link of a
 * tapped row. The view model's state goes through AsyncValueBody, which hands a loaded list to the
 * builder and shows the error view for the null left by a failed load. Leaving by the arrow or in
 * another way ends in onPressedBackButton, and the leftByArrow ref keeps one departure from
 * refreshing the inbox twice.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formattedDate } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useGone } from '@/core/hooks/use_gone';
import { deepLinkManagerProvider } from '@/core/managers/deep_link_manager/deep_link_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { AppNotification } from '../model/app_notification';
import { appNotificationsViewModelProvider } from '../view_model/app_notifications_view_model';

/**
 * Unscaled design size. Width and height both go through w, not h, so the picture stays square and
 * a radius of half of w(48) makes it a circle.
 */
const IMAGE = 48;

/**
 * A null title falls back to a text key, but an empty title stays empty because ?? replaces only
 * null and undefined. A row without a link still reacts to a tap and passes an empty string to the
 * deep link manager.
 */
function AppNotificationItemWidget({ item, index }: { item: AppNotification; index: number }) {
  const ref = useProviderRef();
  // Serves two cases: a missing or empty image address, and an image that fails to load.
  const placeholder = Assets.icons.appNotificationNullImage.svg({ width: w(IMAGE), height: w(IMAGE) });
  return (
    <Tappable
      testID={`notifications.row.${index}`}
      accessibilityRole="button"
      onPress={() => ref.read(deepLinkManagerProvider).deepLinkRoute(item.data?.link ?? '')}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14) }]}
    >
      <View style={{ width: w(IMAGE), height: w(IMAGE), borderRadius: w(IMAGE) / 2, overflow: 'hidden' }}>
        {item.data?.imageUrl ? (
          <NetworkCachedImage
            imageUrl={item.data.imageUrl}
            width={w(IMAGE)}
            height={w(IMAGE)}
            fit="cover"
            errorWidget={placeholder}
          />
        ) : (
          placeholder
        )}
      </View>
      <View style={[styles.column, { marginLeft: w(12) }]}>
        <CustomText.subheadBold text={item.data?.title ?? 'screens.app_notifications.notification'} maxLines={1} />
        <View style={{ height: h(4) }} />
        <CustomText.captionRegular text={item.data?.body ?? ''} />
        <View style={{ height: h(6) }} />
        <CustomText.captionSecondRegular text={formattedDate(item.createdAt)} color={AppColors.divider} />
      </View>
    </Tappable>
  );
}

/**
 * Stands for a list that loaded with no entries; a failed load leaves null and never gets here.
 */
function AppNotificationsNotFoundWidget() {
  return (
    <View testID="notifications.empty" style={styles.center}>
      {Assets.icons.appNotificationsNotFound.svg({ width: w(120), height: w(120) })}
      <View style={{ height: h(16) }} />
      <CustomText.subheadBold text="screens.app_notifications.no_notifications_yet" textAlign="center" />
    </View>
  );
}

/** The user's notifications in the server's order; a tap follows the notification's link. */
export function AppNotificationsView() {
  // The provider disposes itself when unused, so a new opening builds a new view model, whose
  // constructor starts the load. That is why the screen makes no load call of its own.
  const [state, vm] = useNotifier(appNotificationsViewModelProvider);
  // One instance for the life of the screen, because the list reports its scrolling through
  // scrollProps to the same controller that the scaffold is given.
  const controller = useMemo(() => new ScrollController(), []);
  // A ref and not state: the new value must be readable at once by the callback below, and no
  // render depends on it.
  const leftByArrow = useRef(false);
  // Leaving any other way (the system back) still refreshes the inbox's summary.
  useGone(() => {
    // With isPopInvoked the view model refreshes but skips popAll, since the screen is already
    // gone and another popAll could close pages opened since.
    if (!leftByArrow.current) vm.onPressedBackButton({ isPopInvoked: true });
  });
  // Row keys join id and index, so two notifications without an id become x-0 and x-1 and stay
  // distinct.
  return (
    <ScrollActionsAppbarScaffold
      testID="notifications"
      scrollController={controller}
      areaFactor={0.4}
      title={<CustomText.title text="screens.app_notifications.notifications" />}
      onBack={() => {
        // Set before the call below, because popAll removes this screen and the callback above
        // then reads the flag.
        leftByArrow.current = true;
        vm.onPressedBackButton();
      }}
      body={
        <AsyncValueBody state={state} testID="notifications" onRetry={() => void vm.retry()}>
          {({ appNotifications }) =>
            appNotifications.length === 0 ? (
              <AppNotificationsNotFoundWidget />
            ) : (
              <FlatList
                testID="notifications.list"
                data={appNotifications}
                keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
                {...controller.scrollProps}
                ItemSeparatorComponent={() => <View style={styles.divider} />}
                renderItem={({ item, index }) => <AppNotificationItemWidget item={item} index={index} />}
              />
            )
          }
        </AsyncValueBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text6 },
});
