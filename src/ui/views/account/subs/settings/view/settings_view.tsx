/*
 * Draws the settings screen: a scrolling list of menu sections under an app bar, with the opened
 * pages stacked over it. The sections come from the settings view model and the pages from a
 * separate notifier, so opening or closing a page leaves the menu mounted beneath. Pages are drawn
 * in list order, so the last one pushed lies on top and is also the first that the system back
 * closes.
 */
import React, { useEffect, useMemo } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { SeperatorColumn } from '@/ui/shared/widgets/columns/seperator_column';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { settingsPagesProvider } from '../view_model/settings_pages';
import { settingsViewModelProvider } from '../view_model/settings_view_model';
import { SettingsMenuWidget } from '../widgets/settings_menu_widget';

const BAR = AppColors.listGrey;

export function SettingsView() {
  // Section titles serve as React keys below, so two sections must not share a title.
  const [state] = useNotifier(settingsViewModelProvider);
  const [pages, pageStack] = useNotifier(settingsPagesProvider);
  // The empty dependency list keeps one controller across renders; the scaffold and the scroll
  // view must share the same one.
  const controller = useMemo(() => new ScrollController(), []);

  // The system back closes the page opened above the menu first.
  useEffect(() => {
    // popTop returns true when it closed a page, which marks the back press as handled. With no
    // page open it returns false, and the press goes on to the next handler.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => pageStack.popTop());
    return () => sub.remove();
  }, [pageStack]);

  return (
    // Pinned to the page, so that on the web the menu scrolls rather than the page growing with it.
    <View testID="settings" style={[StyleSheet.absoluteFill, styles.fill]}>
      <ScrollActionsAppbarScaffold
        testID="settings.scaffold"
        scrollController={controller}
        areaFactor={0.4}
        title={<CustomText.title text="accont_settings.settings" />}
        body={
          <ScrollView testID="settings.body" bounces={false} overScrollMode="never" {...controller.scrollProps}>
            <SeperatorColumn
              crossAxisAlignment="stretch"
              separator={<View testID="settings.section_bar" style={{ height: h(8), backgroundColor: BAR }} />}
            >
              {state.menuItems.map((menu, i) => (
                <SettingsMenuWidget key={menu.title} menu={menu} testID={`settings.section.${i}`} />
              ))}
            </SeperatorColumn>
            <View style={{ height: h(48) }} />
          </ScrollView>
        }
      />
      {pages.map((page) => (
        <View key={page.id} style={[StyleSheet.absoluteFill, styles.page]}>
          {page.node}
        </View>
      ))}
    </View>
  );
}

/**
 * Both backgrounds are opaque; without that of `page`, the menu would show through an opened page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white },
});
