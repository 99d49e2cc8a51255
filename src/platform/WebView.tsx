import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface HtmlViewProps {
  /** A whole HTML document; it may come from the back office, so it runs no scripts. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
