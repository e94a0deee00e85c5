import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  IMAGE_FADE_MS,
  ImageErrorView,
  PLACEHOLDER_FADE_MS,
  type LoadState,
  type NetworkCachedImageProps,
} from './network_image_parts';
import { ShimmerPlaceholder } from './shimmer_placeholder';

export { IMAGE_ERROR_GREY, type NetworkCachedImageProps } from './network_image_parts';

/** Every remote image: kept in the disk cache by its address, shimmering while it loads. */
export function NetworkCachedImage(props: NetworkCachedImageProps) {
  // A new address starts over from the placeholder.
  return <CachedImageBody key={props.imageUrl} {...props} />;
}

function CachedImageBody({
  imageUrl,
  width,
  height,
  fit = 'scale-down',
  errorWidget,
  style,
  testID = 'network_image',
}: NetworkCachedImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');
  const placeholder = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (load !== 'loaded') return;
    Animated.timing(placeholder, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [load, placeholder]);

  const placeholderFade = { opacity: placeholder };

  const box: ViewStyle = { width, height };
  if (load === 'failed') return <ImageErrorView box={box} style={style} errorWidget={errorWidget} testID={testID} />;
  return (
    <View style={[box, style]} testID={testID}>
      <Image
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        contentFit={fit}
        contentPosition="center"
        transition={{ duration: IMAGE_FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' }}
        style={styles.fill}
        onLoad={() => setLoad('loaded')}
        // Load errors only switch to the error look; nothing is reported.
        onError={() => setLoad('failed')}
        testID={`${testID}.image`}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, placeholderFade]}
        pointerEvents="none"
        testID={`${testID}.placeholder_layer`}
      >
        <ShimmerPlaceholder
          running={load === 'loading'}
          testID={load === 'loading' ? `${testID}.placeholder` : undefined}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
