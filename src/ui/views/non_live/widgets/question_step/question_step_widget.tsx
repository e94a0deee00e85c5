/*
 * Holds the draft of the question in local state and writes it to the view model on continue. A
 * fresh mount starts the draft from the stored question; unmounting without continue drops the
 * text. Beside that, the step sets a shared focus flag: true when the field gets focus, false when
 * the heading is pressed.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { ignoreFocusNodeProvider } from '@/core/global_providers/global_providers';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';
import { QuestionWidget } from './question_widget';

/** The user's question for the expert; kept only when the user continues. */
export function QuestionStepWidget() {
  const ref = useProviderRef();
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  // Undefined and empty text both keep the button off through !!question.
  const [question, setQuestion] = useState(state.createOrderRequestModel.question);
  const keepFocus = (value: boolean) => ref.set(ignoreFocusNodeProvider, value);
  return (
    <StepFrame
      step="question"
      avoidKeyboard
      isActive={!!question}
      onPressed={() => {
        // The step moves on first and the question is stored right after, in the same handler;
        // `question` is this render's value, so the move cannot change it.
        viewModel.nextStep();
        if (question !== undefined) viewModel.setSelectedQuestion(question);
      }}
    >
      <View style={{ gap: h(8), marginTop: h(24) }}>
        {/* The field stays out of the pressable: in the browser a pressable around it takes the tap. */}
        <Tappable onPress={() => keepFocus(false)} style={{ gap: h(8) }} accessible={false}>
          <CustomText.title text="screens.non_live.what_would_you_like_to_ask" />
          <CustomText.captionRegular
            text="screens.non_live.you_should_write_your_questions_in_as_much_detail_as_possible"
            color={AppColors.divider}
          />
          <View style={{ height: h(8) }} />
        </Tappable>
        <QuestionWidget initialText={question} onChanged={setQuestion} onFocus={() => keepFocus(true)} />
      </View>
    </StepFrame>
  );
}
