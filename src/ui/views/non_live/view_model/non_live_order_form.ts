import type { City } from '@/core/global_models/city';
import { translate } from '@/core/managers/locale_manager/localization';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { CardSpread } from '@/ui/shared/enums/category_service_type';
import type { DreamType } from '@/ui/shared/enums/dream_type';
import type { FormResult } from '@/ui/shared/widgets/form/model/form_result';

import { NonLiveState } from '../model/non_live_state';
import type { SessionLanguage } from '../model/session_language';
import { OrderFormUpdates } from './order_form_updates';

/** The wizard state's order form as the steps fill it in, with the downscaling of its photos. */
export abstract class NonLiveOrderForm extends Notifier<NonLiveState> {
  /** The downscaling started last; an order waits for it so that no half-written picture is sent. */
  private compression: Promise<void> = Promise.resolve();

  protected constructor(protected readonly ref: Ref) {
    super(NonLiveState.initial());
  }

  setSelectedPhotos(photos: readonly (string | null)[]): void {
    this.state = OrderFormUpdates.setPhotos(this.state, photos);
  }

  addPhotos(files: readonly string[] | null | undefined): void {
    this.state = OrderFormUpdates.addPhotos(this.state, files);
  }

  deletePhoto(index: number): void {
    this.state = OrderFormUpdates.deletePhoto(this.state, index);
  }

  /** Downscales the photos one after the other; completes when all are done. */
  compressPhotos(photos: readonly (string | null)[]): Promise<void> {
    const run = this.compression.then(async () => {
      const media = this.ref.read(mediaManagerProvider).image;
      for (const path of photos) {
        if (!path) continue;
        const result = await media.processImageInIsolate({ path });
        // A picture that cannot be processed keeps its file and its slot.
        if (result) this.state = OrderFormUpdates.movePhoto(this.state, path, result.path);
      }
    });
    this.compression = run.catch(() => undefined);
    return run;
  }

  /** Completes when no downscaling is running. */
  photosReady(): Promise<void> {
    return this.compression;
  }

  setSelectedCardSpread(spread: CardSpread): void {
    this.state = OrderFormUpdates.setCardSpread(this.state, spread);
  }

  setSelectedCards(pickedFanPositions: readonly number[], filledSlots: readonly number[]): void {
    this.state = OrderFormUpdates.setCards(this.state, pickedFanPositions, filledSlots);
  }

  setSelectedDreamType(type: DreamType): void {
    this.state = OrderFormUpdates.setDreamType(this.state, type);
  }

  setSelectedBirthInfo(city: City | undefined, birthDate: Date | undefined, birthTime: string): void {
    this.state = OrderFormUpdates.setBirthInfo(this.state, city, birthDate, birthTime);
  }

  setSelectedQuestion(question: string): void {
    this.state = OrderFormUpdates.setQuestion(this.state, question);
  }

  setAcceptedAgreement(value: boolean): void {
    this.state = this.state.copyWith({ isAcceptedAgreements: value });
  }

  setSelectedLanguage(language: SessionLanguage): void {
    this.state = OrderFormUpdates.setLanguage(this.state, language);
  }

  setSelectedExpertServiceType(serviceType: string): void {
    this.state = OrderFormUpdates.setServiceType(this.state, serviceType);
  }

  /** The edit sheet's save: a valid form is stored and closes the sheet; an invalid one only says so. */
  async updateNonLiveProfile(result: FormResult, isValid: boolean): Promise<void> {
    if (!isValid) {
      await this.ref.read(popupManager).openErrorPopup(translate('screens.edit_profile.required_field_error_message'));
      return;
    }
    this.state = OrderFormUpdates.setUserValue(this.state, result);
    this.ref.read(routerProvider).pop();
  }
}
