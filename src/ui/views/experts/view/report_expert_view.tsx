import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface ReportExpertViewProps {
  expert: unknown;
}

export function ReportExpertView({ expert }: ReportExpertViewProps) {
  return <RoutePlaceholder route="ReportExpertRoute" args={{ expert }} />;
}
