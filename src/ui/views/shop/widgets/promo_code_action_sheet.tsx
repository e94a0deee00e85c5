import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

export interface PromoCodeActionSheetProps {
  /** The code field's first text; empty for none. */
  code: string;
  onClose: () => void;
}

/** The shop's promo-code sheet. */
export function PromoCodeActionSheet({ code }: PromoCodeActionSheetProps) {
  return (
    <View style={styles.sheet} testID="shop.promo_code_sheet">
      <TextInput defaultValue={code} testID="shop.promo_code_sheet.code" autoCapitalize="characters" />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { backgroundColor: 'white', padding: 16 } });
