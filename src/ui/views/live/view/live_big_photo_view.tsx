import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface LiveBigPhotoViewProps {
  imageUrl: string;
  photoOwnerName: string;
  date: Date;
}

export function LiveBigPhotoView({ imageUrl, photoOwnerName, date }: LiveBigPhotoViewProps) {
  return <RoutePlaceholder route="LiveBigPhotoRoute" args={{ imageUrl, photoOwnerName, date }} />;
}
