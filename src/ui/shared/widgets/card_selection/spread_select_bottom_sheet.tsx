import React from 'react';

import { ListPicker } from '@/ui/shared/widgets/form/widgets/list_picker';

import type { CardSpreadInfo } from './card_types';

/** A wheel of the spreads; save closes with the one at the selection line. */
export function SpreadSelectBottomSheet<S extends CardSpreadInfo>({
  spreads,
  selectedSpread,
}: {
  spreads: readonly S[];
  selectedSpread: S;
}) {
  return (
    <ListPicker
      testID="card_selection.spread_sheet"
      title="screens.non_live.select_spread"
      items={spreads}
      labels={spreads.map((s) => s.title)}
      initialChoice={selectedSpread}
      initialIndex={Math.max(0, spreads.indexOf(selectedSpread))}
    />
  );
}
