import { StyleSheet, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function ApplyWFHByManager({
  navigation,
}: LeaveApplicationStackProps<'WFHApplicationForApprover'>) {
  return (
    <View style={styles.screen} testID="screen-WFHApplicationForApprover">
      <CustomHeader showDrawerMenu={false} title="Apply WFH" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default ApplyWFHByManager;
