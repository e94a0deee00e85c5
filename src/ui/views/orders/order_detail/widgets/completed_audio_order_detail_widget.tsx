/*
 * Lays out the player screen from two sources: the `order` prop gives photo, title and date, while
 * the view model's state gives position, duration and the playing and sharing flags. Presses and
 * seeks go to the view model, and the state it changes redraws the widget, so no playback state is
 * kept here. Sharing, seeking and the playback buttons are all held back until the view model
 * reports a prepared player. Back and info are passed on to the app bar.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { OrderServiceItemType, OrderStatus, type Order } from '../../models/order';
import { orderDetailViewModelProvider } from '../view_model/order_detail_view_model';
import { OrderDetailAppBarWidget } from './order_detail_app_bar_widget';
import { formatPlayerTime, SeekBar } from './seek_bar';

/**
 * One icon button, used for sharing as well as for playback. `enabled` works in three places at
 * once: it blocks the press, tells the screen reader, and dims the icon to 0.4.
 */
function Control({
  id,
  label,
  icon,
  size,
  onPress,
  enabled,
  tint = true,
}: {
  /**
   * Last part of the test id: "play" gives "order_detail.audio.play".
   */
  id: string;
  /**
   * A translation key, translated here for the screen reader; it is not drawn on screen.
   */
  label: string;
  /**
   * Borrows the type of one generated icon, so an asset of that same type fits.
   */
  icon: (typeof Assets.icons)['play'];
  /**
   * Used for width and height alike; the callers pass it already scaled with `w()`.
   */
  size: number;
  onPress: () => void;
  enabled: boolean;
  /** White over the photo; the round skip icons keep their own colours. */
  tint?: boolean;
}) {
  return (
    <Tappable
      testID={`order_detail.audio.${id}`}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{ opacity: enabled ? 1 : 0.4 }}
    >
      {tint
        ? svgWithColor(icon, AppColors.white, { width: size, height: size })
        : icon.svg({ width: size, height: size })}
    </Tappable>
  );
}

/** A finished recorded answer: the expert's photo over its blurred self, the seek bar and the controls. */
export function CompletedAudioOrderDetailWidget({
  order,
  onBack,
  onInfo,
}: {
  order: Order;
  onBack: () => void;
  onInfo: () => void;
}) {
  // Subscribes to the same provider that loads the order, so the player prepared during loading is
  // the one controlled here.
  const [state, viewModel] = useNotifier(orderDetailViewModelProvider);
  // Follows the window, so the photo's 40% is worked out again after a rotation: a height of 800
  // gives 320.
  const { height } = useWindowDimensions();
  // Stays false when the recording could not be opened, since loading then goes on without a
  // player; the order is still shown, with its controls off.
  const prepared = viewModel.isPrepared;
  // An empty string stands for no photo. The blurred background turns it into a `null` source, so
  // that no image is requested from an empty address.
  const photo = order.expert?.profilePhoto ?? '';
  // Name and service title around a colon; a missing part leaves its side empty.
  const title = `${order.expert?.name ?? ''}: ${order.service?.title ?? ''}`;
  // Siblings paint in order, so the blurred picture and the dim layer must stay ahead of the bar
  // and the content. State times are in milliseconds while the seek bar counts whole seconds: a
  // position of 65400 goes in as 65, and the two time labels get the raw milliseconds because
  // `formatPlayerTime` divides by itself. During sharing a spinner takes the share button's place,
  // so a second share cannot be started from here. Play and pause are one control whose id, label
  // and icon switch together with `isPlaying`.
  return (
    <View testID="order_detail.audio" style={styles.fill}>
      <Image
        source={photo ? { uri: photo } : null}
        blurRadius={24}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <OrderDetailAppBarWidget
        onBack={onBack}
        onInfo={onInfo}
        status={OrderStatus.complete}
        type={OrderServiceItemType.audio}
      />
      <NetworkCachedImage imageUrl={photo} width={undefined} height={height * 0.4} fit="cover" style={styles.photo} />
      <View style={{ paddingHorizontal: w(24), paddingTop: h(20), rowGap: h(8) }}>
        <View style={styles.row}>
          <View style={styles.fill}>
            <CustomText.headlineBold
              testID="order_detail.audio.title"
              text={title}
              color={AppColors.white}
              maxLines={2}
            />
          </View>
          {state.isLoading ? (
            <ActivityIndicator testID="order_detail.audio.sharing" color={AppColors.white} size="small" />
          ) : (
            <Control
              id="share"
              label="screens.order_detail.share"
              icon={Assets.icons.download}
              size={w(24)}
              enabled={prepared}
              onPress={() => void viewModel.shareSound()}
            />
          )}
        </View>
        <CustomText.captionRegular
          text={getFormattedTimeAsDateAndHourString(order.createdAt)}
          color={AppColors.white}
          testID="order_detail.audio.date"
        />
        <SeekBar
          value={Math.trunc(state.position / 1000)}
          max={Math.trunc(state.duration / 1000)}
          enabled={prepared}
          onSeek={(s) => void viewModel.seekToSeconds(s)}
        />
        <View style={styles.row}>
          <CustomText.captionRegular
            testID="order_detail.audio.position"
            text={formatPlayerTime(state.position)}
            color={AppColors.white}
          />
          <CustomText.captionRegular
            testID="order_detail.audio.duration"
            text={formatPlayerTime(state.duration)}
            color={AppColors.white}
          />
        </View>
        <View style={[styles.controls, { columnGap: w(32), paddingTop: h(12) }]}>
          <Control
            id="back"
            label="screens.order_detail.back_15"
            icon={Assets.icons.backMediaRounded}
            size={w(40)}
            tint={false}
            enabled={prepared}
            onPress={() => void viewModel.skipBack()}
          />
          <Control
            id={state.isPlaying ? 'pause' : 'play'}
            label={state.isPlaying ? 'screens.order_detail.pause' : 'screens.order_detail.play'}
            icon={state.isPlaying ? Assets.icons.pause : Assets.icons.play}
            size={w(64)}
            enabled={prepared}
            onPress={() => viewModel.togglePlay()}
          />
          <Control
            id="forward"
            label="screens.order_detail.forward_15"
            icon={Assets.icons.forwardMediaRounded}
            size={w(40)}
            tint={false}
            enabled={prepared}
            onPress={() => void viewModel.skipForward()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` is used for the screen and for the title's column, where it leaves the share button its
 * own width. The photo is given no width as a prop, so `photo` asks for the full width here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: AppColors.black35 },
  photo: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
