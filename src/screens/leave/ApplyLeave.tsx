import { StyleSheet, View } from 'react-native';

import type { LeaveStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

// Registered in the dashboard's stack and in the leaves page of the calendar chain.
export function ApplyLeave({ navigation, route }: LeaveStackProps<'LeaveApplyScreen'>) {
  const params = route.params ?? {};
  const title = params.fromWfh || params.fromResource ? 'Leave Details' : 'Apply Leave';
  return (
    <View style={styles.screen} testID="screen-LeaveApplyScreen">
      <CustomHeader
        showDrawerMenu={false}
        title={title}
        navigation={navigation}
        hasToPop={params.hasToPop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default ApplyLeave;
