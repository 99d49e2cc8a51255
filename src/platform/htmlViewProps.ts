import type { StyleProp, ViewStyle } from 'react-native';

/** What the HTML view takes, the same on every platform. */
export interface HtmlViewProps {
  /** A whole HTML document; it may come from the back office, so it runs no scripts. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
