import { createElement, type ReactElement } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './theme/Colors';

// The app's shared functions in one place. Only what is defined in this file needs React;
// code without components (the state and services) imports from the files re-exported here.
export * from './dates';
export * from './lists';
export { encryptPassword } from './crypto';
export { decodedData, checkSessionExpired, checkPermissions } from './token';
export type { TokenClaims } from './token';

/** Attendance status, exactly as the back office writes it, to its colour; other statuses have none. */
export const statusWiseColors: Readonly<Record<string, string>> = {
  Present: Colors.greenishTint,
  'Half Day': Colors.yellowishOrange,
  Absent: Colors.reddishTint,
};

export interface NoLeavesStyles {
  noLeavesContainer?: ViewStyle;
  noLeavesText?: TextStyle;
  [name: string]: unknown;
}

/** The empty-list element of the leave lists. */
export function renderNoLeaves({
  styles,
  message,
}: {
  styles: NoLeavesStyles;
  message: string;
}): ReactElement {
  return createElement(
    View,
    { style: styles.noLeavesContainer },
    createElement(Text, { style: styles.noLeavesText }, message),
  );
}
