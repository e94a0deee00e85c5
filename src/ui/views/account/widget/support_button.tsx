import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomerSupportRoute } from '@/core/router/routes';

/** The floating support button: opens the support screen, then tells its host. */
export function SupportButton({ onTap }: { onTap: () => void }) {
  const ref = useProviderRef();
  return (
    <Pressable
      testID="account.support"
      accessibilityRole="button"
      accessibilityLabel="customer support"
      style={styles.button}
      onPress={() => {
        void ref.read(routerProvider).push(new CustomerSupportRoute());
        onTap();
      }}
    >
      {Assets.icons.headphones.svg({ width: 28, height: 28, colorFilter: AppColors.white })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
