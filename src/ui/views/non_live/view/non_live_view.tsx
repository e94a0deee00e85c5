import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export function NonLiveView() {
  return <RoutePlaceholder route="NonLiveRoute" />;
}
