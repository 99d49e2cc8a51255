import { StyleSheet, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function LeaveApplication({
  navigation,
}: LeaveApplicationStackProps<'leaveApplicationScreen'>) {
  return (
    <View style={styles.screen} testID="screen-leaveApplicationScreen">
      <CustomHeader showDrawerMenu={true} title="Leave Application" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default LeaveApplication;
