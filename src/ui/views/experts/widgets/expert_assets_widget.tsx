/*
 * Shows an expert's photos and videos as a square horizontal pager, with page dots at the bottom
 * and two buttons laid over the top right corner. One side length, taken from the window width,
 * sizes the frame, the pages and the images, and the scroll handler divides by it to find the page
 * the dots highlight. The play button on a video page pushes the full-screen video route, while
 * sharing and favouriting are left to the caller's callbacks.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { FullScreenVideoRoute } from '@/core/router/routes';
import { PlayButtonWidget } from '@/ui/shared/widgets/button/play_button_widget';
import { CircleButtonWidget } from '@/ui/shared/widgets/button/circle_button_widget';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';

import type { ExpertAsset } from '../model/expert';
import { FavouriteHeartButton } from './favourite_heart_button';
import { ProfileColors } from './profile_colors';

/**
 * Takes the same side as the image it replaces, so a failed load keeps the page square.
 */
function ErrorBox({ side }: { side: number }) {
  return (
    <View style={[styles.center, { width: side, height: side, backgroundColor: ProfileColors.errorBox }]}>
      {svgWithColor(Assets.icons.alertCircle, AppColors.primary, { width: w(32), height: w(32) })}
    </View>
  );
}

/**
 * The current dot is set apart by width, 20 against 8, as well as by colour. The row only
 * indicates the page; its dots have no press handlers.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="expert_profile.assets.dots" style={[styles.dots, { bottom: w(16) }]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: i === current ? w(20) : w(8),
            height: w(8),
            borderRadius: r(4),
            marginHorizontal: w(3),
            backgroundColor: i === current ? AppColors.primary : ProfileColors.lightGrey,
          }}
        />
      ))}
    </View>
  );
}

/** The photo and video pager with the share and heart buttons at its top right. */
export function ExpertAssetsWidget({
  assets,
  isFavorite,
  onShare,
  onFavourite,
}: {
  assets: readonly ExpertAsset[];
  /**
   * Owned by the caller: no copy is kept here, so after onFavourite a changed value has to come
   * back in through this prop.
   */
  isFavorite: boolean;
  onShare: () => Promise<unknown>;
  onFavourite: () => Promise<unknown>;
}) {
  const ref = useProviderRef();
  const { width } = useWindowDimensions();
  // Pages must be exactly this wide. Paging snaps by the scroll view's own width, which is also
  // this side, so a margin between pages would shift them a little further at each swipe.
  const side = width - w(32);
  const [page, setPage] = useState(0);
  // Rounding moves the highlight halfway through a swipe: with a side of 300, an offset of 140
  // gives page 0 and 160 gives page 1. The lower bound of 1 keeps the division valid if the window
  // is so narrow that the side is zero or negative.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, side)));
  // Order matters for stacking: the play overlay follows its image, and the dots and buttons
  // follow the scroll view, so each lies on top. Dots need at least two assets.
  return (
    <View testID="expert_profile.assets" style={[styles.frame, { width: side, height: side, borderRadius: r(14) }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {assets.map((asset, i) => (
          <View
            key={`${i}-${asset.url}`}
            testID={`expert_profile.assets.page.${i}`}
            style={{ width: side, height: side }}
          >
            <NetworkCachedImage
              imageUrl={asset.url ?? ''}
              width={side}
              height={side}
              fit="cover"
              errorWidget={<ErrorBox side={side} />}
            />
            {asset.isVideo ? (
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <PlayButtonWidget
                  testID="expert_profile.assets.play"
                  onTap={() =>
                    void ref.read(routerProvider).push(new FullScreenVideoRoute({ videoUrl: asset.url ?? '' }))
                  }
                />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {assets.length >= 2 ? <Dots count={assets.length} current={page} /> : null}
      <View style={[styles.buttons, { top: w(8), right: w(8) }]}>
        <CircleButtonWidget
          testID="expert_profile.share"
          label="widgets.accessibility.share"
          onTap={onShare}
          icon={svgWithColor(Assets.icons.share, AppColors.text, { width: w(20), height: w(20) })}
        />
        <View style={{ width: w(8) }} />
        <FavouriteHeartButton testID="expert_profile.favourite" expert={{ isFavorite }} onTap={onFavourite} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center', backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  buttons: { position: 'absolute', flexDirection: 'row' },
});
