import React from 'react';
import { View } from 'react-native';

import { authManagerProvider, type UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { RoutePlaceholder } from '@/core/router/route_placeholder';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';

// Stands in until the screen itself is built; leaving it already signs out.
export interface OtpViewProps {
  user?: UserInfo;
}

export function OtpView({ user }: OtpViewProps) {
  const ref = useProviderRef();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      {AppBarJustBackButton.withCustomBack(() => void ref.read(authManagerProvider).logout(), {
        testID: 'otp.app_bar',
      })}
      <RoutePlaceholder route="OtpRoute" args={{ user: user ? { id: user.id, email: user.email } : undefined }} />
    </View>
  );
}
