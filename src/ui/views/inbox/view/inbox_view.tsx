import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export function InboxView() {
  return <RoutePlaceholder route="InboxRoute" />;
}
