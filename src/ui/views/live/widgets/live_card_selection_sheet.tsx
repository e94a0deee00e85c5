/*
 * Wraps the shared card selection in a full-height page and ties it to the surrounding sheet. It
 * has to be rendered inside a sheet, since closing goes through the sheet context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { CardSelectionView } from '@/ui/shared/widgets/card_selection/card_selection_view';
import type { CardSpreadInfo } from '@/ui/shared/widgets/card_selection/card_types';

/** The card selection the expert asked for, on a plain page of its own sheet. */
export function LiveCardSelectionSheet({
  service,
  onSend,
}: {
  service: CategoryServiceType;
  onSend: (cards: number[], spread: CardSpreadInfo) => void;
}) {
  const sheet = useSheet();
  return (
    <View testID="live.card_selection_sheet" style={styles.page}>
      <CardSelectionView
        service={service}
        onSend={(cards, spread) => {
          // The cards are handed over before the sheet closes; dismissing through onClose sends
          // nothing.
          onSend(cards, spread);
          sheet.close();
        }}
        onClose={() => sheet.close()}
      />
    </View>
  );
}

/**
 * The flex lets the selection fill the height the sheet gives it.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
