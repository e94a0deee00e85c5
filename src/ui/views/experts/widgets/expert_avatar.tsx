/*
 * Clips a photo, or the default avatar in its stead, to a circle of the given size.
 */
import React from 'react';
import { View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';

/** The expert's round photo; the default avatar without one or while it cannot be loaded. */
export function ExpertAvatar({ photo, size, testID }: { photo?: string; size: number; testID?: string }) {
  // One element serves both a missing or empty photo and a failed load. The .avatar and .photo
  // suffixes tell tests which was drawn; without a testID neither is set.
  const avatar = Assets.icons.defaultAvatar.svg({
    width: size,
    height: size,
    testID: testID ? `${testID}.avatar` : undefined,
  });
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {photo ? (
        <NetworkCachedImage
          imageUrl={photo}
          width={size}
          height={size}
          fit="cover"
          errorWidget={avatar}
          testID={testID ? `${testID}.photo` : undefined}
        />
      ) : (
        avatar
      )}
    </View>
  );
}
