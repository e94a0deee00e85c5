import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { provider } from '@/core/providers';

/** How the form shows a failed city search; resolves when the pop-up is closed. */
export interface FormErrorPopup {
  openErrorPopup(message: string): Promise<void>;
}

export const formErrorPopupProvider = provider<FormErrorPopup>(
  (ref) => ({ openErrorPopup: (message) => ref.read(popupManager).openErrorPopup(message) }),
  { name: 'formErrorPopupProvider' },
);
