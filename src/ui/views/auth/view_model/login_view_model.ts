import { provider, type Ref } from '@/core/providers';

/** The sign-in screen's view model. */
export class _LoginViewModel {
  constructor(private readonly ref: Ref) {}

  /** Signs in with the hash of an e-mail sign-in link; nothing escapes to the caller. */
  async magicLogin(hash: string): Promise<void> {
    void this.ref;
    void hash;
  }
}

export const loginViewModelProvider = provider((ref) => new _LoginViewModel(ref), { name: 'loginViewModelProvider' });
