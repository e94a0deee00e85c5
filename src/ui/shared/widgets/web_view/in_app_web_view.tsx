import React, { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './in_app_web_view_types';
import { decideNavigation } from './navigation_rule';

/** An in-app page on the service's own hosts that hands the app's own links to the caller. */
export function InAppWebView({ url, allowedHosts, onAppLink, testID }: InAppWebViewProps) {
  const current = useRef<string | null>(null);
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every scheme reaches the check below, which alone decides.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      onNavigationStateChange={(s) => {
        current.current = s.url;
      }}
      onShouldStartLoadWithRequest={(req) => {
        const decision = decideNavigation(
          { url: req.url, fromUrl: current.current ?? url, isTopFrame: req.isTopFrame ?? true },
          allowedHosts,
        );
        if (decision === 'appLink') onAppLink(req.url);
        return decision === 'load';
      }}
    />
  );
}
