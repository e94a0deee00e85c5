import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The choice of a card spread. */
export function SpreadSelectionStepWidget() {
  return <StepPlaceholderWidget step="spread_selection" />;
}
