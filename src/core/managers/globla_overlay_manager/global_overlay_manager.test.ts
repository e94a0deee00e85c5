import { createContainer } from '@/core/providers';

import { globalOverlayProvider } from './global_overlay_manager';
import { initialOverlayState, overlayStatesEqual, overlayStateText } from './model/global_overlay_state';

describe('global overlay', () => {
  it('starts off, and the last call wins whatever came before', () => {
    const overlay = createContainer().read(globalOverlayProvider);
    expect(overlay.state.isLoading).toBe(false);
    overlay.isLoading(true);
    overlay.isLoading(true);
    overlay.isLoading(false);
    expect(overlay.state.isLoading).toBe(false);
    overlay.isLoading(true, { backgroundColor: '#FFFFFF' });
    expect(overlay.isLoading(true).backgroundColor).toBeUndefined();
  });

  it('compares states by the loading flag and colour only, and prints every field', () => {
    expect(overlayStatesEqual(initialOverlayState, { ...initialOverlayState, title: 'x' })).toBe(true);
    expect(overlayStatesEqual(initialOverlayState, { ...initialOverlayState, isLoading: true })).toBe(false);
    expect(overlayStateText(initialOverlayState)).toBe(
      'GlobalOverlayState(isLoading: false, showPopup: false, backgroundColor: null, popupType: none, title: null, message: null, action: null, noInternetConnection: false)',
    );
  });
});
