/*
 * Renders a fixed page with one centred line of text, keeping no state, sending no request and
 * leaving its navigation props unread.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { Colors, FontFamily, FontSize } from '../../common/theme';

// Registered for the approver's stack but opened by nothing; it shows its own name.
export function RegularizationApplication(
  _props: LeaveApplicationStackProps<'regularizationApplicationScreen'>,
) {
  // The testID carries the route name and the text the component name, so renaming one does not
  // change the other.
  return (
    <View style={styles.screen} testID="screen-regularizationApplicationScreen">
      <Text style={styles.name}>RegularizationApplication</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whitishBlue,
  },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.dune },
});

export default RegularizationApplication;
