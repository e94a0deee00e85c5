/*
 * Runs the survey: it restores a stored state at construction, replaces the state on each answer
 * or move, and sends the answers once the last question is passed. The content components call the
 * update methods, which go through one helper that publishes the new state and writes it to the
 * onboarding box. The state holds a position into a list of steps, so the list's length decides
 * where the questions end. Completion runs in a fixed order: send, delete the stored record, show
 * the closing step, wait, then replace the route.
 */
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import { formattedYYMMDDAsString } from '@/core/extension/date_time_extension';
import type { City } from '@/core/global_models/city';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { OnboardingState } from '@/core/managers/cache_manager/model/onboarding_state';
import type { Job } from '@/core/managers/config_manager/model/job';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { AiExpertRoute } from '@/core/router/routes';

import type { AiExpertModelItem } from '../model/ai_expert_model_item';
import { OnboardingRequestModel } from '../model/onboarding_request_model';
import { allOnboardingSteps, OnboardingSteps } from '../model/onboarding_steps';
import { onboardingServiceProvider } from '../service/onboarding_service';

/** How long the closing step stays before the free session offer. */
export const FINISH_STEP_MS = 3000;

/**
 * Drops the name question for Apple accounts and keeps the order of the others, so the last
 * question then sits one position earlier.
 */
export function getDesiredOnboardingSteps(isAppleLogin: boolean): OnboardingSteps[] {
  return allOnboardingSteps.filter((s) => !(isAppleLogin && s === OnboardingSteps.first));
}

/** The survey: its steps, its answers kept in the store after every change, and its completion. */
export class OnboardingViewModel extends Notifier<OnboardingState> {
  /**
   * Set on dispose and read after the closing wait, because the timer keeps running when the view
   * model has gone.
   */
  private disposed = false;

  constructor(private readonly ref: Ref) {
    super(new OnboardingState());
    const isAppleLogin = ref.read(authManagerProvider).state?.user?.isAppleLogin ?? false;
    // The empty state given to super is a placeholder: the box is reached through the ref, which
    // is assigned only after super returns.
    this.state = this._loadFromCache(getDesiredOnboardingSteps(isAppleLogin).map((s) => s as number));
  }

  private get box() {
    return this.ref.read(cacheManagerProvider(BoxType.onboardingBox));
  }

  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  /** The stored survey on this user's steps; a position past the questions resumes on the last question. */
  private _loadFromCache(steps: number[]): OnboardingState {
    let stored: OnboardingState | null = null;
    try {
      stored = this.box.readValueFromBox(BoxKey.onboardingInfo);
    } catch (e) {
      // A damaged record starts the survey over rather than locking the screen.
      LogManager.devLog(`OnboardingViewModel: unreadable stored survey: ${String(e)}`);
    }
    // The freshly computed step list replaces the stored one, so the current login decides the
    // steps while the stored answers stay.
    const state = (stored ?? new OnboardingState()).copyWith({ onboardingSteps: steps });
    const lastQuestion = Math.max(0, steps.length - 2);
    // With eight steps the last question is 6: a stored 7 becomes 6, a negative position becomes
    // 0, and a fraction such as 2.5 also starts at 0.
    const step = Number.isInteger(state.currentStep) ? state.currentStep : 0;
    return state.copyWith({ currentStep: Math.min(Math.max(step, 0), lastQuestion) });
  }

  private _saveToCache(): void {
    // Not awaited, so an answer shows without waiting for the write; a rejected write is logged
    // and the survey goes on in memory.
    void this.box.putValueToBox(BoxKey.onboardingInfo, this.state).catch((e: unknown) => {
      LogManager.devLog(`OnboardingViewModel: survey not stored: ${String(e)}`);
    });
  }

  private _clearCache(): void {
    void this.box.deleteValueFromBox(BoxKey.onboardingInfo).catch((e: unknown) => {
      LogManager.devLog(`OnboardingViewModel: survey not deleted: ${String(e)}`);
    });
  }

