import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface WebStoreViewProps {
  url: string;
  product?: unknown;
}

export function WebStoreView({ url, product }: WebStoreViewProps) {
  return <RoutePlaceholder route="WebStoreRoute" args={{ url, product }} />;
}
