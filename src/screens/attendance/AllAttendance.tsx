import { StyleSheet, View } from 'react-native';

import type { AllAttendanceStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function AllAttendance({ navigation }: AllAttendanceStackProps<'AllAttendanceMain'>) {
  return (
    <View style={styles.screen} testID="screen-AllAttendanceMain">
      <CustomHeader showDrawerMenu={true} title="Attendance" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default AllAttendance;
