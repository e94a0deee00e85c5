import { createElement, useEffect, useState } from 'react';

import type { WebPageViewProps } from './web_page_view_types';

/**
 * The browser build shows the page in a frame. A frame reports no failures (it shows the browser's own error
 * page and still calls its load handler), so the address is also asked once outside it: an address that cannot
 * be reached reports a failure, and, as the phone's web view does, the end of loading after it.
 */
export function WebPageView({ url, onLoadStart, onLoadEnd, onError, testID }: WebPageViewProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setFailed(false);
    onLoadStart();
    // An opaque answer is enough: it only has to show that the host answers at all.
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (!live) return;
      setFailed(true);
      onError();
      onLoadEnd();
    });
    return () => {
      live = false;
    };
    // Started once per address; the callbacks are the sheet's own for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: url,
    onLoad: failed ? undefined : onLoadEnd,
    style: { border: 'none', width: '100%', height: '100%', visibility: failed ? 'hidden' : 'visible' },
  });
}
