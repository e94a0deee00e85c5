import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { shareSheetProvider } from '@/core/managers/share_manager/share_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { Env } from '@/env/env';

import type { ReviewsResponseModel } from '../model/customer_review';
import type { Expert } from '../model/expert';
import { ExpertProfileState } from '../model/expert_profile_state';
import type { ExpertServiceDetail } from '../model/expert_service_detail';
import { expertProfileServiceProvider } from '../service/expert_profile_service';
import { toggleFavouriteExpert } from './favourite_toggle';

/** The one profile sheet's state; it starts afresh each time a profile opens. */
export class ExpertProfileViewModel extends Notifier<ExpertProfileState> {
  /**
   * Bumped whenever the detail and first page are stored anew, so a further page requested before
   * that cannot be appended to the new list.
   */
  private reviewsGeneration = 0;
  /** The latest detail load; an older one that ends later stores nothing. */
  private detailLoad = 0;

  constructor(private readonly ref: Ref) {
    super(new ExpertProfileState());
  }

  private get service() {
    return this.ref.read(expertProfileServiceProvider);
  }

  private get expertId(): number {
    return this.state.expert?.id ?? 0;
  }

  /** Loads the expert and picks the service: the given one, else the expert's first, else none (""). */
  async getExpertById(expertId: number, service?: string): Promise<void> {
    const result = await this.service.getExpertById(expertId);
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    const expert = result.value ?? undefined;
    const selected = service ?? expert?.services?.[0]?.slug ?? '';
    this.state = this.state.copyWith({ expert, selectedService: selected });
  }

  setExpert(expert: Expert | undefined): void {
    this.state = this.state.copyWith({ expert });
  }

  setSelectedService(slug: string): void {
    if (slug === this.state.selectedService) return;
    this.state = this.state.copyWith({ selectedService: slug });
  }

  setShowServices(show: boolean): void {
    if (show === this.state.showExpertServices) return;
    this.state = this.state.copyWith({ showExpertServices: show });
  }

  setLoadingReviews(loading: boolean): void {
    this.state = this.state.copyWith({ isLoadingReviews: loading });
  }

  setExpertServiceDetail(detail: ExpertServiceDetail | undefined): void {
    this.state = this.state.copyWith({ expertServiceDetail: detail });
  }

  setReviewsResponseModel(page: ReviewsResponseModel | undefined): void {
    this.state = this.state.copyWith({ reviewsResponseModel: page });
  }

  async getExpertServiceDetail(slug: string): Promise<ExpertServiceDetail | undefined> {
    const result = await this.service.getExpertServiceDetailByIdAndSlug(this.expertId, slug);
    if (result.kind === 'success') return result.value ?? undefined;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return undefined;
  }

  async getExpertReviewsByIdAndSlug(page: number, slug: string): Promise<ReviewsResponseModel | undefined> {
    const result = await this.service.getExpertReviewsByIdAndSlug(this.expertId, page, slug);
    if (result.kind === 'success') return result.value ?? undefined;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return undefined;
  }

  /**
   * The services tab's data: the selected service's detail with the first review page in place of its own
   * reviews. Throws when the detail failed (its pop-up was shown); a newer run makes this one's result void.
   */
  async loadServiceDetail(): Promise<ExpertServiceDetail> {
    const load = ++this.detailLoad;
    const slug = this.state.selectedService ?? '';
    const detail = await this.getExpertServiceDetail(slug);
    const firstPage = await this.getExpertReviewsByIdAndSlug(1, slug);
    if (!detail) throw new Error(`No detail of the service "${slug}"`);
    const withReviews = detail.copyWith({ reviews: firstPage?.data });
    if (load === this.detailLoad) {
      this.reviewsGeneration += 1;
      this.state = this.state.copyWith({
        expertServiceDetail: withReviews,
        reviewsResponseModel: firstPage,
        isLoadingReviews: false,
      });
    }
    return withReviews;
  }

  /** Appends the next review page, one request at a time, following the server's "next_page_url". */
  async moreLoadingReviews(slug: string | undefined): Promise<void> {
    const last = this.state.reviewsResponseModel;
    if (!last?.nextPageUrl || this.state.isLoadingReviews) return;
    const generation = this.reviewsGeneration;
    this.setLoadingReviews(true);
    const page = await this.getExpertReviewsByIdAndSlug((last.currentPage ?? 0) + 1, slug ?? '');
    // The detail was loaded anew meanwhile: this page belongs to a list that is gone.
    if (generation !== this.reviewsGeneration) return;
    if (!page) {
      this.setLoadingReviews(false);
      return;
    }
    const detail = this.state.expertServiceDetail;
    const reviews = [...(detail?.reviews ?? []), ...(page.data ?? [])];
    this.state = this.state.copyWith({
      expertServiceDetail: detail?.copyWith({ reviews }),
      isLoadingReviews: false,
      reviewsResponseModel: page,
    });
  }

  /** Shares the profile's web address; a guest is sent to sign-in. */
  async shareExpert(): Promise<void> {
    await this.ref.read(authManagerProvider).runIfAuthenticated(async () => {
      const expert = this.state.expert;
      if (!expert) return;
      const text = `${Env.webSiteUrl}/expert/${expert.id ?? ''}/${this.state.selectedService ?? ''}`;
      await this.ref.read(shareSheetProvider).share(text, expert.name);
    });
  }

  async onTapFavoriteAction(): Promise<void> {
    const expert = this.state.expert;
    const sent = await toggleFavouriteExpert(this.ref, expert, (isFavorite) => this.isFavoriteExpert(isFavorite));
    // The server's record has the last word on the flag and the count.
    if (sent && expert) await this.getExpertById(expert.id ?? 0, this.state.selectedService);
  }

  isFavoriteExpert(isFavorite: boolean): void {
    const expert = this.state.expert;
    if (!expert) return;
    this.state = this.state.copyWith({ expert: expert.copyWith({ isFavorite }) });
  }

  /** The live button: the live route's own guard sends a guest to sign-in. */
  startLiveChat(): void {
    const id = this.state.expert?.id;
    if (id === undefined) return;
    void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.advisorStartChat);
    void this.ref.read(routerProvider).push(new LiveRoute({ expertId: String(id) }));
  }

  /** The order button: hands the selected service and the expert to the reading wizard. */
  orderReading(): void {
    const id = this.state.expert?.id;
    if (id === undefined) return;
    void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.advisorGetReading);
    const service = CategoryServiceType.fromSlug(this.state.selectedService ?? '');
    void this.ref.read(areaActionsProvider).startReading(service, id);
  }
}

export const expertProfileViewModelProvider = provider((ref) => new ExpertProfileViewModel(ref), {
  name: 'expertProfileViewModelProvider',
  autoDispose: true,
});
