import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import type { PermissionType } from '@/core/enums/permission_type';

import { PopupButton, PopupFrame, PopupIcon, PopupTextBlock } from './popup_frame';
import { useAppState } from '@/core/hooks/use_app_state';

/** What the pop-up does: open the app's system settings, then read whether the permission is granted. */
export interface AppSettingsActions {
  openSettings(): Promise<void> | void;
  isGranted(): Promise<boolean>;
}

export interface GoToSettingsPopUpWidgetProps extends AppSettingsActions {
  type: PermissionType;
  /** Replaces the permission's own message. */
  popupMessage?: string;
  /** Closes this pop-up with whether the permission is granted. */
  close: (granted: boolean) => void;
}

/** Sends the user to the app's page in the system settings and answers whether they granted the permission there. */
export function GoToSettingsPopUpWidget({
  type,
  popupMessage,
  close,
  openSettings,
  isGranted,
}: GoToSettingsPopUpWidgetProps) {
  const appState = useAppState();
  const leftTheApp = useRef(false);
  const closeRef = useRef(close);
  closeRef.current = close;
  const isGrantedRef = useRef(isGranted);
  isGrantedRef.current = isGranted;

  useEffect(() => {
    if (appState === 'background') {
      leftTheApp.current = true;
      return;
    }
    if (!leftTheApp.current) return;
    leftTheApp.current = false;
    void isGrantedRef.current().then((granted) => closeRef.current(granted === true));
  }, [appState]);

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
        onPress={() => void openSettings()}
        testID="popup.go_to_settings.open"
      />
      <PopupButton label="permission.close" onPress={() => close(false)} testID="popup.go_to_settings.close" />
    </PopupFrame>
  );
}
