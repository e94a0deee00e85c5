import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webStyle } from '@/core/extension/web_style';

import {
  IMAGE_FADE_MS,
  ImageErrorView,
  PLACEHOLDER_FADE_MS,
  type LoadState,
  type NetworkCachedImageProps,
} from './network_image_parts';
import { ShimmerPlaceholder } from './shimmer_placeholder';

export { IMAGE_ERROR_GREY, type NetworkCachedImageProps } from './network_image_parts';

/**
 * Every remote image, in the browser: a plain picture element kept by the browser's own cache, shimmering while it
 * loads; both fades are style transitions, so no animation library or image library comes with the first pages.
 */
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

  const box: ViewStyle = { width, height };
  if (load === 'failed') return <ImageErrorView box={box} style={style} errorWidget={errorWidget} testID={testID} />;
  const loaded = load === 'loaded';
  return (
    <View style={[box, style]} testID={testID}>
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
          onLoad={() => setLoad('loaded')}
          // Load errors only switch to the error look; nothing is reported.
          onError={() => setLoad('failed')}
        />
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.placeholderFade, { opacity: loaded ? 0 : 1 }]}
        pointerEvents="none"
        testID={`${testID}.placeholder_layer`}
      >
        <ShimmerPlaceholder running={!loaded} testID={loaded ? undefined : `${testID}.placeholder`} />
      </View>
    </View>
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
