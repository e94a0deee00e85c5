import React from 'react';

import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface AppWebViewProps {
  url: string;
}

export function AppWebView({ url }: AppWebViewProps) {
  return <RoutePlaceholder route="AppWebRoute" args={{ url }} />;
}
