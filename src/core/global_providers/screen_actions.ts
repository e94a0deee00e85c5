import type { ReactNode } from 'react';

import { boundProvider } from '@/core/providers';

/**
 * What managers and guards ask of the screens' view models. Declared here and bound where the app is put
 * together, so that managers never import screens.
 */
export interface ScreenActions {
  /** Reloads the inbox's counts (the tab's badge). */
  refreshInboxInfo(): Promise<void>;
  /** Sends the user's notification consent again. */
  updateConsent(): Promise<void>;
  /** Signs in with the hash of a sign-in link. */
  magicLogin(hash: string): Promise<void>;
  /** The sheet that redeems a promotion code a link carries. */
  promoCodeSheet(code: string, onClose: () => void): ReactNode;
  /** Signs out of the social accounts; returns at once. */
  signOutFromAllSocialProviders(): void;
  /** Ends a running call and reading of the live session on the server and resets its statuses. */
  endLiveSession(): Promise<void>;
}

export const screenActionsProvider = boundProvider<ScreenActions>('screenActionsProvider');
