import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { AppNotification } from '../model/app_notification';

export class _AppNotificationsService {
  constructor(private readonly ref: Ref) {}

  getAppNotifications(): Promise<ApiResult<AppNotification[]>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.notificationList.path),
      (body) => AppNotification.listFromJson(body),
    );
  }
}

export const appNotificationsServiceProvider = provider((ref) => new _AppNotificationsService(ref), {
  name: 'appNotificationsServiceProvider',
});
