/*
 * Draws one box with a title, a count and a percentage pill, and reads all three out as a single
 * accessibility element. It formats nothing, so the caller passes finished strings, fallbacks such
 * as "N/A%" included.
 */
import { Text, View } from 'react-native';

import { DailyReportStyles as styles } from './DailyReportStyles';

export interface AttendanceStatusBoxProps {
  title: string;
  count: string;
  percentage: string;
}

/** One count and its share; the texts come ready to show. */
export function AttendanceStatusBox({ title, count, percentage }: AttendanceStatusBoxProps) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={`${title}: ${count}, ${percentage}`}
      testID={`status-box-${title}`}
    >
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.boxRow}>
        <Text style={styles.boxCount}>{count}</Text>
        <View style={styles.boxPill}>
          <Text style={styles.boxPillText}>{percentage}</Text>
        </View>
      </View>
    </View>
  );
}
