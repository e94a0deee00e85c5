/*
 * Shows the ways to sign in and the agreement text below them. LoginView does the wiring to the
 * view model, the auth manager and the router, while LoginBody gets plain handlers, so a test can
 * render it with its own. A tap travels from the provider button through onProvider to startLogin,
 * with the provider itself as the argument.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { WelcomeRoute } from '@/core/router/routes';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { LoginProvider } from '../model/login_provider';
import { loginViewModelProvider } from '../view_model/login_view_model';
import { LoginAgreementTextWidget } from '../widgets/login_agreement_text_widget';
import { LoginProviderWidget } from '../widgets/login_provider_widget';

/**
 * The order in this list is the order on the screen.
 */
const shownProviders = [LoginProvider.facebook, LoginProvider.google, LoginProvider.email];

/** The pure screen; `onBack` is absent once the device has had a signed-in user. */
export function LoginBody({ onBack, onProvider }: { onBack?: () => void; onProvider: (p: LoginProvider) => void }) {
  // With a back handler the app bar takes the top of the screen, so the safe area pads just the
  // bottom; without it the top edge has to be padded here.
  return (
    <SafeAreaView testID="login.screen" style={styles.page} edges={onBack ? ['bottom'] : ['top', 'bottom']}>
      {onBack ? AppBarJustBackButton.withCustomBack(onBack, { testID: 'login.app_bar' }) : null}
      <View style={[styles.content, { paddingHorizontal: w(16), paddingTop: h(24), rowGap: h(12) }]}>
        <CustomText.titleLarge text="screens.start_login.welcome" testID="login.title" />
        <View style={{ height: h(12) }} />
        {shownProviders.map((p) => (
          <LoginProviderWidget key={p.name} provider={p} onTap={onProvider} />
        ))}
      </View>
      <View style={{ paddingBottom: h(16) }}>
        <LoginAgreementTextWidget />
      </View>
    </SafeAreaView>
  );
}

export function LoginView() {
  const ref = useProviderRef();
  // Watching keeps the consents alive while the screen is shown.
  const [, vm] = useNotifier(loginViewModelProvider);
  // Read and not watched, so a change of this flag does not redraw the screen by itself.
  const signedInBefore = ref.read(authManagerProvider).userSignedInOnce;
  // Going back replaces the whole stack with the welcome route, so it needs no earlier screen
  // beneath this one.
  return (
    <LoginBody
      onBack={signedInBefore ? undefined : () => void ref.read(routerProvider).replaceAll([new WelcomeRoute()])}
      onProvider={(p) => void vm.startLogin(p)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
});
