import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { socketManagerProvider } from '@/core/managers/socket_manager/socket_manager';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { liveViewModelProvider } from '../view_model/live_view_model';

/** Ends what runs on the server, closes the pop-up (when open) and the live screen, then the socket. */
async function disconnectSession(ref: Ref, popupOpen: boolean): Promise<void> {
  await ref.read(liveViewModelProvider).endSession();
  const router = ref.read(routerProvider);
  if (router.hasNavigatorContext) {
    router.pop();
    if (popupOpen) router.pop();
  }
  ref.read(socketManagerProvider).disconnect();
}

/** Leaves the live chat; while a reading or a call runs the user confirms first. */
export async function leaveLive(ref: Ref, { inSession }: { inSession: boolean }): Promise<void> {
  const run = (popupOpen: boolean) =>
    disconnectSession(ref, popupOpen).catch((error: unknown) =>
      LogManager.devLog(`Leaving the live chat failed: ${String(error)}`),
    );
  if (!inSession) {
    await run(false);
    return;
  }
  await ref.read(popupManager).openInfoPopup('screens.live.leave_live_title', {
    secondActionText: 'screens.live.leave_live_approve',
    secondAction: () => void run(true),
    actionText: 'screens.live.leave_live_cancel',
    actionTextStyle: { ...ThemeFonts.headline, color: '#000000' },
  });
}
