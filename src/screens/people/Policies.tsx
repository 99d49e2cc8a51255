import { StyleSheet, View } from 'react-native';

import type { PoliciesStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function Policies({ navigation }: PoliciesStackProps<'policies'>) {
  return (
    <View style={styles.screen} testID="screen-policies">
      <CustomHeader showDrawerMenu title="Policies" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Policies;
