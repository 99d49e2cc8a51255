import { StyleSheet, View } from 'react-native';

import type { LunchStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function LunchRequests({ navigation }: LunchStackProps<'LunchRequests'>) {
  return (
    <View style={styles.screen} testID="screen-LunchRequests">
      <CustomHeader showDrawerMenu={true} title="Lunch Requests" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default LunchRequests;
