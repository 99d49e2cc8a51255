/*
 * Draws one label-and-value row of a record card, and turns a missing or blank value into text fit
 * to show.
 */
import { Text, View } from 'react-native';

import { DetailCardStyles } from '../leave/DetailCardStyles';

/**
 * Read out as one element; without the trim, a label "Status " would be announced as "Status :
 * Open".
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={DetailCardStyles.card} accessible accessibilityLabel={`${label.trim()}: ${value}`}>
      <Text style={DetailCardStyles.cardLeftText}>{label}</Text>
      <View style={DetailCardStyles.cardRightTextContainer}>
        <Text style={DetailCardStyles.cardRightText}>{value}</Text>
      </View>
    </View>
  );
}

/** A value to show, or the given text where it is missing. */
export const orText = (value: unknown, fallback = 'N/A'): string =>
  value === undefined || value === null || String(value).trim() === '' ? fallback : String(value);
