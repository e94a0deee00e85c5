import { useEffect, useRef } from 'react';

import { userDiscountFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef, type Container } from '@/core/providers';
import { currentRouteProvider } from '@/core/router/navigation_observer';

export const DISCOUNT_REFRESH_MODE_KEY = 'user_discount_refresh_mode';

/**
 * Runs the offer-sheet decision from the home screen: with the remote switch on, once per return to the home
 * tab; with it off, once per home screen.
 */
export function useOfferSheetRefresh(): void {
  const ref = useProviderRef() as Container;
  const flag = useRef(0);
  useEffect(() => {
    const everyReturn = ref.read(platformProvider).remoteConfig.getString(DISCOUNT_REFRESH_MODE_KEY) === 'true';
    if (!everyReturn) {
      if (flag.current === 0) {
        flag.current = 1;
        void ref.refresh(userDiscountFutureProvider);
      }
      return undefined;
    }
    return ref.listen(currentRouteProvider, (name) => {
      if (name === 'HomeRoute' && flag.current === 0) {
        flag.current = 1;
        void ref.refresh(userDiscountFutureProvider);
      } else {
        flag.current = 0;
      }
    });
  }, [ref]);
}
