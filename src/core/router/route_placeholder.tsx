/*
 * Draws a scrollable page with a route's name and one line of text for each argument passed to it,
 * each under its own test id.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/**
 * The order of the checks matters: null is also of type object, and a Date caught by the object
 * branch would come out in JSON quotes.
 */
function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Stands in for a screen that is not built yet: the route's name and what the route passed. */
export function RoutePlaceholder({ route, args = {} }: { route: string; args?: Record<string, unknown> }) {
  // Without arguments the default empty object leaves only the title. An argument that is
  // undefined still gets its line, as "name: null".
  return (
    <ScrollView testID={`${route}.placeholder`} style={styles.page} contentContainerStyle={styles.content}>
      <CustomText.title text={route} testID={`${route}.placeholder.name`} />
      {Object.entries(args).map(([name, value]) => (
        <CustomText.subheadRegular
          key={name}
          text={`${name}: ${shown(value)}`}
          testID={`${route}.placeholder.${name}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(60), gap: h(8) },
});
