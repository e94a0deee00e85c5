/*
 * Shows the app version centred in the menu, with a spinner until it is known. The version is read
 * once after mounting, and a failed read leaves the space empty instead of showing an error.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { AppInfo } from '@/core/managers/network_manager/interceptors/device_info';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export function AppVersionMenuWidget() {
  const ref = useProviderRef();
  // Three states in one value: undefined while loading, null after a failure, otherwise the text.
  // An empty string also shows nothing.
  const [version, setVersion] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // The read cannot be cancelled, so the flag makes a late answer do nothing after unmounting.
    let live = true;
    void AppInfo.getAppVersion(ref.read(platformProvider).appInfo).then(
      (v) => live && setVersion(v),
      () => live && setVersion(null),
    );
    return () => {
      live = false;
    };
  }, [ref]);
  return (
    <View testID="settings.version" style={{ alignSelf: 'stretch', alignItems: 'center', paddingVertical: h(12) }}>
      {version === undefined ? (
        <ActivityIndicator size="small" color={AppColors.primary} />
      ) : version ? (
        <CustomText.subheadRegular testID="settings.version.text" text={version} textAlign="center" />
      ) : null}
    </View>
  );
}
