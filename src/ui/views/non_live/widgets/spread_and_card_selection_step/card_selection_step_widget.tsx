import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The cards of the chosen spread. */
export function CardSelectionStepWidget() {
  return <StepPlaceholderWidget step="card_selection" />;
}
