import React from 'react';

import { LoadingAnimation } from '@/ui/shared/widgets/loading/loading_animation';

// The browser build plays no animations; the loading spinner stands in, as elsewhere.
export function FinishAnimation() {
  return <LoadingAnimation size={100} />;
}
