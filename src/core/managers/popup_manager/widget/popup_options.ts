import type { TextStyle } from 'react-native';

/** What the error and the info pop-up share. */
export interface PopupOptions {
  title?: string;
  withIcon?: boolean;
  /** What the main button does; without it the main button closes the pop-up. */
  action?: () => void;
  actionText?: string;
  actionTextStyle?: TextStyle;
  /** When given, a second button above the main one calls it. */
  secondAction?: () => void;
  secondActionText?: string;
  secondActionTextStyle?: TextStyle;
}

export interface ErrorPopupOptions extends PopupOptions {
  isSadFace?: boolean;
  showActionButton?: boolean;
}

export interface InfoPopupOptions extends PopupOptions {
  /** Closes itself on the sixth second in the foreground. */
  autoClose?: boolean;
}

export const defaultActionText = 'widgets.lumora_popup.ok';
export const countdownLength = 5;
