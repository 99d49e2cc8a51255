/*
 * Supplies the data and the rows of an employee's WFH history. The hook makes one request for all
 * leave applications and splits the answer into WFH rows and other rows, and a successful
 * dismissal triggers the same load again. WFHHistoryRow draws one application and calls back when
 * its Dismiss button is pressed; it sends nothing itself. The caller joins the two, passing
 * dismissing down to the rows to block their buttons.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BanCircleIcon, CheckCircleIcon } from '../../common/icons';
import { EMPTY_MARK, fieldNumber, filledText } from '../../common/fields';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useAppDispatch } from '../../state/hooks';
import {
  dismissLeavesAPI,
  getLeaveDetails,
  type RecentLeave,
} from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import {
  byStartLatestFirst,
  isWfhType,
  monthDay2Year,
  NEUTRAL_COLOUR,
  rejection,
  showFailure,
  statusIs,
  titledAlert,
  useLatest,
} from './leaveUtils';
import { accessibleState } from '../../common/accessibility';

/**
 * Runs a job and gives back its result, so the caller can wrap the loading in something of its
 * own. It is a dependency of load, so a new function on each render would also make a new load
 * each time.
 */
type Work = <T>(job: () => Promise<T>) => Promise<T>;

/** The employee's WFH rows (shown) and other leave rows (for the overlap test), and dismissals. */
export function useWfhHistory(employeeId: Id | undefined, work: Work) {
  const dispatch = useAppDispatch();
  const [wfhRows, setWfhRows] = useState<RecentLeave[]>([]);
  const [leaveRows, setLeaveRows] = useState<RecentLeave[]>([]);
  // The id of the application being dismissed, or null when none is; it doubles as the lock in
  // dismiss.
  const [dismissing, setDismissing] = useState<Id | null>(null);
  const ticket = useLatest();

  const load = useCallback(async () => {
    if (employeeId === undefined || employeeId === '') return;
    const mine = ticket.next();
    try {
      await work(async () => {
        const outcome = await dispatch(getLeaveDetails({ empID: employeeId }));
        // A later load has taken over, so this answer may neither fill the rows nor show its
        // failure.
        if (!ticket.isLatest(mine)) return;
        const failed = rejection(outcome);
        if (failed) {
          showFailure(failed.message, dispatch);
          return;
        }
        // Anything but an array is read as no applications, which empties both lists.
        const rows = Array.isArray(outcome.payload) ? (outcome.payload as RecentLeave[]) : [];
        // The two filters are exact opposites, so each row received lands in one list and none in
        // both. The WFH rows are sorted for display; the others keep the order in which they came.
        setWfhRows(byStartLatestFirst(rows.filter((r) => isWfhType(r.leaveType))));
        setLeaveRows(rows.filter((r) => !isWfhType(r.leaveType)));
      });
    } catch (error) {
      console.log('The WFH history could not be loaded:', error);
    }
  }, [dispatch, employeeId, ticket, work]);

  // Sends the dismissal, reloads on success and tells the user the result either way. The row is
  // not changed locally: its new status comes from the reload.
  const dismiss = useCallback(
    async (row: RecentLeave) => {
      // One dismissal at a time: a press during a running one is ignored, whichever row it is on.
      // A row without an id cannot be named to the server, so nothing is sent.
      if (dismissing !== null || row.leaveId === undefined) return;
      setDismissing(row.leaveId);
      try {
        const outcome = await dispatch(
          dismissLeavesAPI({ body: { leaveApplicationId: row.leaveId } }),
        );
        // A refusal leaves the rows untouched, and the finally below still releases the lock.
        if (rejection(outcome)) {
          titledAlert('Failed', 'Leave Dismiss failed!', 'Ok');
          return;
        }
        // Not awaited, so the message does not wait for the fresh rows; load catches its own
        // errors.
        load();
        titledAlert('Success', 'WFH Dismissed successfully!', 'Ok');
      } catch (error) {
        console.log('The WFH could not be dismissed:', error);
      } finally {
        // Runs after success, refusal and throw alike; without it one failed attempt would block
        // all later ones.
        setDismissing(null);
      }
    },
    [dismissing, dispatch, load],
  );

  // The hook does not fetch by itself: both lists stay empty until the caller runs load.
  return { wfhRows, leaveRows, load, dismiss, dismissing };
}

/** 1 reads 01, 0.5 reads 0.5, 12 reads 12; a missing count reads "-", never a made-up 00. */
export function countText(days: unknown): string {
  const n = fieldNumber(days);
  if (n === null) return EMPTY_MARK;
  // Only whole numbers from 0 to 9 are padded: a real 0 reads 00, 10 reads 10 and -1 reads -1.
  return Number.isInteger(n) && n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export function WFHHistoryRow({
  row,
  dismissing,
  onDismiss,
}: {
  row: RecentLeave;
  dismissing: boolean;
  onDismiss: () => void;
}) {
  // Read as a number once more to pick the label: 0.5 and 1 give Day, 1.5 and 2 give Days, and a
  // missing count gives no label beside the dash.
  const count = fieldNumber(row.totalLeaveDays);
  // Dismissed and rejected share one look. The status is tested in the order open, closed,
  // approved; any other status, or none, falls through to the neutral text, so a status unknown
  // here still shows.
  const closed = statusIs(row.leaveStatus, 'dismissed') || statusIs(row.leaveStatus, 'rejected');
  return (
    <View style={styles.row} testID={`wfh-row-${row.leaveId}`}>
      <View style={styles.count}>
        <Text style={styles.countNumber} testID={`wfh-count-${row.leaveId}`}>
          {countText(row.totalLeaveDays)}
        </Text>
        {count === null ? null : (
          <Text style={styles.countLabel}>{count > 1 ? 'Days' : 'Day'}</Text>
        )}
      </View>
      <Text style={styles.period}>
        {`${monthDay2Year(row.leaveStartDate)} - ${monthDay2Year(row.leaveEndDate)}`}
      </Text>
      <View style={styles.status}>
        {statusIs(row.leaveStatus, 'open') ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            {...accessibleState({ disabled: dismissing }, 'button')}
            disabled={dismissing}
            onPress={onDismiss}
            style={[styles.dismiss, dismissing && styles.dimmed]}
            testID={`wfh-dismiss-${row.leaveId}`}
          >
            <Text style={styles.dismissText}>Dismiss</Text>
          </Pressable>
        ) : closed ? (
          <>
            <BanCircleIcon width={20} height={20} fill={Colors.darkBrown} />
            <Text style={[styles.statusText, { color: Colors.darkBrown }]}>{row.leaveStatus}</Text>
          </>
        ) : statusIs(row.leaveStatus, 'approved') ? (
          <>
            <CheckCircleIcon width={20} height={20} fill={Colors.darkLovelyGreen} />
            <Text style={[styles.statusText, { color: Colors.darkLovelyGreen }]}>
              {row.leaveStatus}
            </Text>
          </>
        ) : (
          <Text
            style={[styles.statusText, { color: NEUTRAL_COLOUR }]}
            testID={`wfh-status-${row.leaveId}`}
          >
            {filledText(row.leaveStatus)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  count: { width: 48, alignItems: 'center' },
  countNumber: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.lighterBlue,
  },
  countLabel: { fontSize: FontSize.h12, color: Colors.dune },
  period: { flex: 1, fontSize: FontSize.h13, color: Colors.black },
  status: { alignItems: 'center', minWidth: 80 },
  statusText: { fontSize: FontSize.h12, marginTop: 2 },
  dismiss: {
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
  dimmed: { opacity: 0.5 },
});
