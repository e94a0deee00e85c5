/*
 * Fetches the user's notifications with one request to the notificationList endpoint and has
 * AppNotification.listFromJson turn the body into models. The outcome is returned as an ApiResult,
 * so the view model decides what a failed load shows.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { AppNotification } from '../model/app_notification';

export class _AppNotificationsService {
  constructor(private readonly ref: Ref) {}

  getAppNotifications(): Promise<ApiResult<AppNotification[]>> {
    return apiCall(this.ref, Endpoints.notificationList, (body) => AppNotification.listFromJson(body));
  }
}

export const appNotificationsServiceProvider = provider((ref) => new _AppNotificationsService(ref), {
  name: 'appNotificationsServiceProvider',
});
