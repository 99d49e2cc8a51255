import { StyleSheet, View } from 'react-native';

import type { ProfileStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function Profile({ navigation }: ProfileStackProps<'ProfileScreen'>) {
  return (
    <View style={styles.screen} testID="screen-ProfileScreen">
      <CustomHeader showDrawerMenu={true} title="Profile" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Profile;
