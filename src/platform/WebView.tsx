import { useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewProps';
import { decideNavigation, withoutRefresh, type NavigationRequest } from './webViewNavigation';

export type { HtmlViewProps } from './htmlViewProps';

/**
 * Shows an HTML document without scripts and without access to the device's files. A link the
 * person taps opens outside the app; nothing else navigates.
 */
const READING = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  minimumFontSize: 20,
  scalesPageToFit: true,
  androidLayerType: 'software',
  forceDarkOn: false,
} as const;

export function WebView({ html, style, testID, reading = false }: HtmlViewProps) {
  const loaded = useRef(false);
  // A new document loads afresh, and its own load must go through.
  useEffect(() => {
    loaded.current = false;
  }, [html]);

  const onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    const decision = decideNavigation(request, Platform.OS, loaded.current);
    if (decision === 'openOutside') {
      Linking.openURL(request.url as string).catch(() => undefined);
    }
    return decision === 'stay';
  };

  return (
    <NativeWebView
      testID={testID}
      style={style}
      // Every navigation reaches the handler below: the library itself hands any address outside
      // this list to the system unasked, so the list must not leave anything out.
      originWhitelist={['*']}
      source={{ html: withoutRefresh(html) }}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      {...(reading ? READING : {})}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => {
        loaded.current = true;
      }}
    />
  );
}

export default WebView;
