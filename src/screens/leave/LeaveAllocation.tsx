import { StyleSheet, View } from 'react-native';

import type { LeaveAllocationStackProps } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors } from '../../common/theme';

// Third page of the calendar chain.
export function LeaveAllocation({
  navigation,
}: LeaveAllocationStackProps<'LeaveAllocationMainScreen'>) {
  return (
    <View style={styles.screen} testID="screen-LeaveAllocationMainScreen">
      <CombineHeader
        isFirstComponent={false}
        isLastComponent={false}
        navigation={navigation}
        title="Leave Allocation"
        leftClickHandler={() =>
          navigation.navigate(RouteNames.LeavesSeparate, undefined, { pop: true })
        }
        rightClickHandler={() =>
          navigation.navigate(RouteNames.ApplyWFHSeparate, undefined, { pop: true })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default LeaveAllocation;
