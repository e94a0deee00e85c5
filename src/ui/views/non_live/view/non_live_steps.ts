/*
 * Decides which step components the wizard goes through for a reading service, and in what order.
 * A position in a list is the step number by which the wizard view picks its component, and the
 * list's length is the step count of the progress bar. Each list ends with the question step and
 * then the information control step.
 */
import type { ComponentType } from 'react';

import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import { BirthInformationsStepWidget } from '../widgets/birth_informations_step/birth_informations_step_widget';
import { DreamTypeStepWidget } from '../widgets/dream_type_step/dream_type_step_widget';
import { InformationControlStepWidget } from '../widgets/information_control_step/information_control_step_widget';
import { QuestionStepWidget } from '../widgets/question_step/question_step_widget';
import { ReadingPhotosStepWidget } from '../widgets/reading_photos_step/reading_photos_step_widget';
import { CardSelectionStepWidget } from '../widgets/spread_and_card_selection_step/card_selection_step_widget';
import { SpreadSelectionStepWidget } from '../widgets/spread_and_card_selection_step/spread_selection_step_widget';

/**
 * Reordering changes the step numbers: here index 0 is the spread, 1 the cards, 2 the question and
 * 3 the information control.
 */
const cards = [SpreadSelectionStepWidget, CardSelectionStepWidget, QuestionStepWidget, InformationControlStepWidget];
const photos = [ReadingPhotosStepWidget, QuestionStepWidget, InformationControlStepWidget];
const questionOnly = [QuestionStepWidget, InformationControlStepWidget];

const stepsByService = new Map<CategoryServiceType, readonly ComponentType[]>([
  [CategoryServiceType.coffeeCup, photos],
  [CategoryServiceType.tarot, cards],
  [CategoryServiceType.katine, cards],
  [CategoryServiceType.palmReading, photos],
  [CategoryServiceType.cartomancy, cards],
  [CategoryServiceType.dreamAnalysis, [DreamTypeStepWidget, QuestionStepWidget, InformationControlStepWidget]],
  [CategoryServiceType.clairvoyance, questionOnly],
  [
    CategoryServiceType.oneQuestionAstro,
    [BirthInformationsStepWidget, QuestionStepWidget, InformationControlStepWidget],
  ],
  [CategoryServiceType.other, questionOnly],
]);

/** The wizard's steps for a reading service, in order. */
export function buildStepWidgets(service: CategoryServiceType): readonly ComponentType[] {
  // A service without an entry gets the two-step list, so callers receive a non-empty array and
  // need no check.
  return stepsByService.get(service) ?? questionOnly;
}
