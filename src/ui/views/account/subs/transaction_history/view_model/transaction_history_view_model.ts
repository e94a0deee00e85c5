import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';

import { TransactionHistoryResponseModel, TransactionHistoryState } from '../model/transaction_history_response_model';
import { transactionHistoryServiceProvider } from '../service/transaction_history_service';

/** The credit history of one visit: page 1 on opening, further pages appended as the list asks. */
export class TransactionHistoryViewModel extends Notifier<AsyncValue<TransactionHistoryState | null>> {
  readonly loaded: Promise<void>;
  // Pages already in the list; a page asked for twice is not appended twice.
  private readonly pages = new Set<number>([1]);

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    this.loaded = this.loadFirstPage();
  }

  /** Loads page 1 afresh behind the loading view (the error view's button). */
  async retry(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    this.state = AsyncValue.data(await this.getTransactionHistory());
  }

  /** The state for that page, or none after a failure (once its pop-up is closed). */
  async getTransactionHistory({ page = 1 }: { page?: number } = {}): Promise<TransactionHistoryState | null> {
    const result = await this.ref.read(transactionHistoryServiceProvider).getTransactionList(page);
    if (result.kind === 'success')
      return new TransactionHistoryState({ transactionHistory: result.value ?? new TransactionHistoryResponseModel() });
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  /** Appends the page; answers whether the list grew by it, so a failed page can be asked for again. */
  async loadMore(page: number): Promise<boolean> {
    if (this.pages.has(page)) return true;
    const next = await this.getTransactionHistory({ page });
    const current = this.state;
    if (!next || current.status !== 'data' || !current.value || this.pages.has(page)) return false;
    this.pages.add(page);
    const history = current.value.transactionHistory;
    const data = [...(history.data ?? []), ...(next.transactionHistory.data ?? [])];
    this.state = AsyncValue.data(new TransactionHistoryState({ transactionHistory: history.copyWith({ data }) }));
    return true;
  }
}

export const transactionHistoryViewModelProvider = provider((ref) => new TransactionHistoryViewModel(ref), {
  name: 'transactionHistoryViewModelProvider',
  autoDispose: true,
});
