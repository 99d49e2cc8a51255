import { StyleSheet, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';

export function ApplicationDetailsLayout({
  navigation,
}: LeaveApplicationStackProps<'applicationDetailsScreen'>) {
  return (
    <View style={styles.screen} testID="screen-applicationDetailsScreen">
      <CustomHeader
        showDrawerMenu={false}
        title="Leave Application Details"
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default ApplicationDetailsLayout;
