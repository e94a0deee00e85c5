import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { useProcessPendingDeepLink } from '@/core/managers/deep_link_manager/use_deep_links';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { MainTabNavigator } from '@/core/router/main_tab_navigator';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

// Stands in for the shell's bottom bar until it is built.
function PlaceholderTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="main.tab_bar">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          style={styles.item}
          testID={`main.tab_bar.${index}`}
          onPress={() => navigation.navigate(route.name)}
        >
          <CustomText.captionRegular
            text={route.name}
            color={index === state.index ? AppColors.primary : AppColors.divider}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The main tab shell. */
export function MainView() {
  useProcessPendingDeepLink();
  return <MainTabNavigator tabBar={(props) => <PlaceholderTabBar {...props} />} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white, height: h(56) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
