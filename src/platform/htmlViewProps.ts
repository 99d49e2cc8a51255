import type { StyleProp, ViewStyle } from 'react-native';

/** What the HTML view takes, the same on every platform. */
export interface HtmlViewProps {
  /** A whole HTML document; it may come from the back office, so it runs no scripts. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Settings for reading a long document: no scroll indicators and, on Android, a minimum font
   * size of 20, the page scaled to fit, software drawing and no forced dark rendering.
   */
  reading?: boolean;
}
