import { StyleSheet, View } from 'react-native';

import type { LeaveAllocationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

// Registered in the approver's stack (with `fromApproverEnd`) and in the allocation page of
// the calendar chain.
export function AllocateLeave({
  navigation,
}: LeaveAllocationStackProps<'ApplyLeaveAllocationRequest'>) {
  return (
    <View style={styles.screen} testID="screen-ApplyLeaveAllocationRequest">
      <CustomHeader showDrawerMenu={false} title="Leave Allocation" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default AllocateLeave;
