import type { City } from '@/core/global_models/city';
import type { CardSpread } from '@/ui/shared/enums/category_service_type';
import type { DreamType } from '@/ui/shared/enums/dream_type';
import type { FormResult } from '@/ui/shared/widgets/form/model/form_result';
import type { UserUpdateRequestModel } from '@/ui/views/account/subs/edit_profile/model/user_update_request_model';

import type { CreateOrderFields } from '../model/create_order_request_model';
import type { NonLiveState } from '../model/non_live_state';
import type { SessionLanguage } from '../model/session_language';

type Slots = readonly (string | null)[];

const withOrder = (state: NonLiveState, changes: Partial<CreateOrderFields>): NonLiveState =>
  state.copyWith({ createOrderRequestModel: state.createOrderRequestModel.copyWith(changes) });

/** Whether the personal information holds everything an expert needs; the last name and the LGBT answer may lack. */
export function isCompletedProfile(info: UserUpdateRequestModel | undefined): boolean {
  if (!info || info.firstName === '') return false;
  return (
    info.jobId != null && info.city != null && info.birthDate != null && info.gender != null && info.relation != null
  );
}

const withCompleteness = (state: NonLiveState): NonLiveState =>
  state.copyWith({ isCompletedProfile: isCompletedProfile(state.createOrderRequestModel.personalInformation) });

/** The updates of the order form that the wizard's steps make; each keeps every other field. */
export const OrderFormUpdates = {
  setPhotos: (state: NonLiveState, photos: Slots) => withOrder(state, { photos: [...photos] }),

  /** Picked files fill the empty slots in order; files beyond them are dropped. */
  addPhotos(state: NonLiveState, files: readonly string[] | null | undefined): NonLiveState {
    if (!files || files.length === 0) return state;
    const slots = [...(state.createOrderRequestModel.photos ?? [])];
    let next = 0;
    for (let i = 0; i < slots.length && next < files.length; i++) if (!slots[i]) slots[i] = files[next++];
    return withOrder(state, { photos: slots });
  },

  /** The later photos move one place forward; the list keeps its length. */
  deletePhoto(state: NonLiveState, index: number): NonLiveState {
    const slots = [...(state.createOrderRequestModel.photos ?? [])];
    if (index < 0 || index >= slots.length) return state;
    slots.splice(index, 1);
    slots.push(null);
    return withOrder(state, { photos: slots });
  },

  /** A processed photo that now lives elsewhere (in the browser) takes its slot with it. */
  movePhoto(state: NonLiveState, from: string, to: string): NonLiveState {
    if (from === to) return state;
    const slots = state.createOrderRequestModel.photos ?? [];
    if (!slots.includes(from)) return state;
    return withOrder(state, { photos: slots.map((p) => (p === from ? to : p)) });
  },

  /** The same spread keeps its placed cards; another one starts empty. */
  setCardSpread(state: NonLiveState, spread: CardSpread): NonLiveState {
    const unchanged = state.selectedCardSpread !== undefined && state.selectedCardSpread === spread;
    const next = withOrder(state, {
      spread: spread.slug,
      ...(unchanged ? {} : { selectedCards: undefined }),
    });
    return next.copyWith({
      selectedCardSpread: spread,
      ...(unchanged ? {} : { selectedSelectableCardsIndexes: undefined }),
    });
  },

  setCards: (state: NonLiveState, pickedFanPositions: readonly number[], filledSlots: readonly number[]) =>
    withOrder(state, { selectedCards: [...filledSlots] }).copyWith({
      selectedSelectableCardsIndexes: [...pickedFanPositions],
    }),

  setDreamType: (state: NonLiveState, type: DreamType) => withOrder(state, { dreamTime: type.name }),

  setBirthInfo(state: NonLiveState, city: City | undefined, birthDate: Date | undefined, birthTime: string) {
    const info = state.createOrderRequestModel.personalInformation;
    return withCompleteness(
      withOrder(state, {
        personalInformation: info?.copyWith({ birthDate }),
        cityOfBirth: city,
        birthTime,
      }),
    );
  },

  setQuestion: (state: NonLiveState, question: string) => withOrder(state, { question }),

  /** Every personal field takes the form's answer; an unanswered item clears its field. */
  setUserValue(state: NonLiveState, result: FormResult): NonLiveState {
    const info = state.createOrderRequestModel.personalInformation;
    const city = result.city as City | undefined;
    const jobId = result.job?.id ?? undefined;
    const personalInformation = info?.copyWith({
      firstName: result.firstName ?? '',
      lastName: result.lastName ?? '',
      birthDate: result.birthDate,
      gender: result.genderType,
      city,
      lgbt: result.isLgbt,
      relation: result.relationShipStatus,
      jobId,
    });
    return withCompleteness(
      withOrder(state, {
        personalInformation,
        cityId: city?.id,
        jobId,
        updateUserProfile: result.updateMyProfile ?? false,
      }),
    );
  },

  setLanguage: (state: NonLiveState, language: SessionLanguage) =>
    withOrder(state, { languageId: language.id }).copyWith({ selectedLanguage: language }),

  setServiceType: (state: NonLiveState, serviceType: string) => withOrder(state, { serviceType }),
};
