import { ValueModel } from '@/core/global_models/value_model';
import type { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { Notifier, provider, type Ref } from '@/core/providers';

import type { Expert } from '../model/expert';
import { searchExpertsServiceProvider } from '../service/search_experts_service';

export const MIN_SEARCH_LENGTH = 3;

export interface SearchExpertsStateFields {
  searchQuery?: string;
  experts?: readonly Expert[];
  isLoading?: boolean;
  error?: unknown;
}

/** The text the shown result belongs to, and the experts found for it. */
export class SearchExpertsState extends ValueModel {
  static override readonly typeName = 'SearchExpertsState';
  readonly searchQuery: string;
  readonly experts: readonly Expert[];
  readonly isLoading: boolean;
  readonly error?: unknown;

  constructor(p: SearchExpertsStateFields = {}) {
    super();
    this.searchQuery = p.searchQuery ?? '';
    this.experts = Object.freeze([...(p.experts ?? [])]);
    this.isLoading = p.isLoading ?? false;
    this.error = p.error;
  }

  copyWith(p: SearchExpertsStateFields): SearchExpertsState {
    return new SearchExpertsState({ ...this, ...p });
  }
}

export type SearchExpertsAsync =
  { kind: 'data'; value: SearchExpertsState } | { kind: 'loading' } | { kind: 'error'; error: NetworkExceptions };

/** The name search; made anew each time the search screen opens. */
export class _SearchExpertsViewModel extends Notifier<SearchExpertsAsync> {
  /** Bumped by every settled text, so an answer for an older text is dropped. */
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super({ kind: 'data', value: new SearchExpertsState() });
  }

  onSearchTextChanged(text: string | null | undefined): void {
    const query = text ?? '';
    const generation = ++this.generation;
    this.state = { kind: 'data', value: new SearchExpertsState({ searchQuery: query }) };
    if (query.length >= MIN_SEARCH_LENGTH) void this.search(query, generation);
  }

  private async search(text: string, generation: number): Promise<void> {
    this.state = { kind: 'loading' };
    const result = await this.ref.read(searchExpertsServiceProvider).searchExperts(text);
    if (generation !== this.generation) return;
    this.state =
      result.kind === 'success'
        ? { kind: 'data', value: new SearchExpertsState({ searchQuery: text, experts: result.value ?? [] }) }
        : { kind: 'error', error: result.error };
  }
}

export const searchExpertsViewModelProvider = provider((ref) => new _SearchExpertsViewModel(ref), {
  name: 'searchExpertsViewModelProvider',
  autoDispose: true,
});
