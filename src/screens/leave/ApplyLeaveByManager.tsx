import { StyleSheet, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function ApplyLeaveByManager({
  navigation,
}: LeaveApplicationStackProps<'LeaveApplicationForApprover'>) {
  return (
    <View style={styles.screen} testID="screen-LeaveApplicationForApprover">
      <CustomHeader showDrawerMenu={false} title="Apply Leave" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default ApplyLeaveByManager;
