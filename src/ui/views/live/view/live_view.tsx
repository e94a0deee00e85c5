import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface LiveViewProps {
  expertId: string;
}

export function LiveView({ expertId }: LiveViewProps) {
  return <RoutePlaceholder route="LiveRoute" args={{ expertId }} />;
}
