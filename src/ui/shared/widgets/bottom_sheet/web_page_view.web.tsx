import { createElement, useEffect } from 'react';

import type { WebPageViewProps } from './web_page_view_types';

/** The browser build shows the page in a frame; a frame reports loads but not failures. */
export function WebPageView({ url, onLoadStart, onLoadEnd, onError, testID }: WebPageViewProps) {
  useEffect(() => {
    onLoadStart();
    // Started once per address; the callbacks are the sheet's own for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: url,
    onLoad: onLoadEnd,
    onError,
    style: { border: 'none', width: '100%', height: '100%' },
  });
}
