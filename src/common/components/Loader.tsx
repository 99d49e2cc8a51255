import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

// Covers its parent and takes every touch that lands on it, so nothing beneath can be
// pressed while a request runs.
export function Loader() {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true} testID="loader">
      <View style={styles.backdrop} />
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.black,
    opacity: 0.5,
  },
});

export default Loader;
