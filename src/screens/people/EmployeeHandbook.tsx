import { StyleSheet, View } from 'react-native';

import type { HandbookStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function EmployeeHandbook({ navigation }: HandbookStackProps<'employeeHandbookScreen'>) {
  return (
    <View style={styles.screen} testID="screen-employeeHandbookScreen">
      <CustomHeader showDrawerMenu={true} title="Employee Handbook" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default EmployeeHandbook;
