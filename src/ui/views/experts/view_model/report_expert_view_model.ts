import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { Expert } from '../model/expert';
import { ReportExpertRequestModel } from '../model/report_expert_request_model';
import { reportExpertServiceProvider } from '../service/report_expert_service';

export interface ReportExpertState {
  readonly expert?: Expert;
  readonly reportOptions: readonly string[];
  readonly selectedReportOption?: string;
}

/** The reason sent: the last reason takes ": " and the free text when there is one. */
export function composeReportReason(chosen: string, options: readonly string[], freeText: string): string {
  const last = options[options.length - 1];
  return chosen === last && freeText !== '' ? `${chosen}: ${freeText}` : chosen;
}

export class _ReportExpertViewModel extends Notifier<ReportExpertState> {
  /** One report at a time: a second tap while one is on its way sends nothing. */
  private sending = false;

  constructor(private readonly ref: Ref) {
    super({ reportOptions: [] });
  }

  setInitValue(expert: Expert): void {
    if (this.state.expert === expert) return;
    this.state = { ...this.state, expert };
  }

  setReportOptions(options: readonly string[]): void {
    this.state = { ...this.state, reportOptions: options };
  }

  /** Marks a reason; marking the marked one again clears the mark. */
  setSelectedReportReason(reason: string): void {
    const selected = reason === this.state.selectedReportOption ? undefined : reason;
    this.state = { ...this.state, selectedReportOption: selected };
  }

  /** Answers whether the report went through. */
  async reportExpert(reason: string, showSuccess: () => void): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const overlay = this.ref.read(globalOverlayProvider);
      overlay.isLoading(true);
      const request = new ReportExpertRequestModel({ expertId: this.state.expert?.id ?? 0, reason });
      const result = await this.ref.read(reportExpertServiceProvider).reportExpert(request);
      overlay.isLoading(false);
      if (result.kind === 'failure') {
        void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
        return false;
      }
      showSuccess();
      return true;
    } finally {
      this.sending = false;
    }
  }

  /** Leaves the report for the inbox's block offer, which asks before blocking. */
  async blockExpertAction(): Promise<void> {
    this.ref.read(routerProvider).popAll();
    await this.ref.read(areaActionsProvider).blockExpert(this.state.expert ?? new Expert());
  }

  onPressedBackButton({ isPopInvoked = false }: { isPopInvoked?: boolean } = {}): void {
    void this.ref.read(areaActionsProvider).refreshInbox();
    if (!isPopInvoked) this.ref.read(routerProvider).popAll();
  }
}

export const reportExpertViewModelProvider = provider((ref) => new _ReportExpertViewModel(ref), {
  name: 'reportExpertViewModelProvider',
  autoDispose: true,
});
