import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface ShopViewProps {
  isCanPop: boolean;
}

export function ShopView({ isCanPop }: ShopViewProps) {
  return <RoutePlaceholder route="ShopRoute" args={{ isCanPop }} />;
}
