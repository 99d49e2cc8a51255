import { WebView as NativeWebView } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewProps';

export type { HtmlViewProps } from './htmlViewProps';

/** Shows an HTML document without scripts and without access to the device's files. */
export function WebView({ html, style, testID }: HtmlViewProps) {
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
    />
  );
}

export default WebView;
