import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { AppWebRouteArgs } from '@/core/router/route_args';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { InAppWebView } from '@/ui/shared/widgets/web_view/in_app_web_view';
import { anyWebHost, webHostOf } from '@/ui/shared/widgets/web_view/navigation_rule';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export interface AppWebViewProps {
  args: AppWebRouteArgs;
}

/**
 * The address the page loads: a text without a scheme is taken as an https address; http and https addresses
 * stay as they are; any other scheme (script, file, intent) is not opened.
 */
export function appWebAddress(text: string | undefined): string | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  let address: string;
  if (/^https?:\/\//i.test(t)) address = t;
  else if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(t)) return null;
  else address = `https://${t}`;
  return webHostOf(address) === null ? null : address;
}

/** One web page under a bar that only leads back; it follows its links as a browser would. */
export function AppWebView({ args }: AppWebViewProps) {
  const address = appWebAddress(args.url);
  return (
    <View testID="app_web.screen" style={styles.page}>
      {AppBarJustBackButton.withContext({ testID: 'app_web.app_bar' })}
      {address !== null ? (
        <View style={styles.page}>
          <InAppWebView url={address} allowedHosts={anyWebHost} onAppLink={() => undefined} testID="app_web.web" />
        </View>
      ) : (
        <View testID="app_web.invalid" style={[styles.center, { padding: w(24), rowGap: h(8) }]}>
          <CustomText.subheadRegular text="screens.app_web.invalid_address" textAlign="center" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
