import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

/** Each screen keeps its own colours for the failure box; the parts and their roles are shared. */
export interface InlineFailureLook {
  box: StyleProp<ViewStyle>;
  message: StyleProp<TextStyle>;
  retry: StyleProp<ViewStyle>;
  retryText: StyleProp<TextStyle>;
}

export interface InlineFailureProps {
  message: string;
  onRetry?: () => void;
  look: InlineFailureLook;
  testID?: string;
  /** Defaults to `${testID}-retry`. */
  retryTestID?: string;
}

/** A failed load in its own place, with a way to ask again. */
export function InlineFailure({ message, onRetry, look, testID, retryTestID }: InlineFailureProps) {
  return (
    <View style={look.box} testID={testID}>
      <Text style={look.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={look.retry}
        testID={retryTestID ?? (testID ? `${testID}-retry` : undefined)}
      >
        <Text style={look.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}
