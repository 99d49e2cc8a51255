/*
 * Shows the signed-in employee's leaves under a header that steps along the calendar chain, with a
 * button that starts a new application. The employee id comes from the decoded token and goes to
 * LeavesList, which does the loading and reports its open counts back through onCounts. The counts
 * are kept here so that the button can pass them on to the apply screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveStackProps, OpenLeavesCount } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { useAppSelector } from '../../state/hooks';
import { LeavesList } from './LeavesList';

// Second page of the calendar chain.
export function Leaves({ navigation }: LeaveStackProps<'LeavesScreeen'>) {
  const userToken = useAppSelector((s) => s.auth.userToken);
  // The decoding takes no argument, so userToken serves as the trigger: the id is read again when
  // the stored token changes. Without a token the id is undefined, and LeavesList then sends no
  // request.
  const employeeId = useMemo(
    () => (userToken ? decodedData()?.employeeId : undefined),
    [userToken],
  );
  // Zeros stand until the list has reported, and they are what the button passes on if it is
  // pressed before that.
  const [openLeavesCount, setOpenLeavesCount] = useState<OpenLeavesCount>({
    earnedOpen: 0,
    rhOpen: 0,
  });
  // The identity has to stay the same between renders. LeavesList builds its load from this
  // callback and loads again when load changes, and a load ends by setting state here, so an
  // inline arrow could set off one fetch after another.
  const onCounts = useCallback((counts: OpenLeavesCount) => setOpenLeavesCount(counts), []);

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Make a new Leave Application"
        onPress={() =>
          navigation.navigate(RouteNames.LeaveApplyScreen, { openLeavesCount, applyLeave: true })
        }
        style={styles.newButton}
        testID="leaves-new-application"
      >
        <View style={styles.plus}>
          <Text style={styles.plusText}>+</Text>
        </View>
        <Text style={styles.newText}>Make a new Leave Application</Text>
      </Pressable>
      <LeavesList employeeId={employeeId} fromOpenLeave fromLeaveDetails={onCounts} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  plus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: Colors.lighterBlue, fontSize: FontSize.h14, lineHeight: 16 },
  newText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
    color: Colors.lighterBlue,
  },
});

export default Leaves;
