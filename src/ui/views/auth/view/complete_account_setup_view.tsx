import React from 'react';
import { View } from 'react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { RoutePlaceholder } from '@/core/router/route_placeholder';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';

// Stands in until the screen itself is built; leaving it already signs out.
export function CompleteAccountSetupView() {
  const ref = useProviderRef();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      {AppBarJustBackButton.withCustomBack(() => void ref.read(authManagerProvider).logout(), {
        testID: 'complete_account.app_bar',
      })}
      <RoutePlaceholder route="CompleteAccountSetupRoute" />
    </View>
  );
}
