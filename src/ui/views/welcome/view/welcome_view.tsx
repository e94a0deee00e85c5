import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useAsyncEffect } from '@/core/hooks/use_async_effect';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LoginRoute, MainRoute } from '@/core/router/routes';
import { prefetchOfferSheet } from '@/ui/views/home/widgets/discount_bottom_sheet/offer_sheet_opener';

import type { WelcomeDataItem } from '../model/welcome_data_item';
import { welcomeServiceProvider } from '../service/welcome_service';
import { LoginAndGetStartedFreeButtonsWidget } from '../widgets/login_and_get_started_free_buttons_widget';
import { WelcomeSlider, precacheImage } from '../widgets/welcome_slider';

/** The pure screen: logo, slider and the two ways on. */
export function WelcomeBody({
  items,
  onGetStartedFree,
  onLogin,
  precache = precacheImage,
}: {
  items: readonly WelcomeDataItem[];
  /** Enters the app as a guest. */
  onGetStartedFree: () => void;
  onLogin: () => void;
  precache?: (url: string) => Promise<void>;
}) {
  return (
    <SafeAreaView testID="welcome.screen" style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.logo, { marginTop: h(16) }]}>
        {Assets.icons.pLumoraLogo.svg({ width: w(75), height: h(20), testID: 'welcome.logo' })}
      </View>
      <View style={styles.fill}>
        <WelcomeSlider items={items} precache={precache} />
      </View>
      <LoginAndGetStartedFreeButtonsWidget onGetStartedFree={onGetStartedFree} onLogin={onLogin} />
    </SafeAreaView>
  );
}

/** Loads the welcome pages and leads on to the app or to sign-in. */
export function WelcomeView() {
  const ref = useProviderRef();
  // Pages that have already arrived are drawn in the first frame; taking them below then changes nothing.
  const [items, setItems] = useState<readonly WelcomeDataItem[]>(
    () => ref.read(welcomeServiceProvider).arrivedWelcomePageData() ?? [],
  );
  useAsyncEffect(async () => {
    const result = await ref.read(welcomeServiceProvider).getWelcomePageData();
    if (result.kind === 'success') setItems(result.value ?? []);
    else devLog(`Error: ${String(result.error)}`);
  }, []);
  const router = () => ref.read(routerProvider);
  // Either way leads to the home, which may open its offer sheet at once.
  const leave = (go: () => unknown) => {
    prefetchOfferSheet();
    go();
  };
  return (
    <WelcomeBody
      items={items}
      onGetStartedFree={() => leave(() => router().replaceAll([new MainRoute()]))}
      onLogin={() => leave(() => router().replaceAll([new LoginRoute()]))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { alignItems: 'center' },
  fill: { flex: 1 },
});
