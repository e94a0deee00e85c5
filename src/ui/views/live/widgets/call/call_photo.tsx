import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';

/** The expert's photo as a round picture; the default avatar when there is none or it fails. */
export function RoundPhoto({ photoUrl, size, testID }: { photoUrl: string; size: number; testID?: string }) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  const avatar = Assets.icons.defaultAvatar.svg({ width: size, height: size });
  if (!photoUrl) return <View style={round}>{avatar}</View>;
  return (
    <NetworkCachedImage
      imageUrl={photoUrl}
      width={size}
      height={size}
      fit="cover"
      style={round}
      errorWidget={avatar}
      testID={testID}
    />
  );
}

/**
 * The expert's photo over the whole screen, blurred and darkened; `fallback` stands in its place when
 * there is no photo or it fails to load.
 */
export function BlurredPhotoBackground({ photoUrl, fallback }: { photoUrl: string; fallback?: 'avatar' }) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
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
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
});
