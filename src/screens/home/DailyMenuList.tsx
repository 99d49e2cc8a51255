import { StyleSheet, View } from 'react-native';

import type { DailyMenuStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function DailyMenuList({ navigation }: DailyMenuStackProps<'LunchRequests'>) {
  return (
    <View style={styles.screen} testID="screen-LunchRequests">
      <CustomHeader showDrawerMenu={true} title="Daily Menu" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default DailyMenuList;
