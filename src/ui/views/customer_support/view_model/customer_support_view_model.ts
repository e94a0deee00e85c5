import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { AccountRoute, CustomerSupportRoute, MainRoute } from '@/core/router/routes';

import { Orders, OrdersExtensionX, type Order } from '@/ui/views/orders/models/order';

import type { CustomerSupportQuestion, SubQuestions } from '../model/customer_support_question';
import { chooseQuestionTree } from '../model/question_tree';
import type { ReportRequest } from '../model/report_request';
import { customerServiceProvider } from '../service/customer_service';

export interface CustomerSupportState {
  readonly selectionQueestion?: CustomerSupportQuestion;
  readonly selectedSubQuestion?: SubQuestions;
  /** The orders the open contact form offers; absent while the bot is shown. */
  readonly contactUsOrders?: readonly Order[];
}

export class _CustomerSupportViewModel extends Notifier<CustomerSupportState> {
  constructor(private readonly ref: Ref) {
    super({});
  }

  /** The first choice stays: a later one changes nothing and does not scroll. */
  setSelectionQuestionId(question: CustomerSupportQuestion, onChanged: () => void): void {
    if (this.state.selectionQueestion) return;
    this.state = { ...this.state, selectionQueestion: question };
    onChanged();
  }

  setSelectionSubQuestionId(subQuestion: SubQuestions, onChanged: () => void): void {
    if (this.state.selectedSubQuestion) return;
    this.state = { ...this.state, selectedSubQuestion: subQuestion };
    onChanged();
  }

  /** Read anew on every call, so a tree changed remotely shows at the next build. */
  getQuestions(): CustomerSupportQuestion[] {
    const remote = this.ref.read(platformProvider).remoteConfig;
    return chooseQuestionTree(this.ref.read(localeProvider).isTurkish, (key) => remote.getString(key));
  }

  /** The first page of the user's orders under the loading overlay; null after showing why it failed. */
  private async firstOrdersPage(): Promise<Orders | null> {
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await this.ref.read(customerServiceProvider).getOrders();
    overlay.isLoading(false);
    if (result.kind === 'failure') {
      void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return null;
    }
    return result.value ?? new Orders();
  }

  /** Fetches the first page of orders and opens the contact form over the bot. */
  async getOrdersForContactUs(): Promise<void> {
    const page = await this.firstOrdersPage();
    if (page === null) return;
    this.state = { ...this.state, contactUsOrders: page.data ?? [] };
  }

  /**
   * The support button: a user with an order still waiting sees those orders first; a page without any list
   * shows the sheet with none; everyone else goes straight to the bot.
   */
  async getOrdersWithProcessing(showSheet: (activeOrders: readonly Order[]) => void): Promise<void> {
    const page = await this.firstOrdersPage();
    if (page === null) return;
    const list = page.data;
    const active = list ? OrdersExtensionX.processingOrPendingOrders(list) : [];
    if (list === undefined || active.length > 0) showSheet(active);
    else void this.ref.read(routerProvider).push(new CustomerSupportRoute());
  }

  closeContactUs(): void {
    this.state = { ...this.state, contactUsOrders: undefined };
  }

  /** Sends the message; on success the whole support flow ends on the account tab. */
  async sendReport(request: ReportRequest): Promise<void> {
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await this.ref.read(customerServiceProvider).sendReport(request);
    overlay.isLoading(false);
    if (result.kind === 'failure') {
      void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    void this.ref.read(popupManager).openInfoPopup(result.value ?? '', {
      withIcon: true,
      action: () => {
        this.state = {};
        const router = this.ref.read(routerProvider);
        // Support opened by its address has no shell below it: the shell takes the stack's place.
        if (router.stack[0]?.name !== 'MainRoute') {
          void router.replaceAll([new MainRoute({}, [new AccountRoute()])]);
          return;
        }
        router.popAll();
        void router.navigate(new AccountRoute());
      },
    });
  }
}

export const customerSupportViewModelProvider = provider((ref) => new _CustomerSupportViewModel(ref), {
  name: 'customerSupportViewModelProvider',
  autoDispose: true,
});
