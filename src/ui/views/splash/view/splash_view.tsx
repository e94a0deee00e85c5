import React, { useEffect } from 'react';
import { View } from 'react-native';

import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { WelcomeRoute } from '@/core/router/routes';
import { LoadingAnimation } from '@/ui/shared/widgets/loading/loading_animation';

/** Loads the configuration, then hands over to the welcome route. */
export function SplashView() {
  const ref = useProviderRef();
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const config = ref.read(configManagerProvider);
      await config.fetchRemoteConfig();
      await config.getAppConfigData();
      await config.getCountries();
      if (!cancelled) await ref.read(routerProvider).replaceAll([new WelcomeRoute()]);
    })();
    return () => {
      cancelled = true;
    };
  }, [ref]);
  return (
    <View testID="splash.screen" style={{ flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' }}>
      <LoadingAnimation size={60} />
    </View>
  );
}
