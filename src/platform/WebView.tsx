import { ActivityIndicator } from 'react-native';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewProps';

export type { HtmlViewProps } from './htmlViewProps';

/** Shows an HTML document without scripts and without access to the device's files. */
export function WebView({ html, style, testID, readingIndicatorColor }: HtmlViewProps) {
  const reading: Partial<WebViewProps> = readingIndicatorColor
    ? {
        showsHorizontalScrollIndicator: false,
        showsVerticalScrollIndicator: false,
        startInLoadingState: true,
        renderLoading: () => <ActivityIndicator color={readingIndicatorColor} />,
        minimumFontSize: 20,
        scalesPageToFit: true,
        androidLayerType: 'software' as const,
        forceDarkOn: false,
      }
    : {};
  return (
    <NativeWebView
      testID={testID}
      style={style}
      originWhitelist={['about:*']}
      source={{ html }}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      {...reading}
    />
  );
}

export default WebView;
