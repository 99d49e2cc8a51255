/*
 * Shows one leave application, leave allocation request or attendance regularisation and lets the
 * user approve or reject it. The record comes with the route parameters, whose flags select the
 * rows, the title and the request to send. The status, and for regularisations also the access
 * rights, decides which buttons appear. A press asks for confirmation before one of two senders
 * dispatches the decision, and both share the `busy` flag. A leave decision returns to the
 * previous screen after its alert, whereas a failed regularisation stays open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { componentAccessByEmployeeId } from '../../common/ComponentAccess';
import { Constants } from '../../common/Constants';
import { getDateStringFromDateObject } from '../../common/dates';
import { EMPTY_MARK, fieldNumber } from '../../common/fields';
import { empFullName } from '../../common/lists';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  approveAllocationNewRequestAPI,
  updateAttRegularizeStatus,
  updateLeaveAllocationRequest,
  type Applicant,
} from '../../state/home/operations/approvals';
import type { Id } from '../../state/requestOperation';
import type { ApplicationRow } from './ApplicationListLayout';
import { DetailCardStyles } from './DetailCardStyles';
import { plainAlert, rejection, statusIs, titledAlert } from './leaveUtils';
import { accessibleState } from '../../common/accessibility';

/**
 * Keyed by the record's `reason_id`. A code outside this table shows as an empty reason.
 */
const REASONS: Record<number, string> = {
  1: 'Not Carrying Access Card',
  2: 'Access Card Not Working',
  3: 'Missed Punch-In',
  4: 'Missed Punch-Out',
};

/**
 * These words are sent as the new status and also appear in the success message, so they cannot be
 * reworded for display alone.
 */
type Decision = 'Approved' | 'Rejected';

/**
 * An empty `employee_name` falls through to the name built from its parts, and a missing person is
 * treated as an empty record instead of failing.
 */
const nameOf = (person: Applicant | null | undefined) =>
  person?.employee_name || empFullName(person ?? {}).trim();

/**
 * Returns an empty string for anything but non-empty text, which lets the applying date fall back
 * to "N/A".
 */
const displayDate = (value: unknown) =>
  typeof value === 'string' && value ? getDateStringFromDateObject(value) : '';

/**
 * Tests for absence and not for truthiness, so a 0 is shown as "0" instead of vanishing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The codes of the user's roles, in claim order; names without a code add nothing. */
export function statusModifiedByOf(roles: unknown): string[] {
  if (!Array.isArray(roles)) return [];
  const table = Constants.userRoles;
  // The own-property test keeps a role called "constructor" from matching something every object
  // inherits. Entries that are null or lack a name are skipped, while repeated roles keep their
  // repeated codes.
  return roles
    .map((role) => (role as { roleName?: unknown })?.roleName)
    .filter(
      (name): name is string =>
        typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name),
    )
    .map((name) => table[name]);
}

