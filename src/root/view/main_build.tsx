import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogLayer } from '@/core/router/dialog_layer';
import { SheetHost } from '@/ui/shared/widgets/bottom_sheet/sheet_host';
import { GlobalOverlayWidget } from '@/ui/shared/widgets/loading/global_overlay_widget';

/** Every route, the open sheets over them, the pop-ups over those and above all the busy layer; the top inset is left to the screens. */
export const MainBuild = {
  build(child: ReactNode | null) {
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View testID="app.layers" style={styles.fill}>
          {child ?? <View />}
          <SheetHost />
          <DialogLayer />
          <GlobalOverlayWidget />
        </View>
      </SafeAreaView>
    );
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
