import { StyleSheet, View } from 'react-native';

import type { PoliciesStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function PoliciesDetails({ navigation }: PoliciesStackProps<'policiesDetails'>) {
  return (
    <View style={styles.screen} testID="screen-policiesDetails">
      <CustomHeader showDrawerMenu={false} title="Policy Details" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default PoliciesDetails;
