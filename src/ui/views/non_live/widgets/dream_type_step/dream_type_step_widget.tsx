import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** Whether the dream came at night or by day. */
export function DreamTypeStepWidget() {
  return <StepPlaceholderWidget step="dream_type" />;
}
