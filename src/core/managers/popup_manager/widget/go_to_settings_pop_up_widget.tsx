import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import type { PermissionType } from '@/core/enums/permission_type';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { useProviderRef } from '@/core/providers';

import { PopupButton, PopupFrame, PopupIcon, PopupTextBlock } from './popup_frame';
import { useAppState } from './use_app_state';

export interface GoToSettingsPopUpWidgetProps {
  type: PermissionType;
  /** Replaces the permission's own message. */
  popupMessage?: string;
  /** Closes this pop-up with whether the permission is granted. */
  close: (granted: boolean) => void;
}

/** Sends the user to the app's page in the system settings and answers whether they granted the permission there. */
export function GoToSettingsPopUpWidget({ type, popupMessage, close }: GoToSettingsPopUpWidgetProps) {
  const ref = useProviderRef();
  const appState = useAppState();
  const leftTheApp = useRef(false);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (appState === 'background') {
      leftTheApp.current = true;
      return;
    }
    if (!leftTheApp.current) return;
    leftTheApp.current = false;
    void ref
      .read(permissionManager)
      .receivedPermissionAfterAppSettings(type)
      .then((granted) => closeRef.current(granted === true));
  }, [appState, ref, type]);

  return (
    <PopupFrame testID="popup.go_to_settings">
      <PopupIcon>
        <View style={{ width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' }}>
          {type.popupIcon}
        </View>
      </PopupIcon>
      <PopupTextBlock message={popupMessage ?? type.popupMessageKey} testID="popup.go_to_settings" />
      <PopupButton
        label="permission.go_to_settings"
        onPress={() => void ref.read(permissionManager).openAppSettings()}
        testID="popup.go_to_settings.open"
      />
      <PopupButton label="permission.close" onPress={() => close(false)} testID="popup.go_to_settings.close" />
    </PopupFrame>
  );
}
