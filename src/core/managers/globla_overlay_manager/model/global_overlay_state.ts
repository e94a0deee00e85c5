export enum PopupType {
  none = 'none',
}

export interface GlobalOverlayState {
  readonly isLoading: boolean;
  readonly showPopup: boolean;
  readonly backgroundColor?: string;
  readonly popupType: PopupType;
  readonly title?: string;
  readonly message?: string;
  readonly action?: () => void;
  readonly noInternetConnection: boolean;
}

export const initialOverlayState: GlobalOverlayState = {
  isLoading: false,
  showPopup: false,
  backgroundColor: undefined,
  popupType: PopupType.none,
  title: undefined,
  message: undefined,
  action: undefined,
  noInternetConnection: false,
};

/** Only the loading flag and the colour ever change, so only they decide equality. */
export function overlayStatesEqual(a: GlobalOverlayState, b: GlobalOverlayState): boolean {
  return a.isLoading === b.isLoading && a.backgroundColor === b.backgroundColor;
}

export function overlayStateText(s: GlobalOverlayState): string {
  const fields: (keyof GlobalOverlayState)[] = [
    'isLoading',
    'showPopup',
    'backgroundColor',
    'popupType',
    'title',
    'message',
    'action',
    'noInternetConnection',
  ];
  return `GlobalOverlayState(${fields.map((f) => `${f}: ${s[f] === undefined ? 'null' : String(s[f])}`).join(', ')})`;
}
