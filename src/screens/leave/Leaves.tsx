import { StyleSheet, View } from 'react-native';

import type { LeaveStackProps } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors } from '../../common/theme';

// Second page of the calendar chain.
export function Leaves({ navigation }: LeaveStackProps<'LeavesScreeen'>) {
  return (
    <View style={styles.screen} testID="screen-LeavesScreeen">
      <CombineHeader
        isFirstComponent={false}
        isLastComponent={false}
        navigation={navigation}
        title="Leaves"
        // The calendar lies below this page: going there closes this page and those above it.
        leftClickHandler={() =>
          navigation.navigate(
            RouteNames.AttendanceSeparate,
            { screen: RouteNames.AttendenceScreen, pop: true },
            { pop: true },
          )
        }
        rightClickHandler={() =>
          navigation.navigate(RouteNames.LeaveAllocationSeparate, undefined, { pop: true })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default Leaves;
