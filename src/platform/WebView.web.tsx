import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './htmlViewProps';

export type { HtmlViewProps } from './htmlViewProps';

/**
 * react-native-webview has no browser implementation. A sandboxed frame with every permission
 * withheld (no scripts, no forms, no pop-ups, an opaque origin) shows the document instead.
 *
 * The frame is created only once there is a document, and anew for each document: Chromium
 * sometimes keeps showing the empty first document of a frame whose `srcdoc` is changed in place.
 */
export function WebView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.frameHolder, style]} testID={testID}>
      {html ? (
        <iframe key={html} title="document" srcDoc={html} sandbox="" style={frameStyle} />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  frameHolder: { flex: 1 },
});

export default WebView;
