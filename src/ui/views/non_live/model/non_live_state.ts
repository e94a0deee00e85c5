/*
 * Holds one immutable snapshot of the wizard: the granted session, the current step, the order
 * being filled in and the user's picks. initial() gives the starting snapshot and copyWith derives
 * each later one, so a change is a new object and not a write to a field. The order is a nested
 * model that a copy carries over by reference unless the change replaces it.
 */
import { ValueModel } from '@/core/global_models/value_model';
import type { CardSpread } from '@/ui/shared/enums/category_service_type';

import { CreateOrderRequestModel } from './create_order_request_model';
import type { Session } from './session';
import type { SessionLanguage } from './session_language';

export interface NonLiveStateFields {
  session?: Session;
  currentStep: number;
  createOrderRequestModel: CreateOrderRequestModel;
  selectedLanguage?: SessionLanguage;
  /** A constant of the service table; compared by identity. */
  selectedCardSpread?: CardSpread;
  /** Positions of the cards picked on screen. */
  selectedSelectableCardsIndexes?: readonly number[];
  isAcceptedAgreements: boolean;
  isCompletedProfile: boolean;
  /** Started as the user's free first session. */
  isFreeRight: boolean;
}

/** The reading wizard's state. */
export class NonLiveState extends ValueModel {
  static override readonly typeName = 'NonLiveState';
  readonly session?: Session;
  readonly currentStep: number;
  readonly createOrderRequestModel: CreateOrderRequestModel;
  readonly selectedLanguage?: SessionLanguage;
  readonly selectedCardSpread?: CardSpread;
  readonly selectedSelectableCardsIndexes?: readonly number[];
  readonly isAcceptedAgreements: boolean;
  readonly isCompletedProfile: boolean;
  readonly isFreeRight: boolean;

  constructor(p: NonLiveStateFields) {
    super();
    this.session = p.session;
    this.currentStep = p.currentStep;
    this.createOrderRequestModel = p.createOrderRequestModel;
    this.selectedLanguage = p.selectedLanguage;
    this.selectedCardSpread = p.selectedCardSpread;
    this.selectedSelectableCardsIndexes = p.selectedSelectableCardsIndexes;
    this.isAcceptedAgreements = p.isAcceptedAgreements;
    this.isCompletedProfile = p.isCompletedProfile;
    this.isFreeRight = p.isFreeRight;
  }

  /**
   * The agreements flag begins true. The session, language, card spread and picked cards are left
   * out and so begin undefined, which readers must handle.
   */
  static initial(): NonLiveState {
    return new NonLiveState({
      currentStep: 0,
      createOrderRequestModel: new CreateOrderRequestModel(),
      isAcceptedAgreements: true,
      isCompletedProfile: false,
      isFreeRight: false,
    });
  }

  /**
   * Later keys win: a key left out keeps its value, while a key given as undefined clears it, so
   * copyWith({ session: undefined }) drops the session and copyWith({ currentStep: 2 }) keeps it.
   * A new field must also be assigned in the constructor, or it is lost here.
   */
  copyWith(changes: Partial<NonLiveStateFields>): NonLiveState {
    return new NonLiveState({ ...this, ...changes });
  }
}
