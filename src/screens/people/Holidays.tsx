import { StyleSheet, View } from 'react-native';

import type { HolidaysStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function Holidays({ navigation }: HolidaysStackProps<'HolidaysScreen'>) {
  return (
    <View style={styles.screen} testID="screen-HolidaysScreen">
      <CustomHeader showDrawerMenu={true} title="Holidays" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Holidays;
