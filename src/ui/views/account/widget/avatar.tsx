import React from 'react';

import { Assets } from '@/core/gen/assets.gen';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';

/** The user's photo, or the default avatar when there is none or it cannot be loaded. */
export function Avatar({ address, size, testID }: { address?: string | null; size: number; testID: string }) {
  const fallback = Assets.icons.defaultAvatar.svg({ width: size, height: size, testID: `${testID}.default` });
  // Without an address there is nothing to wait for.
  if (!address) return fallback;
  return (
    <NetworkCachedImage
      testID={testID}
      imageUrl={address}
      width={size}
      height={size}
      fit="cover"
      errorWidget={fallback}
    />
  );
}
