import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The place, date and time of birth. */
export function BirthInformationsStepWidget() {
  return <StepPlaceholderWidget step="birth_informations" />;
}
