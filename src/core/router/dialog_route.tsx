import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';
import { useRefuseSystemBack } from '@/core/hooks/use_refuse_system_back';

/** Dialogs fade in over the route below, which stays visible. */
export const dialogRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

type Props = {
  route: RouteProp<Record<string, { dialogId?: string } | undefined>>;
  navigation: StackNavigationProp<Record<string, object | undefined>>;
};

/** A page pushed as a view; the system back pops it like any page. */
export function ViewRouteView({ route }: Pick<Props, 'route'>) {
  const router = useWatch(routerProvider);
  const entry = router.dialog(route.params?.dialogId ?? '');
  return <View style={styles.page}>{entry?.render((result) => router.remove(route.key, result))}</View>;
}

/**
 * One dialog of the root stack: its barrier never closes it, nor does the system back. The route holds the
 * dialog's place in the stack; `DialogLayer` draws it, above the open sheets.
 */
export function DialogRouteView(_props: Props) {
  useRefuseSystemBack();
  return <View style={StyleSheet.absoluteFill} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
