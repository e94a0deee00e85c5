/*
 * Holds the two replies to the satisfaction question as pairs of text keys.
 */
import { ValueModel } from '@/core/global_models/value_model';

/** One answer to "are you satisfied?"; the first of the list is the satisfied one. */
export class SatisfiedData extends ValueModel {
  static override readonly typeName = 'SatisfiedData';
  readonly id: number;
  readonly textKey: string;
  readonly answerKey: string;

  constructor(p: { id: number; textKey: string; answerKey: string }) {
    super();
    this.id = p.id;
    this.textKey = p.textKey;
    this.answerKey = p.answerKey;
  }

  /**
   * Position and id agree: 0 is satisfied, 1 is not satisfied. Keep both in step when changing the
   * list. `readonly` guards the array at compile time; it is not frozen at run time.
   */
  static readonly satisfiedDataList: readonly SatisfiedData[] = [
    new SatisfiedData({
      id: 0,
      textKey: 'customer_support.satisfied_text',
      answerKey: 'customer_support.satisfied_reply_message',
    }),
    new SatisfiedData({
      id: 1,
      textKey: 'customer_support.not_satisfied_text',
      answerKey: 'customer_support.not_satisfied_reply_message',
    }),
  ];
}
