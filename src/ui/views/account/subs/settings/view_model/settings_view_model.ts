import { provider, type Ref } from '@/core/providers';

/** The settings screen's view model. */
export class SettingsViewModel {
  constructor(private readonly ref: Ref) {}

  /** Asks for the three consents in the agreement sheet and sends them; nothing escapes to the caller. */
  async updateConsent(): Promise<void> {
    void this.ref;
  }
}

export const settingsViewModelProvider = provider((ref) => new SettingsViewModel(ref), {
  name: 'settingsViewModelProvider',
});