  private publishAndStore(state: OnboardingState): void {
    // Set first, because the save reads the state field and not the argument.
    this.state = state;
    this._saveToCache();
  }

  /** The step shown now. */
  get currentStepType(): OnboardingSteps {
    return this.state.onboardingSteps[this.state.currentStep] as OnboardingSteps;
  }

  async nextStep(): Promise<void> {
    // With eight steps, positions 0 to 5 move on by one, 6 submits the survey, and 7, the closing
    // step, does nothing.
    const n = this.state.onboardingSteps.length;
    const p = this.state.currentStep;
    if (p < n - 2) this.publishAndStore(this.state.copyWith({ currentStep: p + 1 }));
    else if (p === n - 2) await this.completeOnboarding();
  }

  previousStep(): void {
    if (this.state.currentStep === 0) return;
    this.publishAndStore(this.state.copyWith({ currentStep: this.state.currentStep - 1 }));
  }

  updateName(name: string): void {
    this.publishAndStore(this.state.copyWith({ name }));
  }

  updateCurrentCity(city: City | null | undefined): void {
    // Passes the city explicitly, so a null or undefined pick replaces the earlier city with
    // undefined.
    this.publishAndStore(new OnboardingState({ ...this.state, currentCity: city ?? undefined }));
  }

  updateGender(gender: GenderType): void {
    this.publishAndStore(this.state.copyWith({ gender }));
  }

  updateIsLGBT(isLGBT: boolean): void {
    this.publishAndStore(this.state.copyWith({ isLGBT }));
  }

  updateBirthDate(birthDate: Date): void {
    this.publishAndStore(this.state.copyWith({ birthDate }));
  }

  updateJob(job: Job): void {
    this.publishAndStore(this.state.copyWith({ job }));
  }

  updateRelationship(relationship: RelationType): void {
    this.publishAndStore(this.state.copyWith({ relationship }));
  }

  async completeOnboarding(): Promise<void> {
    void LogManager.insiderLogManager.logEvent(InsiderEventName.onboardingCompleted);
    this.overlay.isLoading(true);
    this._saveToCache();
    const s = this.state;
    const request = new OnboardingRequestModel({
      firstName: s.name,
      gender: s.gender,
      lgbt: s.isLGBT,
      relation: s.relationship,
      jobId: s.job?.id,
      cityId: s.currentCity?.id,
      birthDate: formattedYYMMDDAsString(s.birthDate),
    });
    const result = await this.ref.read(onboardingServiceProvider).completeOnboarding(request);
    // A failure leaves the position and the answers as they are, so continue on the last question
    // can send them again. The overlay comes down before the pop-up is awaited.
    if (result.kind === 'failure') {
      this.overlay.isLoading(false);
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    // Deleted only after the service reported success. The state below is then assigned directly,
    // since the publishing helper would write the record again.
    this._clearCache();
    this.overlay.isLoading(false);
    // The closing step is never stored: a restart resumes on a question, never on it.
    this.state = this.state.copyWith({ currentStep: this.state.currentStep + 1 });
    await new Promise((resolve) => setTimeout(resolve, FINISH_STEP_MS));
    // The view model may have been disposed during the wait; then the route is left alone.
    if (this.disposed) return;
    await this.ref.read(routerProvider).replaceAll([new AiExpertRoute()]);
  }

  /** The experts of the free first session; none after a failure, once its pop-up has closed. */
  async getAiExpertList(): Promise<AiExpertModelItem[] | null> {
    this.overlay.isLoading(true);
    const result = await this.ref.read(onboardingServiceProvider).getExpertList();
    this.overlay.isLoading(false);
    // A success without a value gives an empty list, so null tells the caller of a failure alone.
    if (result.kind === 'success') return result.value ?? [];
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export const onboardingViewModelProvider = provider((ref) => new OnboardingViewModel(ref), {
  name: 'onboardingViewModelProvider',
  autoDispose: true,
});
