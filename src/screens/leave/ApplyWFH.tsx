import { StyleSheet, View } from 'react-native';

import type { ApplyWFHStackProps } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors } from '../../common/theme';

// Last page of the calendar chain: its right arrow is dimmed and leads nowhere.
export function ApplyWFH({ navigation }: ApplyWFHStackProps<'applyWfh'>) {
  return (
    <View style={styles.screen} testID="screen-applyWfh">
      <CombineHeader
        isFirstComponent={false}
        isLastComponent
        navigation={navigation}
        title="Apply WFH"
        leftClickHandler={() =>
          navigation.navigate(RouteNames.LeaveAllocationSeparate, undefined, { pop: true })
        }
        rightClickHandler={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
});

export default ApplyWFH;
