import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/core/extension/web_style';

import { IMAGE_FADE_MS, PLACEHOLDER_FADE_MS, type PictureWithPlaceholderProps } from './picture_with_placeholder_types';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/**
 * The browser's picture: a plain picture element kept by the browser's own cache; both fades are style
 * transitions, so neither an animation library nor an image library comes with the first pages. A picture the
 * page already holds is whole as it is drawn: it shows at once, as a phone shows one from its memory cache.
 */
export function PictureWithPlaceholder({
  imageUrl,
  fit,
  loaded,
  onLoad,
  onError,
  testID,
}: PictureWithPlaceholderProps) {
  const img = useRef<HTMLImageElement>(null);
  // Drawn loaded at once, it was loaded ahead and shows without a fade.
  const [atOnce, setAtOnce] = useState(loaded);
  // Before the first paint, so neither the shimmer nor an empty frame is ever seen.
  useLayoutEffect(() => {
    const el = img.current;
    if (atOnce) return;
    if (!el?.complete || el.naturalWidth === 0) return;
    setAtOnce(true);
    onLoad();
    // Only the first drawing decides; a later load is the element's own load event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = atOnce ? styles.atOnce : styles.placeholderFade;
  return (
    <>
      <View style={styles.frame} testID={`${testID}.image`}>
        <img
          ref={img}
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
            transition: atOnce ? 'none' : `opacity ${IMAGE_FADE_MS}ms ease-in`,
          }}
          onLoad={onLoad}
          onError={onError}
        />
      </View>
      <View
        style={[StyleSheet.absoluteFill, fade, { opacity: loaded ? 0 : 1 }]}
        pointerEvents="none"
        testID={`${testID}.placeholder_layer`}
      >
        {/* A picture drawn whole at once never shows its shimmer: it is left out, and comes back if it is needed. */}
        {loaded && atOnce ? null : (
          <ShimmerPlaceholder running={!loaded} testID={loaded ? undefined : `${testID}.placeholder`} />
        )}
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
  atOnce: webStyle({ transitionProperty: 'none' }),
});
