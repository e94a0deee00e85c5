import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The last check of the order before it is sent. */
export function InformationControlStepWidget() {
  return <StepPlaceholderWidget step="information_control" isLastStep />;
}
