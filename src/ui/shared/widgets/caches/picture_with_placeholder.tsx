import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { IMAGE_FADE_MS, PLACEHOLDER_FADE_MS, type PictureWithPlaceholderProps } from './picture_with_placeholder_types';
import { ShimmerPlaceholder } from './shimmer_placeholder';

export function PictureWithPlaceholder({
  imageUrl,
  fit,
  loaded,
  onLoad,
  onError,
  testID,
}: PictureWithPlaceholderProps) {
  const placeholder = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!loaded) return;
    Animated.timing(placeholder, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [loaded, placeholder]);

  return (
    <>
      <Image
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        contentFit={fit}
        contentPosition="center"
        transition={{ duration: IMAGE_FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' }}
        style={styles.fill}
        onLoad={onLoad}
        onError={onError}
        testID={`${testID}.image`}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: placeholder }]}
        pointerEvents="none"
        testID={`${testID}.placeholder_layer`}
      >
        <ShimmerPlaceholder running={!loaded} testID={loaded ? undefined : `${testID}.placeholder`} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
