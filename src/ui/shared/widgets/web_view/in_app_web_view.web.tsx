import { createElement, useEffect, useRef, useState } from 'react';

import type { InAppWebViewProps } from './in_app_web_view_types';
import { decideNavigation } from './navigation_rule';

/** What a page framed here posts to tell which address it opens. */
interface NavigationMessage {
  type: 'lumora:navigation';
  url: string;
}

function isNavigationMessage(data: unknown): data is NavigationMessage {
  const d = data as Partial<NavigationMessage> | null;
  return typeof d === 'object' && d !== null && d.type === 'lumora:navigation' && typeof d.url === 'string';
}

/**
 * The browser build shows the page in a frame. A page of another origin cannot be watched from outside, so the
 * service's pages post each address they open; only messages of the framed page count, checked by their origin.
 */
export function InAppWebView({ url, allowedHosts, onAppLink, testID }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(() =>
    decideNavigation({ url, fromUrl: null, isTopFrame: true }, allowedHosts) === 'load' ? url : 'about:blank',
  );
  const latest = useRef({ allowedHosts, onAppLink });
  latest.current = { allowedHosts, onAppLink };

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || !isNavigationMessage(e.data)) return;
      const decision = decideNavigation(
        { url: e.data.url, fromUrl: `${e.origin}/`, isTopFrame: true },
        latest.current.allowedHosts,
      );
      if (decision === 'appLink') latest.current.onAppLink(e.data.url);
      else if (decision === 'load') setSrc(e.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return createElement('iframe', {
    ref: frame,
    src,
    'data-testid': testID,
    title: testID ?? 'web',
    style: { border: 'none', width: '100%', height: '100%' },
  });
}
