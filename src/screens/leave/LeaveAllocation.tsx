/*
 * Shows the employee's own leave allocation requests and lets an open one be dismissed. Focus
 * triggers a load, whose reply fills either the rows or the error; a dismissal sends its own
 * request and then runs the same load again, so the list is not patched locally. Both paths share
 * one counter of running work, and while it is above zero the spinner stands in place of the list.
 * A ticket taken before each load decides whether its reply may still touch the state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveAllocationStackProps } from '../../app/navigation/types';
import { CombineHeader } from '../../common/components/CombineHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { fieldRows, fieldText } from '../../common/fields';
import { useAppDispatch } from '../../state/hooks';
import type { AllocationRequestItem } from '../../state/home/operations/approvals';
import {
  dismissLeavesByEmpAPI,
  getSelfLeaveAllocationRequests,
  type AllocationListPage,
} from '../../state/home/operations/leave';
import {
  dayMonthYear,
  initialsOf,
  ownRowColour,
  rejection,
  statusIs,
  useLatest,
} from './leaveUtils';

/**
 * Stands for any rejected load, whatever the rejection says; a rejected dismissal shows the
 * rejection's own message in an alert instead.
 */
const LOAD_ERROR = 'Error while fetching Leave Allocation Requests. Please Try Later.';

// Third page of the calendar chain.
export function LeaveAllocation({
  navigation,
}: LeaveAllocationStackProps<'LeaveAllocationMainScreen'>) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<AllocationRequestItem[]>([]);
  // A count rather than a flag, because a dismissal holds it while the load nested inside it adds
  // its own share. With a flag, the first piece of work to finish would hide the spinner for the
  // rest.
  const [loading, setLoading] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const ticket = useLatest();

  // The identity of this callback drives the focus effect below, so a dependency that changed on
  // each render would start a new fetch after each render.
  const load = useCallback(async () => {
    const mine = ticket.next();
    setLoading((n) => n + 1);
    try {
      const outcome = await dispatch(getSelfLeaveAllocationRequests());
      // Two loads can overlap when focus returns before the first reply. Only the newest may
      // write, otherwise a slow old reply would replace newer rows. The early return still passes
      // through finally, so the count falls.
      if (!ticket.isLatest(mine)) return;
      // The earlier rows stay in state here, but the screen shows the error in their place until a
      // later load succeeds and clears it.
      if (rejection(outcome)) {
        setError(LOAD_ERROR);
        return;
      }
      // The optional chaining lets a fulfilled reply without a payload hand undefined to fieldRows
      // instead of throwing at this point.
      const list = (outcome.payload as AllocationListPage | undefined)?.LA_Data;
      // The request asks for the newest first; the page lists the oldest first.
      setRows(fieldRows<AllocationRequestItem>(list).reverse());
      setError(null);
    } finally {
      setLoading((n) => n - 1);
    }
  }, [dispatch, ticket]);

  useFocusEffect(
    useCallback(() => {
      // The promise is deliberately not returned: a focus effect may return only a cleanup
      // function or nothing.
      load();
    }, [load]),
  );

  const dismiss = async (row: AllocationRequestItem) => {
    // The request needs an id, so a row without one is ignored. The comparison is with undefined,
    // so an id of 0 would still go through.
    if (loading > 0 || row.leave_allocation_id === undefined) return;
    setLoading((n) => n + 1);
    try {
      const outcome = await dispatch(
        dismissLeavesByEmpAPI({ leaveAllocationId: row.leave_allocation_id }),
      );
      // A refusal is reported but does not end the method: the reload below runs after success and
      // failure alike, so the list shows what the server now holds.
      const failed = rejection(outcome);
      if (failed) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: failed.message ?? '',
          buttonText: Messages.CLOSE,
          dispatch,
        });
      }
      // Awaited so that the spinner covers both requests without a gap. The count goes 1 for the
      // dismissal, 2 when the load starts, 1 when it ends and 0 in the finally below.
      await load();
    } finally {
      setLoading((n) => n - 1);
    }
  };

  // The order of the cases matters: running work hides an earlier error, and an error hides the
  // rows. The header and the button for a new request sit outside this choice and stay on screen.
  // With pop set, navigate goes back to a neighbouring page already in the stack instead of
  // pushing a second one.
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Make a new Leave Allocation"
        onPress={() => navigation.navigate(RouteNames.ApplyLeaveAllocationRequest)}
        style={styles.newButton}
        testID="allocation-new"
      >
        <Text style={styles.newText}>+ Make a new Leave Allocation</Text>
      </Pressable>
      <View style={styles.content}>
        {loading > 0 ? (
          <View style={styles.busy} testID="allocation-loading">
            <ActivityIndicator accessibilityLabel="Loading" size="large" />
          </View>
        ) : error ? (
          <Text style={styles.error}>{error}</Text>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            windowSize={5}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <Text style={styles.empty}>No Leave Allocation Requests Found.</Text>
            }
            renderItem={({ item }) => <AllocationRow row={item} onDismiss={() => dismiss(item)} />}
            testID="allocation-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Draws one request and keeps no state; the parent's onDismiss already carries the row. The
 * Dismiss button exists only while the status counts as open, so other rows offer no action.
 */
function AllocationRow({ row, onDismiss }: { row: AllocationRequestItem; onDismiss: () => void }) {
  return (
    <View style={styles.row} testID={`allocation-row-${row.leave_allocation_id}`}>
      <View
        style={[styles.block, { backgroundColor: ownRowColour(row.status) }]}
        testID={`allocation-block-${row.leave_allocation_id}`}
      >
        <Text style={styles.blockDays}>
          {`${fieldText(row.days_requested, '')} ${initialsOf(row.leave_type)}`}
        </Text>
        <Text style={styles.blockStatus}>({fieldText(row.status, '')})</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {`${fieldText(row.leave_allocation_id, '')} - ${fieldText(row.description, '')}`}
        </Text>
        <Text style={styles.date}>{dayMonthYear(row.allocation_date)}</Text>
        <Text style={styles.current} numberOfLines={1}>
          {fieldText(row.currentStatus, '')}
        </Text>
      </View>
      {statusIs(row.status, 'open') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onDismiss}
          style={styles.dismiss}
          testID={`allocation-dismiss-${row.leave_allocation_id}`}
        >
          <Text style={styles.dismissText}>Dismiss</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The coloured block has a fixed width and the text takes the rest, so titles line up between
 * rows. Hiding the row's overflow clips that block to the rounded corners. The busy layer fills
 * only the content area below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  newButton: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  newText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
    color: Colors.lighterBlue,
  },
  content: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  error: { margin: 20, textAlign: 'center', color: Colors.red, fontSize: FontSize.h14 },
  empty: { marginTop: 40, textAlign: 'center', color: Colors.lightDune, fontSize: FontSize.h15 },
  list: { padding: 12, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  block: {
    width: 100,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  blockDays: { color: Colors.white, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  blockStatus: { color: Colors.white, fontSize: FontSize.h12 },
  text: { flex: 1, padding: 10 },
  title: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.black },
  date: { fontSize: FontSize.h13, color: Colors.dune, marginTop: 2 },
  current: { fontSize: FontSize.h12, color: Colors.grey, marginTop: 2 },
  dismiss: {
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
  },
  dismissText: {
    color: Colors.purpleShade,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h13,
  },
});

export default LeaveAllocation;
