import React from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/core/extension/web_style';

import { IMAGE_FADE_MS, PLACEHOLDER_FADE_MS, type PictureWithPlaceholderProps } from './picture_with_placeholder_types';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/**
 * The browser's picture: a plain picture element kept by the browser's own cache; both fades are style
 * transitions, so neither an animation library nor an image library comes with the first pages.
 */
export function PictureWithPlaceholder({
  imageUrl,
  fit,
  loaded,
  onLoad,
  onError,
  testID,
}: PictureWithPlaceholderProps) {
  return (
    <>
      <View style={styles.frame} testID={`${testID}.image`}>
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: '50% 50%',
            opacity: loaded ? 1 : 0,
            transition: `opacity ${IMAGE_FADE_MS}ms ease-in`,
          }}
          onLoad={onLoad}
          onError={onError}
        />
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.placeholderFade, { opacity: loaded ? 0 : 1 }]}
        pointerEvents="none"
        testID={`${testID}.placeholder_layer`}
      >
        <ShimmerPlaceholder running={!loaded} testID={loaded ? undefined : `${testID}.placeholder`} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
  placeholderFade: webStyle({
    transitionProperty: 'opacity',
    transitionDuration: `${PLACEHOLDER_FADE_MS}ms`,
    // The same curve the phone's fade uses.
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  }),
});
