import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface ExpertListViewProps {
  category?: string;
  service?: string;
  maxPrice?: number;
  minPrice?: number;
  onlyDiscounted?: boolean;
  onlyAvailable?: boolean;
  languages?: string;
  serviceType?: string;
}

export function ExpertListView({
  category,
  service,
  maxPrice,
  minPrice,
  onlyDiscounted,
  onlyAvailable,
  languages,
  serviceType,
}: ExpertListViewProps) {
  return (
    <RoutePlaceholder
      route="ExpertListRoute"
      args={{ category, service, maxPrice, minPrice, onlyDiscounted, onlyAvailable, languages, serviceType }}
    />
  );
}
