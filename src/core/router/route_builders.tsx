import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { r } from '@/core/extension/design_scaler';
import { ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';

const sheetRadius = 10;
const defaultBarrierColor = AppColors.black70;
const sheetDuration = { animation: 'timing', config: { duration: 400 } } as const;

/** The platform's page transition (zoom on Android). */
export const standardRoute: StackNavigationOptions = { ...TransitionPresets.ScaleFromCenterAndroid };

/**
 * A page route with the platform's transition; while a full-screen sheet lies directly above it, the stack draws
 * it with the sheet's transition instead, so it shrinks behind the sheet.
 */
export const regularPageBuilder: StackNavigationOptions = { ...TransitionPresets.ScaleFromCenterAndroid };

function SheetBarrier({ style }: { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> }) {
  const router = useWatch(routerProvider);
  const { t } = useTranslation();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: defaultBarrierColor }, style]}>
      <Pressable
        testID="sheet.barrier"
        role="button"
        aria-label={t('widgets.accessibility.close')}
        style={StyleSheet.absoluteFill}
        onPress={() => router.pop()}
      />
    </Animated.View>
  );
}

/** A full-height modal sheet in the iOS style: drag down or tap above it to dismiss. */
export const fullscreenBottomSheetBuilder: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardOverlayEnabled: true,
  cardOverlay: (props) => <SheetBarrier style={props.style} />,
  cardStyle: { backgroundColor: 'transparent' },
  transitionSpec: { open: sheetDuration, close: sheetDuration },
};

/** Lays a sheet's page out below a strip that keeps the route underneath visible. */
export function CupertinoBottomSheetContainer({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const router = useWatch(routerProvider);
  const { t } = useTranslation();
  const background = ThemeStyle.lightTheme.colorScheme.background;
  return (
    <View style={styles.fill}>
      {/* The stack already moves the sheet down by the status bar and 10; these 4 complete the strip. */}
      <Pressable
        testID="sheet.top_strip"
        role="button"
        aria-label={t('widgets.accessibility.close')}
        style={styles.strip}
        onPress={() => router.pop()}
      />
      <View
        style={[
          styles.sheet,
          { backgroundColor: background, borderTopLeftRadius: r(sheetRadius), borderTopRightRadius: r(sheetRadius) },
        ]}
      >
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 4 },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
});
