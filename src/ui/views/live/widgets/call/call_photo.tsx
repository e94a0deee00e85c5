/*
 * Fills its parent with a blurred photo under a dark layer, and takes no touches itself. A single
 * flag, set when the image reports a load error, switches from the photo to the fallback, while
 * the dark layer is drawn in both cases.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/**
 * The expert's photo over the whole screen, blurred and darkened; `fallback` stands in its place when
 * there is no photo or it fails to load.
 */
export function BlurredPhotoBackground({ photoUrl, fallback }: { photoUrl: string; fallback?: 'avatar' }) {
  // The fallback avatar is a square as wide as the window.
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // An empty url goes straight to the fallback without trying to load; with no `fallback` given,
  // only the dark layer is left.
  const showFallback = !photoUrl || failed;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {showFallback ? (
        fallback === 'avatar' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            {Assets.icons.defaultAvatar.svg({ width, height: width })}
          </View>
        ) : null
      ) : (
        <Image
          source={{ uri: photoUrl }}
          blurRadius={10}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dim: { backgroundColor: AppColors.black30 },
});
