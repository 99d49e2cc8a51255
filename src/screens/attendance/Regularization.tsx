import { StyleSheet, View } from 'react-native';

import type { AttendanceStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function Regularization({ navigation }: AttendanceStackProps<'RegularzitionScreen'>) {
  return (
    <View style={styles.screen} testID="screen-RegularzitionScreen">
      <CustomHeader showDrawerMenu={false} title="Regularization" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Regularization;
