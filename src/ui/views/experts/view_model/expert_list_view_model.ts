import { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { family, Notifier, provider, type Ref } from '@/core/providers';

import { ExpertList, Filters, FiltersExtension } from '../model/expert_list_models';
import { expertListServiceProvider } from '../service/expert_list_service';

export interface ExpertListStateFields {
  expertList?: ExpertList;
  defaultFilters?: Filters;
  selectedService?: string;
  isRefreshCancelled: boolean;
}

/** The expert list as the app keeps it between visits; the list's filters are the current ones. */
export class ExpertListState extends ValueModel {
  static override readonly typeName = 'ExpertListState';
  readonly expertList?: ExpertList;
  readonly defaultFilters?: Filters;
  readonly selectedService?: string;
  readonly isRefreshCancelled: boolean;

  constructor(p: ExpertListStateFields) {
    super();
    this.expertList = p.expertList;
    this.defaultFilters = p.defaultFilters;
    this.selectedService = p.selectedService;
    this.isRefreshCancelled = p.isRefreshCancelled;
  }

  copyWith(p: Partial<ExpertListStateFields>): ExpertListState {
    return new ExpertListState({ ...this, ...p });
  }

  toJson(): JsonObject {
    return {
      expertList: toJsonValue(this.expertList),
      defaultFilters: toJsonValue(this.defaultFilters),
      selectedService: toJsonValue(this.selectedService),
      isRefreshCancelled: this.isRefreshCancelled,
    };
  }
}

export interface RefreshOptions {
  /**
   * False for the periodic refresh: it runs in the background so that it never blocks the touches of a user
   * who is scrolling or about to tap; the other refreshes are asked for by the user and show the overlay.
   */
  showOverlay?: boolean;
}

/** The expert list's state and operations; lives as long as the app. */
export class _ExpertListViewModel extends Notifier<ExpertListState> {
  /** Fetches started so far; each answer carries the number of its fetch. */
  private fetchCount = 0;
  /** The number of the fetch whose answer is on screen. */
  private shownFetch = 0;
  /** Refreshes running behind the overlay; the overlay goes off when the last one ends. */
  private overlayRefreshes = 0;

  constructor(private readonly ref: Ref) {
    super(new ExpertListState({ isRefreshCancelled: false }));
    this.state = this.state.copyWith({ defaultFilters: this.getDefaultFilters() });
  }

  getDefaultFilters(): Filters {
    return Filters.cacheDefault(this.ref.read(configManagerProvider).getExpertListFilterDefault());
  }

  /** How far the current filters are from the defaults: the filter badge and the reset offer. */
  get differentFilterCount(): number {
    const current = this.state.expertList?.filters;
    if (!this.state.expertList) return 0;
    return FiltersExtension.compareWith(this.state.defaultFilters ?? new Filters(), current);
  }

  async setSelectedService(slug: string | null | undefined, { onRefresh = true } = {}): Promise<void> {
    const next = slug ?? undefined;
    const before = this.state.selectedService;
    if (next === before) return;
    this.state = this.state.copyWith({ selectedService: next });
    if (!onRefresh) return;
    const shown = this.shownFetch;
    await this.refreshExpertList();
    // Nothing new arrived: the rows still belong to the earlier service, and so does the choice.
    if (this.shownFetch === shown && this.state.selectedService === next) {
      this.state = this.state.copyWith({ selectedService: before });
    }
  }

  /**
   * A list screen opening: the service its route names wins over a choice made on an earlier visit; without one,
   * an earlier choice stays only when it is one of the category's own services.
   */
  openList(params: PathParameterResponse | null | undefined, services: readonly { slug?: string }[]): void {
    const routeService = params?.service?.toLowerCase();
    const selected = this.state.selectedService;
    let next: string | undefined;
    if (routeService) next = routeService;
    else if (selected !== undefined && services.some((s) => (s.slug ?? '') === selected)) next = selected;
    if (next !== selected) this.state = this.state.copyWith({ selectedService: next });
  }

  /** The service whose experts a fetch with these route parameters asks for. */
  serviceOf(params: PathParameterResponse | null | undefined): string {
    return this.serviceSlugOf(params);
  }

  async refreshExpertList(
    pathParameterResponse?: PathParameterResponse | null,
    { showOverlay = true }: RefreshOptions = {},
  ): Promise<void> {
    if (!showOverlay) {
      await this.fetchAdvisors({ pathParameterResponse });
      return;
    }
    const overlay = this.ref.read(globalOverlayProvider);
    this.overlayRefreshes++;
    overlay.isLoading(true);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.overlayRefreshes--;
      if (this.overlayRefreshes === 0) overlay.isLoading(false);
    };
    try {
      // The overlay takes every touch, so it goes before the error pop-up of this fetch can open.
      await this.fetchAdvisors({ pathParameterResponse, onRequestEnded: end });
    } finally {
      end();
    }
  }

  async fetchAdvisors({
    filters,
    pathParameterResponse,
    onRequestEnded,
  }: {
    filters?: Filters | null;
    pathParameterResponse?: PathParameterResponse | null;
    onRequestEnded?: () => void;
  } = {}): Promise<ExpertList | null> {
    const slug = this.serviceSlugOf(pathParameterResponse);
    const requestFilters = this.filtersOf(filters);
    const fetch = ++this.fetchCount;
    const result = await this.ref.read(expertListServiceProvider).getExperts(requestFilters, slug);
    onRequestEnded?.();
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return null;
    }
    const list = result.value ?? new ExpertList();
    // An answer to an older fetch that lands after a newer one must not bring back what the user left.
    if (fetch < this.shownFetch) return this.state.expertList ?? null;
    this.shownFetch = fetch;
    this.setAdvisors(list);
    return list;
  }

  setAdvisors(list: ExpertList): void {
    this.state = this.state.copyWith({ expertList: list });
  }

  /** Marks the expert's rows as favourite or not, with the count moved by one, as the server now keeps them. */
  setFavourite(expertId: number, isFavorite: boolean): void {
    const list = this.state.expertList;
    if (!list?.data) return;
    const data = list.data.map((row) =>
      row.expert?.id !== expertId || row.isFavorite === isFavorite
        ? row
        : row.copyWith({
            isFavorite,
            favoriteCount: Math.max(0, (row.favoriteCount ?? 0) + (isFavorite ? 1 : -1)),
          }),
    );
    this.state = this.state.copyWith({ expertList: list.copyWith({ data }) });
  }

  /** Pauses (true) or resumes (false) the periodic refresh; screens over the list pause it while shown. */
  setRefreshCancelled(cancelled: boolean): void {
    if (cancelled === this.state.isRefreshCancelled) return;
    this.state = this.state.copyWith({ isRefreshCancelled: cancelled });
  }

  async updateFilters(filters: Filters | null | undefined, pathParameterResponse?: PathParameterResponse | null) {
    await this.ref.read(networkManagerProvider).clearCache();
    const list = this.state.expertList;
    if (list) this.state = this.state.copyWith({ expertList: list.copyWith({ filters: filters ?? undefined }) });
    await this.refreshExpertList(pathParameterResponse);
  }

  async clearFilter(pathParameterResponse?: PathParameterResponse | null): Promise<void> {
    const list = this.state.expertList;
    if (list) this.state = this.state.copyWith({ expertList: list.copyWith({ filters: this.getDefaultFilters() }) });
    await this.refreshExpertList(pathParameterResponse);
  }

  private serviceSlugOf(params: PathParameterResponse | null | undefined): string {
    if (this.state.selectedService !== undefined) return this.state.selectedService;
    if (params?.service) return params.service.toLowerCase();
    const category = this.ref.read(configManagerProvider).getCategoriesBySlug(params?.category ?? '');
    const first = category?.services?.[0];
    return first ? (first.slug ?? '') : '';
  }

  private filtersOf(filters: Filters | null | undefined): Filters {
    const defaults = this.ref.read(configManagerProvider).getExpertListFilterDefault();
    if (filters) return FiltersExtension.copyWithDefault(filters, defaults);
    return this.state.expertList?.filters ?? Filters.cacheDefault(defaults);
  }
}

export const expertListViewModelProvider = provider((ref) => new _ExpertListViewModel(ref), {
  name: 'expertListViewModelProvider',
});

/** The list screen's first load, one per route parameters; dropped when no screen shows it. */
export const expertListFutureProvider = family(
  (params: PathParameterResponse | null) =>
    provider(
      (ref) =>
        ref.read(expertListViewModelProvider).fetchAdvisors({
          pathParameterResponse: params,
          filters: params?.filters instanceof Filters ? params.filters : undefined,
        }),
      { name: 'expertListFutureProvider', autoDispose: true },
    ),
  (params) => params?.toString() ?? 'none',
);
