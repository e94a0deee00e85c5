import React, { useEffect, useState, type ComponentType } from 'react';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { sharedUntilFailure } from '@/core/utils/shared_until_failure';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';

type Sheet = ComponentType<DiscountBottomSheetProps>;

let loaded: Sheet | null = null;

/** The sheet's code, fetched once; a failed fetch is forgotten, so the next offer fetches again. */
const sheetCode = sharedUntilFailure(() =>
  import('./discount_bottom_sheet').then((m) => (loaded = m.DiscountBottomSheet)),
);

/** Starts fetching the sheet's code, so that the home's first offer finds it there. */
export function prefetchOfferSheet(): void {
  sheetCode().catch((e: unknown) => devLog(`Offer sheet not loaded: ${String(e)}`));
}

/**
 * The browser's offer sheet: the sheet is placed at once, over the page it was offered on, and its content
 * follows with its code; if that cannot be fetched, the sheet closes again.
 */
export function OfferSheet(props: DiscountBottomSheetProps) {
  const sheet = useSheet();
  const [Content, setContent] = useState<Sheet | null>(() => loaded);
  useEffect(() => {
    if (Content) return undefined;
    let live = true;
    sheetCode().then(
      (c) => live && setContent(() => c),
      (e: unknown) => {
        devLog(`Offer sheet not loaded: ${String(e)}`);
        if (live) sheet.close();
      },
    );
    return () => {
      live = false;
    };
  }, [Content, sheet]);
  return Content ? <Content {...props} /> : null;
}
