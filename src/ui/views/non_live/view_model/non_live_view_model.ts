import { toDateTime } from '@/core/extension/string_extension';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { devLog } from '@/core/managers/log_manager/dev_log';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { NonLiveRouteArgs } from '@/core/router/route_args';
import { MainRoute, NonLiveRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { UserUpdateRequestModel } from '@/ui/views/account/subs/edit_profile/model/user_update_request_model';
import { ExpertRequestModel } from '@/ui/views/experts/model/expert_request_model';
import { expertProfileServiceProvider } from '@/ui/views/experts/service/expert_profile_service';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';

import { CreateOrderRequestModel } from '../model/create_order_request_model';
import { NonLiveState } from '../model/non_live_state';
import type { Session } from '../model/session';
import { SessionException, SessionExceptionData } from '../model/session_exception';
import { CancelSessionRequestModel, CreateSessionRequestModel } from '../model/session_request_models';
import { nonLiveServiceProvider } from '../service/non_live_service';
import { handleSuccessCreateOrder, orderWithDrawnCards } from './order_creation';
import { NonLiveOrderForm } from './non_live_order_form';
import { _NonLiveTimerNotifier } from './non_live_timer_notifier';
import { isCompletedProfile } from './order_form_updates';
import { popupLabelStyles, SessionExceptionExtension, type SessionRefusalHandler } from './session_exception_action';

export interface CreateSessionOptions {
  /** The onboarding's free first reading. */
  isFreeRight?: boolean;
}

const wizardRoute = NonLiveRoute.page;

/** A birth date the server wrote in a form we cannot read is left out rather than failing the session. */
function readBirthDate(text: string | undefined): Date | undefined {
  try {
    return toDateTime(text);
  } catch (e) {
    devLog(`NonLiveViewModel: unreadable birth date: ${String(e)}`);
    return undefined;
  }
}

/** The reading wizard: starts an order session, moves between the steps and ends the session. Lives as long as the app. */
export class NonLiveViewModel extends NonLiveOrderForm implements SessionRefusalHandler {
  /** The session-over dialog is on screen; a second display reaching zero must not open another. */
  private sessionOverOpen = false;
  /** A restart's request for the open session is under way. */
  private resuming = false;

  constructor(ref: Ref) {
    super(ref);
  }

  private get router() {
    return this.ref.read(routerProvider);
  }

  private get service() {
    return this.ref.read(nonLiveServiceProvider);
  }

  setLoading(value: boolean): void {
    this.ref.read(globalOverlayProvider).isLoading(value);
  }

  /** Asks the server for a session and opens the wizard; every outcome is shown to the user. A guest goes to sign-in. */
  async createSession(
    service: CategoryServiceType,
    expertId: number,
    { isFreeRight = false }: CreateSessionOptions = {},
  ): Promise<void> {
    await this.ref.read(authManagerProvider).runIfAuthenticated(async () => {
      this.state = NonLiveState.initial();
      this.setLoading(true);
      const result = await this.service.createSession(
        new CreateSessionRequestModel({ expertId, service: service.slug }),
        isFreeRight,
      );
      this.setLoading(false);
      if (result.kind === 'failure') {
        await this.showRefusal(result, expertId, service);
        return;
      }
      // The reader of a session always gives one; a success without a body reads as an empty session.
      const session = result.value as Session;
      this.resetTimer();
      this.setInitialSessionValues(session, isFreeRight);
      this.openWizard();
    });
  }

  private async showRefusal(result: ApiResult<Session>, expertId: number, service: CategoryServiceType) {
    if (result.kind !== 'failure') return;
    const kind = SessionException.fromStatusCode(result.errorStatusCode);
    const rawData = result.errorData;
    let data: SessionExceptionData | undefined;
    try {
      data = rawData === null || rawData === undefined ? undefined : SessionExceptionData.fromJson(rawData);
    } catch (e) {
      devLog(`NonLiveViewModel: unreadable refusal data: ${String(e)}`);
    }
    await SessionExceptionExtension.action(kind, {
      data,
      message: result.error.errorMessage,
      expertId,
      service,
      ref: this.ref,
      viewModel: this,
    });
  }

  private resetTimer(): void {
    if (this.ref.container.has(nonLiveTimerProvider)) this.ref.read(nonLiveTimerProvider).resetTime();
  }

  private openWizard(): void {
    const list = this.ref.read(expertListViewModelProvider);
    list.setRefreshCancelled(true);
    const session = this.state.session;
    const route = new NonLiveRoute({
      expertId: session?.expert?.id,
      service: session?.service,
      orderSessionId: session?.orderSessionId,
      isFreeRight: this.state.isFreeRight || undefined,
    });
    // However the wizard closes, the list refreshes again.
    void this.router.push(route).finally(() => list.setRefreshCancelled(false));
  }

  /**
   * The wizard shown without its session, as after a restart on its page: asking again for the same expert and
   * service goes on with the open session, on its first step. When that fails, the session is ended on the server
   * and the user told, so no session is left open behind a wizard that cannot work.
   */
  async resumeSession(args: NonLiveRouteArgs): Promise<void> {
    if (this.state.session || this.resuming) return;
    const { expertId, service, orderSessionId, isFreeRight = false } = args;
    if (expertId === undefined || !service) {
      await this.leaveWizard();
      return;
    }
    this.resuming = true;
    try {
      this.setLoading(true);
      const result = await this.service.createSession(
        new CreateSessionRequestModel({ expertId, service }),
        isFreeRight,
      );
      const session = result.kind === 'success' ? (result.value as Session | undefined) : undefined;
      if (session && (orderSessionId === undefined || session.orderSessionId === orderSessionId)) {
        this.setLoading(false);
        this.state = NonLiveState.initial();
        this.resetTimer();
        this.setInitialSessionValues(session, isFreeRight);
        return;
      }
      // A session other than the open one is not what the user was filling in: neither is kept.
      const ids = new Set([orderSessionId, session?.orderSessionId].filter((id): id is number => id !== undefined));
      for (const id of ids) {
        const cancelled = await this.service.cancelSession(new CancelSessionRequestModel({ orderSessionId: id }));
        if (cancelled.kind === 'failure')
          devLog(`NonLiveViewModel: session ${id} not ended: ${cancelled.error.errorMessage}`);
      }
      this.setLoading(false);
      await this.leaveWizard();
      await this.ref.read(popupManager).openInfoPopup(translate('screens.non_live.session_ended_on_restart'));
    } finally {
      this.setLoading(false);
      this.resuming = false;
    }
  }

  private async leaveWizard(): Promise<void> {
    await this.closeWizard();
  }

  /** Fills the wizard's state from a new session. */
  private setInitialSessionValues(session: Session, isFreeRight: boolean): void {
    const detail = session.userDetail;
    const personalInformation = new UserUpdateRequestModel({
      firstName: detail?.firstName ?? '',
      lastName: detail?.lastName ?? '',
      birthDate: readBirthDate(detail?.birthDate),
      gender: detail?.gender,
      jobId: detail?.jobId,
      city: detail?.city,
      lgbt: detail?.lgbt,
      relation: detail?.relation,
    });
    const photoCount = CategoryServiceType.fromSlug(session.service ?? '').nonLiveValues.photoCount;
    const order = new CreateOrderRequestModel({
      orderSessionId: session.orderSessionId,
      expertId: session.expert?.id ?? 0,
      serviceType: session.serviceTypes?.[0],
      languageId: session.languages?.[0]?.id,
      personalInformation,
      cityId: detail?.city?.id,
      jobId: detail?.jobId,
      photos: Array.from({ length: photoCount }, () => null),
      updateUserProfile: false,
    });
    this.state = this.state.copyWith({
      session,
      createOrderRequestModel: order,
      selectedLanguage: session.languages?.[0],
      selectedCardSpread: undefined,
      selectedSelectableCardsIndexes: undefined,
      isFreeRight,
    });
    this.state = this.state.copyWith({
      isCompletedProfile: isCompletedProfile(this.state.createOrderRequestModel.personalInformation),
    });
  }

  /** Cancels the user's open session, then asks for one with this expert and service. */
  async cancelOldSessionAndCreateNewOne(
    expertId: number,
    orderSessionId: number,
    service: CategoryServiceType,
  ): Promise<void> {
    this.setLoading(true);
    const result = await this.service.cancelSession(new CancelSessionRequestModel({ orderSessionId }));
    if (result.kind === 'failure') {
      this.setLoading(false);
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    await this.createSession(service, expertId);
  }

  /** Adds the busy expert to the favourites; the result's button closes it and the dialog beneath. */
  async addFavouriteExpert(expertId: number): Promise<void> {
    this.setLoading(true);
    const result = await this.ref
      .read(expertProfileServiceProvider)
      .addFavoriteExpert(new ExpertRequestModel({ expertId }));
    const popups = this.ref.read(popupManager);
    const closeBoth = () => {
      this.router.pop();
      this.router.pop();
    };
    const shown =
      result.kind === 'success'
        ? popups.openInfoPopup(result.value ?? '', { withIcon: true, action: closeBoth })
        : popups.openErrorPopup(result.error.errorMessage, { action: closeBoth });
    this.setLoading(false);
    void shown;
  }

  /** The send button: waits for the photos being rewritten, then sends the order once; a refusal keeps every value. */
  async createOrder(): Promise<void> {
    this.setLoading(true);
    await this.photosReady();
    const result = await this.sendOrder();
    this.setLoading(false);
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    await handleSuccessCreateOrder(this.ref, result.value ?? '', this.state.isFreeRight);
  }

  /** The form with a fresh draw of its cards, as one request. */
  protected sendOrder(): Promise<ApiResult<string>> {
    return this.service.createOrder(orderWithDrawnCards(this.state));
  }

  nextStep(): void {
    this.state = this.state.copyWith({ currentStep: this.state.currentStep + 1 });
  }

  previousStep(): void {
    this.state = this.state.copyWith({ currentStep: this.state.currentStep - 1 });
  }

  /** The wizard's back arrow: the first step asks whether to end the session, later steps go one back. */
  async onBack(): Promise<void> {
    if (this.state.currentStep < 1) await this.onBackPage();
    else this.previousStep();
  }

  /** Asks whether to end the session. */
  async onBackPage(): Promise<void> {
    await this.ref.read(popupManager).openInfoPopup(translate('screens.non_live.want_to_end_session'), {
      secondAction: () => void this.cancelSession(),
      secondActionText: 'screens.non_live.yes',
      secondActionTextStyle: popupLabelStyles.yes,
      actionText: 'screens.non_live.no',
      actionTextStyle: popupLabelStyles.no,
    });
  }

  /** Cancels the session on the server and closes the wizard; a refusal leaves both the wizard and the question open. */
  async cancelSession(): Promise<void> {
    this.setLoading(true);
    const result = await this.service.cancelSession(
      new CancelSessionRequestModel({ orderSessionId: this.state.session?.orderSessionId ?? 0 }),
    );
    this.setLoading(false);
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    await this.closeWizard();
  }

  /**
   * The time is up: one dialog, whose button closes the wizard with whatever lies above it (after a stay in the
   * background that may be a sheet too). The session is left to the server.
   */
  async timerFinished(_options: { timerFinishedWhenAppBackground?: boolean } = {}): Promise<void> {
    if (this.sessionOverOpen || !this.router.stack.some((r) => r.name === wizardRoute)) return;
    this.sessionOverOpen = true;
    try {
      await this.ref.read(popupManager).openErrorPopup(translate('screens.non_live.your_session_is_over'), {
        action: () => void this.closeWizard(),
      });
    } finally {
      this.sessionOverOpen = false;
    }
  }

  /**
   * Closes the wizard and everything above it (its dialogs and sheets), never the page beneath; completes once
   * the page beneath is shown.
   */
  private async closeWizard(): Promise<void> {
    const router = this.router;
    const wizard = [...router.stack].reverse().find((r) => r.name === wizardRoute);
    if (!wizard) {
      router.pop();
      return;
    }
    const isOpen = () => router.stack.some((r) => r.key === wizard.key);
    for (let guard = 0; guard < 50 && isOpen(); guard++) if (!router.pop()) break;
    // Opened on its own address (a restart), nothing lies beneath: the home takes its place.
    if (isOpen()) await router.replaceAll([new MainRoute()]);
  }
}

export const nonLiveViewModelProvider = provider<NonLiveViewModel>((ref) => new NonLiveViewModel(ref), {
  name: 'nonLiveViewModelProvider',
});

/** The seconds left in the session; a fresh countdown for every wizard, from the session it opens with. */
export const nonLiveTimerProvider = provider(
  (ref) =>
    new _NonLiveTimerNotifier(
      ref.read(nonLiveViewModelProvider).state.session?.sessionRemainingTime?.totalSeconds ?? 0,
    ),
  { name: 'nonLiveTimerProvider', autoDispose: true },
);
