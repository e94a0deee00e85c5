import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface ExpertProfileViewProps {
  expertId: string;
  service?: string;
}

export function ExpertProfileView({ expertId, service }: ExpertProfileViewProps) {
  return <RoutePlaceholder route="ExpertProfileRoute" args={{ expertId, service }} />;
}
