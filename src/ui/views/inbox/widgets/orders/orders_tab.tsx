import React from 'react';
import { View } from 'react-native';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';

// The readings list arrives with the order model; until then the tab says it has none.
export function OrdersTab(_props: { onRefresh: () => Promise<unknown> }) {
  return (
    <View testID="inbox.orders.placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CustomText.subheadBold text="screens.inbox.no_readings_yet" />
    </View>
  );
}
