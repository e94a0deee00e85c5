import { createStackNavigator } from '@react-navigation/stack';
import type { LinkingOptions } from '@react-navigation/native';
import React from 'react';

import { SplashView } from '@/ui/views/splash/view/splash_view';
import { WelcomeView } from '@/ui/views/welcome/view/welcome_view';

const Stack = createStackNavigator();

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['lumora://'],
  config: {
    screens: {
      splash: '',
      welcome: 'welcome',
    },
  },
};

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splash" component={SplashView} />
      <Stack.Screen name="welcome" component={WelcomeView} />
    </Stack.Navigator>
  );
}
