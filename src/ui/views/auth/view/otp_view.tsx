import React from 'react';

import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { RoutePlaceholder } from '@/core/router/route_placeholder';

// Stands in until the screen itself is built.
export interface OtpViewProps {
  user?: UserInfo;
}

export function OtpView({ user }: OtpViewProps) {
  return <RoutePlaceholder route="OtpRoute" args={{ user }} />;
}
