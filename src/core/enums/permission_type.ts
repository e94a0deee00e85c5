/*
 * Defines the app's runtime permissions as shared instances, each joining a name to a message key
 * and a function that builds an icon. Text and icon are resolved when the getters are read, not
 * when the class loads.
 */
import { createElement, type ReactElement } from 'react';

import { BrowseGalleryOutlinedIcon, CameraIcon, NotificationsIcon } from '@/core/extension/toolkit_icons';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

type PermissionName = 'microphone' | 'camera' | 'gallery' | 'notification';

/** A runtime permission the app asks for; names the go-to-settings pop-up's message and icon. */
export class PermissionType {
  /**
   * The icon is wrapped in a function, so the asset and the colour are read on demand and each
   * read of `popupIcon` builds a new element.
   */
  static readonly microphone = new PermissionType('microphone', 'permission.microphone_popup', () =>
    Assets.icons.liveMic.svg({ colorFilter: AppColors.primary, testID: 'permission.icon.microphone' }),
  );
  static readonly camera = new PermissionType('camera', 'permission.camera_popup', () =>
    createElement(CameraIcon, { testID: 'permission.icon.camera' }),
  );
  static readonly gallery = new PermissionType('gallery', 'permission.gallery_popup', () =>
    createElement(BrowseGalleryOutlinedIcon, { testID: 'permission.icon.gallery' }),
  );
  static readonly notification = new PermissionType('notification', 'permission.push_notification_popup', () =>
    createElement(NotificationsIcon, { color: AppColors.primary, testID: 'permission.icon.notification' }),
  );

  /**
   * Has to stay below the members: static fields are set in order, so a list placed above them
   * would hold undefined.
   */
  static readonly values: readonly PermissionType[] = [
    PermissionType.microphone,
    PermissionType.camera,
    PermissionType.gallery,
    PermissionType.notification,
  ];

  /**
   * Private, so that the members above remain the only instances; `index` searches by identity and
   * would give -1 for another one.
   */
  private constructor(
    readonly name: PermissionName,
    readonly popupMessageKey: string,
    private readonly icon: () => ReactElement,
  ) {}

  get index(): number {
    return PermissionType.values.indexOf(this);
  }

  get popupMessage(): string {
    return translate(this.popupMessageKey);
  }

  /** The pop-up's icon: the tinted microphone asset or one of the toolkit's glyphs. */
  get popupIcon(): ReactElement {
    return this.icon();
  }

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
