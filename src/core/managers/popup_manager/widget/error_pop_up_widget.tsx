import React from 'react';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';

import { PopupButton, PopupFrame, PopupIcon, PopupTextBlock } from './popup_frame';
import { defaultActionText, type ErrorPopupOptions } from './popup_options';

export interface ErrorPopUpWidgetProps extends ErrorPopupOptions {
  message: string;
  /** Closes this pop-up. */
  close: () => void;
}

/** A failure, a refusal or a warning; it never closes by itself. */
export function ErrorPopUpWidget({
  message,
  title,
  withIcon = true,
  isSadFace = false,
  showActionButton = true,
  action,
  actionText = defaultActionText,
  actionTextStyle,
  secondAction,
  secondActionText = defaultActionText,
  secondActionTextStyle,
  close,
}: ErrorPopUpWidgetProps) {
  const icon = isSadFace ? Assets.icons.popupSad : Assets.icons.popupError;
  return (
    <PopupFrame testID="popup.error">
      {withIcon ? (
        <PopupIcon>
          {icon.svg({ width: w(40), height: w(40), testID: isSadFace ? 'popup.error.icon.sad' : 'popup.error.icon' })}
        </PopupIcon>
      ) : null}
      <PopupTextBlock title={title} message={message} testID="popup.error" />
      {secondAction ? (
        <PopupButton
          label={secondActionText}
          labelStyle={secondActionTextStyle}
          onPress={secondAction}
          testID="popup.error.second_action"
        />
      ) : null}
      {showActionButton ? (
        <PopupButton
          label={actionText}
          labelStyle={actionTextStyle}
          onPress={action ?? close}
          testID="popup.error.action"
        />
      ) : null}
    </PopupFrame>
  );
}
