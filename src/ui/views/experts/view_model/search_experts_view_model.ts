import { ValueModel } from '@/core/global_models/value_model';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';

import type { Expert } from '../model/expert';
import { searchExpertsServiceProvider } from '../service/search_experts_service';

export const MIN_SEARCH_LENGTH = 3;

export interface SearchExpertsStateFields {
  searchQuery?: string;
  experts?: readonly Expert[];
}

/** The text the shown result belongs to, and the experts found for it. */
export class SearchExpertsState extends ValueModel {
  static override readonly typeName = 'SearchExpertsState';
  readonly searchQuery: string;
  readonly experts: readonly Expert[];

  constructor(p: SearchExpertsStateFields = {}) {
    super();
    this.searchQuery = p.searchQuery ?? '';
    this.experts = Object.freeze([...(p.experts ?? [])]);
  }

  copyWith(p: SearchExpertsStateFields): SearchExpertsState {
    return new SearchExpertsState({ ...this, ...p });
  }
}

/** The name search; made anew each time the search screen opens. */
export class _SearchExpertsViewModel extends Notifier<AsyncValue<SearchExpertsState>> {
  /** Bumped by every settled text, so an answer for an older text is dropped. */
  private generation = 0;
  /** The last settled text, searched again by a retry. */
  private query = '';

  constructor(private readonly ref: Ref) {
    super(AsyncValue.data(new SearchExpertsState()));
  }

  onSearchTextChanged(text: string | null | undefined): void {
    this.query = text ?? '';
    this.state = AsyncValue.data(new SearchExpertsState({ searchQuery: this.query }));
    void this.retry();
  }

  /** Searches the last settled text again (the error view's button). */
  async retry(): Promise<void> {
    const text = this.query;
    const generation = ++this.generation;
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.state = AsyncValue.loading();
    const result = await this.ref.read(searchExpertsServiceProvider).searchExperts(text);
    if (generation !== this.generation) return;
    this.state =
      result.kind === 'success'
        ? AsyncValue.data(new SearchExpertsState({ searchQuery: text, experts: result.value ?? [] }))
        : AsyncValue.error(result.error);
  }
}

export const searchExpertsViewModelProvider = provider((ref) => new _SearchExpertsViewModel(ref), {
  name: 'searchExpertsViewModelProvider',
  autoDispose: true,
});