export function ApplicationDetailsLayout({
  navigation,
  route,
}: LeaveApplicationStackProps<'applicationDetailsScreen'>) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((s) => s.auth.userToken);
  // The selected value is not used. Subscribing to it renders the screen again when the component
  // access changes, so the regularisation buttons are worked out afresh.
  useAppSelector((s) => s.home.component);
  const { item, isRegularisation = false, isLeaveAllocationRequest = false } = route.params;
  const row = item as ApplicationRow & { allocation_date?: string };
  const [busy, setBusy] = useState(false);

  // The applicant can sit under any of three keys, and the first that is present wins. The manager
  // is read from that same person.
  const person = row.allocationRequestEmp ?? row.employeeReqularization ?? row.masterleave;
  const employeeName = nameOf(person);
  const managerName = nameOf(person?.manager);
  // A count the reply does not carry reads "-", never a made-up 0.0.
  const count = fieldNumber(row.days_requested || row.total_leave_days);
  // Two days read "2.0". A `days_requested` of 0 gives way to `total_leave_days`, because the line
  // above chooses with `||`.
  const days = count === null ? EMPTY_MARK : count.toFixed(1);
  const status = text(row.status);

  // The labels also serve as React keys and as part of the test ids, so they must stay unique
  // within a table. The order here is the order on screen.
  const leaveRows: [string, string][] = [
    ['Employee Name', employeeName],
    ['Reporting Manager', managerName],
    ['Leave Type', text(row.leave_type)],
    [
      'Leave Time Period',
      row.from_date && row.to_date
        ? `${displayDate(row.from_date)} to ${displayDate(row.to_date)}`
        : 'N/A',
    ],
    ['Leave Status', status],
    ['Number Of Leaves', days],
    [
      'Applying Date',
      displayDate(isLeaveAllocationRequest ? row.allocation_date : row.posting_date) || 'N/A',
    ],
    ['Reason', row.description ? String(row.description) : 'N/A'],
  ];
  // `Number` lets a reason id that arrives as text, such as "3", find its entry.
  const regularisationRows: [string, string][] = [
    ['Employee Name', employeeName],
    ['Reporting Manager', managerName],
    ['Attendance Id', text(row.attendance_id)],
    ['Attendance Date', displayDate(row.attendance_date)],
    ['Reason', REASONS[Number(row.reason_id)] ?? ''],
    ['Attendance Type', text(row.attendance_type)],
    ['Mode', text(row.mode)],
    ['Comment', text(row.comment)],
  ];

  // Sends nothing itself: the request starts from the YES button, and Cancel leaves the record
  // untouched.
  const finalizeLeave = (decision: Decision) => {
    if (busy) return;
    const verb = decision === 'Rejected' ? 'reject' : 'approve';
    const noun = isLeaveAllocationRequest ? 'allocation' : 'application';
    showNativeAlert('Leave Confirmation', `Are you sure you want to ${verb} this leave ${noun}.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: () => sendLeaveDecision(decision) },
    ]);
  };

  const sendLeaveDecision = async (decision: Decision) => {
    // Handed to the alerts as their button action, so the screen stays until the user has
    // dismissed the message.
    const back = () => navigation.goBack();
    // Without a session nothing is sent, and nothing is reported as decided.
    if (!userToken) {
      titledAlert('Failed', Messages.ERROR, 'Ok', back);
      return;
    }
    setBusy(true);
    try {
      // The two kinds go to different operations with different bodies. An allocation also carries
      // the codes of the user's roles; both take a list of ids, here holding just this record.
      const outcome = isLeaveAllocationRequest
        ? await dispatch(
            approveAllocationNewRequestAPI({
              body: {
                statusModifiedBy: statusModifiedByOf(decodedData()?.userRoles),
                allocationIds: [row.leave_allocation_id as Id],
                status: decision,
              },
            }),
          )
        : await dispatch(
            updateLeaveAllocationRequest({
              body: { leaveList: [row.leaveApplicationId as Id], status: decision },
            }),
          );
      const failed = rejection(outcome);
      // Failure leads back just as success does. Success is announced only for an outcome that
      // matches one of the two fulfilled actions.
      if (failed) titledAlert('Failed', failed.message || Messages.ERROR, 'Ok', back);
      else if (
        approveAllocationNewRequestAPI.fulfilled.match(outcome) ||
        updateLeaveAllocationRequest.fulfilled.match(outcome)
      )
        titledAlert('Success', `Leave ${decision} successfully!`, 'Ok', back);
    } catch (error) {
      // A refused request arrives as an outcome and is handled above, so this catches unexpected
      // errors, which are logged without an alert.
      console.log('The decision could not be sent:', error);
    } finally {
      // Runs on every way out of the block; a flag left set would keep the loader up and both
      // buttons disabled.
      setBusy(false);
    }
  };

  // Confirmation step for regularisations, the counterpart of `finalizeLeave` with its own
  // wording.
  const handleRegularisation = (decision: Decision) => {
    if (busy) return;
    const verb = decision === 'Rejected' ? 'Reject' : 'Approve';
    showNativeAlert(
      `${verb} Regularization Request`,
      `Are You Sure You Want To ${verb} This Regularization Request ?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => sendRegularisation(decision) },
      ],
    );
  };

  const sendRegularisation = async (decision: Decision) => {
    setBusy(true);
    try {
      const outcome = await dispatch(
        updateAttRegularizeStatus({
          body: { regularization_id: [row.regularization_id], status: decision },
        }),
      );
      const failed = rejection(outcome);
      // A failure keeps the screen open so the decision can be tried again, while success goes
      // back without a message.
      if (failed) plainAlert(failed.message || Messages.ERROR);
      else navigation.goBack();
    } catch (error) {
      console.log('The regularisation decision could not be sent:', error);
    } finally {
      setBusy(false);
    }
  };

  const leaveButtons: Decision[] = [];
  // A dismissed leave offers no button. An open one offers both, with Reject first, and an
  // approved one can still be rejected.
  if (!isRegularisation && !statusIs(status, 'dismissed')) {
    if (!statusIs(status, 'rejected')) leaveButtons.push('Rejected');
    // A rejected record can be approved afterwards only if it has no allocation date.
    if (statusIs(status, 'open') || (statusIs(status, 'rejected') && !row.allocation_date))
      leaveButtons.push('Approved');
  }

  const regularisationButtons: Decision[] = [];
  if (isRegularisation) {
    const ownId = decodedData()?.employeeId;
    // Compared as text because one id comes from the token and the other from the record: 12 and
    // "12" must count as the same person.
    const own = ownId !== undefined && String(row.EmployeeId) === String(ownId);
    const rights = componentAccessByEmployeeId({
      component: 'Regularization_V1',
      employeeId: row.EmployeeId,
    });
    // Someone else's request passes without the right being consulted. For the user's own,
    // `updateAccess` must equal 1, as a number or as text; missing rights become NaN and refuse.
    const allowed = !own || Number(rights?.updateAccess) === 1;
    if (allowed) {
      // Each settled status offers just its opposite, and an open one offers both. Unlike the
      // leave buttons, a status outside these three gives none.
      if (statusIs(status, 'approved')) regularisationButtons.push('Rejected');
      else if (statusIs(status, 'rejected')) regularisationButtons.push('Approved');
      else if (statusIs(status, 'open')) regularisationButtons.push('Rejected', 'Approved');
    }
  }

  // A regularisation is headed by the employee's id, such as "#12"; a leave by its days, type and
  // status, such as "2.0 Sick Leave Open".
  const title = isRegularisation
    ? `#${text(row.EmployeeId)}`
    : `${days} ${text(row.leave_type)} ${status}`;

  return (
    <View style={styles.screen} testID="screen-applicationDetailsScreen">
      <CustomHeader
        showDrawerMenu={false}
        title="Leave Application Details"
        navigation={navigation}
      />
      <ScrollView>
        <View style={DetailCardStyles.mainContainer}>
          <View style={DetailCardStyles.header}>
            <Text style={DetailCardStyles.headerText} testID="application-details-title">
              {title}
            </Text>
          </View>
          {(isRegularisation ? regularisationRows : leaveRows).map(([label, value]) => (
            <View key={label} style={DetailCardStyles.card}>
              <Text style={DetailCardStyles.cardLeftText}>{label}</Text>
              <View style={DetailCardStyles.cardRightTextContainer}>
                <Text style={styles.value} testID={`application-details-${label}`}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          {(isRegularisation ? regularisationButtons : leaveButtons).map((decision) => (
            <Pressable
              key={decision}
              accessibilityRole="button"
              accessibilityLabel={decision === 'Rejected' ? 'Reject' : 'Approve'}
              {...accessibleState({ disabled: busy }, 'button')}
              disabled={busy}
              onPress={() =>
                isRegularisation ? handleRegularisation(decision) : finalizeLeave(decision)
              }
              style={[styles.button, decision === 'Rejected' ? styles.reject : styles.approve]}
              testID={decision === 'Rejected' ? 'details-reject' : 'details-approve'}
            >
              <Text style={styles.buttonText}>
                {decision === 'Rejected' ? 'Reject' : 'Approve'}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  value: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
  button: { minWidth: 120, paddingVertical: 12, borderRadius: 100, alignItems: 'center' },
  reject: { backgroundColor: Colors.reddishTint },
  approve: { backgroundColor: Colors.lovelyGreen },
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
});

export default ApplicationDetailsLayout;
