import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ExpertProfileRoute } from '@/core/router/routes';

import { expertListViewModelProvider } from './expert_list_view_model';

/**
 * Opens the profile over the expert list, whose periodic refresh pauses while the profile is open and
 * resumes when it closes, however it closes.
 */
export async function openExpertProfileFromList(ref: Ref, row: { expertId?: number; service?: string }): Promise<void> {
  const list = ref.read(expertListViewModelProvider);
  list.setRefreshCancelled(true);
  try {
    await ref.read(routerProvider).push(
      new ExpertProfileRoute({
        expertId: row.expertId === undefined ? '' : String(row.expertId),
        service: row.service,
      }),
    );
  } finally {
    list.setRefreshCancelled(false);
  }
}
