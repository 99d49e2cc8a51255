import { StyleSheet, Text } from 'react-native';

import { Messages } from '../../../common/Messages';
import { Colors, FontSize } from '../../../common/theme';

// The dashboard's widgets raise no alert of their own: a back office that is down would pile
// one on top of another. Each says in its own place that its part could not be loaded.
export function WidgetFailure({ what, message }: { what: string; message?: string }) {
  return (
    <Text style={styles.text} accessibilityRole="alert" testID="widget-failure">
      {`${what} could not be loaded: ${message || Messages.ERROR}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.reddishTint, fontSize: FontSize.h12, marginTop: 6 },
});
