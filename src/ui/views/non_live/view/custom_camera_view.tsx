import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface CustomCameraViewProps {
  photos: unknown;
}

export function CustomCameraView({ photos }: CustomCameraViewProps) {
  return <RoutePlaceholder route="CustomCameraRoute" args={{ photos }} />;
}
