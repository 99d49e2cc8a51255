import { StyleSheet, View } from 'react-native';

import type { LeaveStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function LeaveDetails({ navigation }: LeaveStackProps<'LeaveDetailsScreen'>) {
  return (
    <View style={styles.screen} testID="screen-LeaveDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Leave Details" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default LeaveDetails;
