import { LogManager } from '@/core/managers/log_manager/log_manager';

import { builtInQuestionsEn, builtInQuestionsTr } from './built_in_questions';
import { CustomerSupportQuestion } from './customer_support_question';

export const QUESTIONS_TR_KEY = 'customer_support_questions_tr';
export const QUESTIONS_EN_KEY = 'customer_support_questions_en';

/**
 * The tree of the language: the remote value when it holds one, else the built-in list. The two are never merged;
 * a remote value that cannot be read as a tree gives way to the built-in list too.
 */
export function chooseQuestionTree(
  isTurkish: boolean,
  remoteValue: (key: string) => string,
): CustomerSupportQuestion[] {
  const value = remoteValue(isTurkish ? QUESTIONS_TR_KEY : QUESTIONS_EN_KEY);
  const builtIn = isTurkish ? builtInQuestionsTr : builtInQuestionsEn;
  if (value !== '') {
    try {
      return CustomerSupportQuestion.listFromJson(JSON.parse(value));
    } catch (e) {
      LogManager.devLog(`Support questions: unreadable remote tree: ${String(e)}`);
    }
  }
  return CustomerSupportQuestion.listFromJson(builtIn);
}
