import { Pressable, Text, View } from 'react-native';

import { DailyReportStyles as styles } from './DailyReportStyles';

export interface ReportFailureProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A failed load in its own place, with a way to ask again. */
export function ReportFailure({ message, onRetry, testID }: ReportFailureProps) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.retryButton}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}
