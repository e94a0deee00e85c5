import { createElement } from 'react';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { PermissionType } from '@/core/enums/permission_type';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { provider, type Ref } from '@/core/providers';
import { routerProvider, type DialogEntry } from '@/core/router/app_router';

import { ErrorPopUpWidget } from './widget/error_pop_up_widget';
import { GoToSettingsPopUpWidget, type AppSettingsActions } from './widget/go_to_settings_pop_up_widget';
import { InfoPopUpWidget } from './widget/info_pop_up_widget';
import type { ErrorPopupOptions, InfoPopupOptions } from './widget/popup_options';

export type { ErrorPopupOptions, InfoPopupOptions, PopupOptions } from './widget/popup_options';

const barrierColor = AppColors.black30;

/**
 * Opens the app's pop-ups as dialogs on the root navigator; they stack, the newest on top. The same notice
 * asked for again while it is open (a burst of 503s or 426s) is shown once.
 */
export class _PopupManager {
  constructor(private readonly ref: Ref) {}

  async openErrorPopup(message: string, options: ErrorPopupOptions = {}): Promise<void> {
    await this.open(
      'ErrorPopup',
      (close) => createElement(ErrorPopUpWidget, { ...options, message, close: () => close() }),
      `error:${options.title ?? ''}:${message}`,
    );
  }

  async openInfoPopup(message: string, options: InfoPopupOptions = {}): Promise<void> {
    await this.open(
      'InfoPopup',
      (close) => createElement(InfoPopUpWidget, { ...options, message, close: () => close() }),
      `info:${options.title ?? ''}:${message}`,
    );
  }

  /** Answers true when the permission was granted meanwhile, else false; `settings` are the permission manager's. */
  async openGoToSettingsPopup(
    type: PermissionType,
    options: { popupMessage?: string; settings: AppSettingsActions },
  ): Promise<boolean> {
    const granted = await this.open('GoToSettingsPopup', (close) =>
      createElement(GoToSettingsPopUpWidget, {
        type,
        popupMessage: options.popupMessage,
        close,
        ...options.settings,
      }),
    );
    return granted === true;
  }

  private async open(kind: string, render: DialogEntry['render'], key?: string): Promise<unknown> {
    const router = this.ref.read(routerProvider);
    if (!router.hasNavigatorContext) {
      devLog(`${kind}: currentContext is null`);
      return undefined;
    }
    // A pop-up under the busy layer could not be reached.
    this.ref.read(globalOverlayProvider).isLoading(false);
    return router.showDialog(render, { barrierColor, key });
  }
}

export const popupManager = provider((ref) => new _PopupManager(ref), { name: 'popupManager', autoDispose: true });
