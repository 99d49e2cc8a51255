import { StyleSheet, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function UserDetail({ navigation }: HomeStackProps<'UserDetail'>) {
  return (
    <View style={styles.screen} testID="screen-UserDetail">
      <CustomHeader showDrawerMenu={false} title="Employee Detail" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default UserDetail;
