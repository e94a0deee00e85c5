import type { AppStateStatus } from 'react-native';

import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { provider, type Ref } from '@/core/providers';

export class _LifeCycleManager {
  constructor(private readonly ref: Ref) {}

  handleLifeCycle(state: AppStateStatus): void {
    if (state === 'active') this.handleAppResumed();
  }

  private handleAppResumed(): void {
    queueMicrotask(() => {
      const auth = this.ref.read(authManagerProvider);
      if (!auth.isAuthUser) return;
      if (auth.state?.user?.hasVerifiedPhone !== true) return;
      void this.ref.read(screenActionsProvider).refreshInboxInfo();
    });
  }
}

export const lifeCyleManager = provider((ref) => new _LifeCycleManager(ref), { name: 'lifeCyleManager' });
