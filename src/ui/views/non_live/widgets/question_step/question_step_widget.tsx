import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The user's question. */
export function QuestionStepWidget() {
  return <StepPlaceholderWidget step="question" />;
}
