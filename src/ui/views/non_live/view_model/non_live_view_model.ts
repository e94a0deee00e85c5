import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { provider, type Ref } from '@/core/providers';
import type { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

export interface CreateSessionOptions {
  /** The onboarding's free first reading. */
  isFreeRight?: boolean;
}

/** Starts a reading order with an expert; callers start it without waiting and rely on nothing it returns. */
export interface NonLiveViewModel {
  createSession(service: CategoryServiceType, expertId: number, options?: CreateSessionOptions): Promise<void>;
}

/** Until the reading wizard lands: a guest is sent to sign-in and a signed-in user stays where they are. */
class _NonLiveViewModel implements NonLiveViewModel {
  constructor(private readonly ref: Ref) {}

  async createSession(
    _service: CategoryServiceType,
    _expertId: number,
    { isFreeRight: _isFreeRight = false }: CreateSessionOptions = {},
  ): Promise<void> {
    await this.ref.read(authManagerProvider).runIfAuthenticated(() => undefined);
  }
}

export const nonLiveViewModelProvider = provider<NonLiveViewModel>((ref) => new _NonLiveViewModel(ref), {
  name: 'nonLiveViewModelProvider',
});
