import { StyleSheet, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function RecentLeaveMoreList({ navigation, route }: HomeStackProps<'RecentLeavesList'>) {
  const showsLeaves = (route.params?.showLeaveType ?? 'leaves') === 'leaves';
  return (
    <View style={styles.screen} testID="screen-RecentLeavesList">
      <CustomHeader
        showDrawerMenu={false}
        title={showsLeaves ? 'Recent Leaves' : 'Recent WFH'}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default RecentLeaveMoreList;
