import React from 'react';

import { StepPlaceholderWidget } from '../step_placeholder_widget';

/** The photos of the cup or the palms. */
export function ReadingPhotosStepWidget() {
  return <StepPlaceholderWidget step="reading_photos" />;
}
