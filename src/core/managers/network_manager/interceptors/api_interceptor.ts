import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Ref } from '@/core/providers';
import { Env } from '@/env/env';

import { AppInfo, DeviceInfo } from './device_info';
import { errorLogLine, requestLogLine, responseLogLine } from './network_log';
import { fullUrl, isUnderBase } from './url';

/** The token a request was sent with, from its Authorization header. */
function bearerToken(header: unknown): string | null {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** Stamps every API request with the app's headers, logs the traffic and reacts to 401, 426 and 503. */
export class ApiInterceptor {
  constructor(private readonly ref: Ref) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const platform = this.ref.read(platformProvider);
    const deviceId = await DeviceInfo.getDeviceId(platform.deviceInfo);
    const deviceName = await DeviceInfo.getDeviceName(platform.deviceInfo);
    const appVersion = await AppInfo.getAppVersion(platform.appInfo);
    // Read now, not when the client was made: a session stored a moment ago counts.
    const token = this.ref.read(authManagerProvider).accessToken;

    if (isUnderBase(fullUrl(config), config.baseURL ?? '')) {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'X-Device-Id': deviceId,
        'X-Device-Name': deviceName,
        'X-Device-Platform': 'android',
        'X-App-Version': appVersion,
        'Accept-Language': this.ref.read(localeProvider).locale.languageCode,
        'X-Api-Key': Env.apiKey,
      };
      if (token) headers.Authorization = `Bearer ${token}`;
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
    }

    LogManager.logNetwork(requestLogLine(config));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    LogManager.logNetwork(responseLogLine(response));
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (!isAxiosError(error)) return Promise.reject(error);
    LogManager.logNetwork(errorLogLine(error));
    switch (error.response?.status) {
      case 401:
        this.signOutLocally(bearerToken(error.config?.headers?.Authorization));
        break;
      case 426:
        this.showForceUpdate();
        break;
      case 503:
        this.showMaintenance();
        break;
    }
    return Promise.reject(error);
  };

  private signOutLocally(sentToken: string | null): void {
    // Not awaited: the failing request goes on to its caller while the session is cleared. A task later, so the
    // caching client answers the refusal from its store before the wipe empties it.
    setTimeout(() => {
      this.ref
        .read(authManagerProvider)
        .signOutAfterRefusal(sentToken)
        .catch((e: unknown) => LogManager.devLog(`ApiInterceptor - Failed to clear the local session: ${String(e)}`));
    }, 0);
  }

  private showForceUpdate(): void {
    this.ref.read(globalOverlayProvider).isLoading(false);
    void this.ref.read(popupManager).openErrorPopup(translate('generic_error.force_update_message'), {
      actionText: translate('generic_error.force_update_button_text'),
      // The pop-up stays open: the app is blocked until it is updated.
      action: () => {
        Promise.resolve()
          .then(() => this.ref.read(platformProvider).urlLauncher.openURL(Env.storeUrl))
          .catch((e: unknown) => LogManager.devLog(`ApiInterceptor - Failed to open the store page: ${String(e)}`));
      },
    });
  }

  private showMaintenance(): void {
    this.ref.read(globalOverlayProvider).isLoading(false);
    void this.ref.read(popupManager).openErrorPopup(translate('generic_error.maintenance_title'), {
      showActionButton: false,
    });
  }
}
