import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export function WelcomeView() {
  return (
    <View testID="welcome.screen" style={{ flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' }}>
      <CustomText.title text="screens.welcome.title" testID="welcome.title" />
    </View>
  );
}
