import { StyleSheet, View } from 'react-native';

import type { AttendanceStackProps } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors } from '../../common/theme';

// First page of the calendar chain: its left cell opens the drawer.
export function Attendence({ navigation }: AttendanceStackProps<'AttendenceScreen'>) {
  return (
    <View style={styles.screen} testID="screen-AttendenceScreen">
      <CombineHeader
        isFirstComponent
        isLastComponent={false}
        navigation={navigation}
        title="Calendar"
        rightClickHandler={() =>
          navigation.navigate(RouteNames.LeavesSeparate, undefined, { pop: true })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Attendence;
