import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { notificationManagerProvider } from '@/core/managers/notification_manager/notification_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import type { Ref } from '@/core/providers';

import { ExpertRequestModel } from '../model/expert_request_model';
import { expertProfileServiceProvider } from '../service/expert_profile_service';

import { expertListViewModelProvider } from './expert_list_view_model';

export interface FavouriteTarget {
  id?: number;
  isFavorite?: boolean;
}

/**
 * Adds or removes one favourite under the busy layer and tells `onChanged` the new flag on success. The
 * pop-ups that follow are not waited for; after an add, closing the pop-up leads to the notification check.
 * Answers whether a request was sent.
 */
async function sendFavourite(
  ref: Ref,
  expertId: number | undefined,
  add: boolean,
  onChanged: (isFavorite: boolean) => void,
): Promise<boolean> {
  if (expertId === undefined) return false;
  const service = ref.read(expertProfileServiceProvider);
  const overlay = ref.read(globalOverlayProvider);
  const request = new ExpertRequestModel({ expertId });
  overlay.isLoading(true);
  const result = add ? await service.addFavoriteExpert(request) : await service.deleteFavoriteExpert(request);
  overlay.isLoading(false);
  const popups = ref.read(popupManager);
  if (result.kind === 'failure') {
    void popups.openErrorPopup(translate('generic_error'), { withIcon: true });
    return true;
  }
  // The list under the profile shows the new mark and count without waiting for its next refresh.
  ref.read(expertListViewModelProvider).setFavourite(expertId, add);
  onChanged(add);
  void popups.openInfoPopup(result.value ?? '', { withIcon: true }).then(async () => {
    if (!add) return;
    await ref.read(permissionManager).checkNotificationPermission({
      popupMessage: translate('permission.pn_popup_non_live'),
      comebackActionFromAppSettings: () => ref.read(notificationManagerProvider).initNotifications(),
    });
  });
  return true;
}

/**
 * The heart's action: a guest is sent to sign-in; otherwise a favourite is removed, any other expert added.
 * Answers whether a request was sent, so the caller can reload what it shows.
 */
export async function toggleFavouriteExpert(
  ref: Ref,
  expert: FavouriteTarget | undefined,
  onChanged: (isFavorite: boolean) => void,
): Promise<boolean> {
  let sent = false;
  await ref.read(authManagerProvider).runIfAuthenticated(async () => {
    sent = await sendFavourite(ref, expert?.id, expert?.isFavorite !== true, onChanged);
  });
  return sent;
}
