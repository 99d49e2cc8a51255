import { StyleSheet, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function RequestLunch({ navigation }: HomeStackProps<'RequestLunchScreen'>) {
  return (
    <View style={styles.screen} testID="screen-RequestLunchScreen">
      <CustomHeader showDrawerMenu={false} title="Request Lunch" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default RequestLunch;
