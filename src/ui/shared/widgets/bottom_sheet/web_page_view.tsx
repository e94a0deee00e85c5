import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './web_page_view_types';

/** An in-app page that reports when it starts, finishes or fails to load. */
export function WebPageView({ url, onLoadStart, onLoadEnd, onError, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
    />
  );
}
