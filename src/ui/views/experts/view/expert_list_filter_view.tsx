import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface ExpertListFilterViewProps {
  filters: unknown;
}

export function ExpertListFilterView({ filters }: ExpertListFilterViewProps) {
  return <RoutePlaceholder route="ExpertListFilterRoute" args={{ filters }} />;
}
