/*
 * Runs the leave form in four modes: applying for oneself, applying on behalf of an employee,
 * viewing an open leave to dismiss it, and viewing a resource's leave to approve or reject it.
 * Route parameters and one prop fix the mode, which decides what is loaded, what can be edited and
 * which footer buttons appear. Choosing a leave type loads its balance and unlocks the dates; the
 * range hook holds the dates, half day and day count. Applying checks these in a fixed order
 * before anything is sent. Replies to superseded requests for balances, or for another employee's
 * types, are dropped by ticket, and a shared busy flag blocks the footer actions during a request.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { LeaveApplyParams, LeaveStackProps } from '../../app/navigation/types';
import {
  AppDropdown,
  AppMultiSelect,
  type DropdownOption,
} from '../../common/components/AppDropdown';
import { CustomHeader, resetToHome } from '../../common/components/CustomHeader';
import { formatDateYMD, getDaysBetweenDates } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { maternity_paternity_filter } from '../../common/lists';
import { Messages } from '../../common/Messages';
import { StaticData } from '../../common/StaticData';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  applyForLeave,
  dismissLeavesAPI,
  getAllLeaveTypes,
  getAvailableLeaveDetails,
  type LeaveApplyBody,
  type LeaveApprover,
  type LeaveAvailability,
  type LeaveType,
  type RecentLeave,
} from '../../state/home/operations/leave';
import { updateLeaveAllocationRequest } from '../../state/home/operations/approvals';
import {
  daysOverlap,
  isWfhType,
  monthDayYear,
  plainAlert,
  rejection,
  statusIs,
  showFailure,
  titledAlert,
  useLatest,
  useOpen,
} from './leaveUtils';
import { BusyOverlay, EmployeePicker, useBusy } from './FormParts';
import {
  useCcNames,
  useEmployeeApprovers,
  useLeaveRange,
  type EmployeeOption,
} from './useLeaveForm';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

export type { EmployeeOption } from './useLeaveForm';

/**
 * The flag comes as a prop and not through the route, and it counts only when the route asks for
 * neither the resource view nor the open-leave view.
 */
export type ApplyLeaveProps = LeaveStackProps<'LeaveApplyScreen'> & { fromApproverEnd?: boolean };

/**
 * Kept apart from the figures because missing figures are displayed as 0.00: only 'ready' means
 * that a zero balance was really loaded.
 */
type BalanceState = 'none' | 'loading' | 'ready' | 'failed';

const EARNED_TEXT =
  'You either run out of leave balance or you already have opened remaining leaves.';
const RH_TEXT = 'You either run out of leave balance or you already opened remaining leaves.';
/**
 * Shown when an earned leave or restricted holiday has to be checked and its balance is not ready.
 * Choosing the type again starts a new load.
 */
const BALANCE_UNKNOWN =
  'The leave balance could not be loaded, so this leave cannot be checked. Please choose the leave type again.';

/** Sick leave and restricted holidays are taken within the current month. */
const monthBound = (type: string) =>
  [Messages.SICK_LEAVE, Messages.RESTRICTED_HOLIDAY].includes(
    type.toLowerCase() as typeof Messages.SICK_LEAVE,
  );

/** The earliest From day: the 25th of last month after the 25th, else of the month before. */
export function earliestFromDate(today: Date): Date {
  // On 26 March one month back gives 25 February; on 25 March, not yet after the 25th, two months
  // back gives 25 January. In January the month index turns negative, which Date resolves into the
  // previous year: 10 January gives 25 November.
  const back = today.getDate() > 25 ? 1 : 2;
  return new Date(today.getFullYear(), today.getMonth() - back, 25);
}

/**
 * With no type chosen yet the name is empty, which matches neither month-bound type and so gives
 * the six-month limit.
 */
export function latestFromDate(today: Date, type: string): Date {
  // Day 0 of the next month is the last day of the current one, whatever its length: in February
  // this gives the 28th or 29th.
  if (monthBound(type)) return new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // Six months on, a day past the target month's end running into the next month.
  return new Date(today.getFullYear(), today.getMonth() + 6, today.getDate());
}

/**
 * Month-bound types end with today's month, regardless of the From day. Otherwise the limit moves
 * with From: 179 days later makes at most 180 calendar days with both ends counted, so 1 January
 * in a common year allows up to 29 June.
 */
export function latestToDate(today: Date, from: Date, type: string): Date {
  if (monthBound(type)) return new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + 179);
}

/** Leave types the form offers: the parental type of the gender, never work from home, once each. */
function offeredTypes(rows: readonly LeaveType[] | undefined, gender: unknown): string[] {
  // A gender that is not a string goes in as undefined. The parental filter works on whole rows,
  // so it has to run before the rows are reduced to their names.
  const names = maternity_paternity_filter({
    leaveTypeData: rows ?? [],
    gender: typeof gender === 'string' ? gender : undefined,
  })
    .map((row) => fieldText(row.leave_type_name, ''))
    .filter((name) => name && !isWfhType(name));
  // Keeps a name only at its first position, which removes repeats without changing the order.
  return names.filter((name, i) => names.indexOf(name) === i);
}

/** Approver rows as options, the first of each approver kept. */
function approverOptions(rows: readonly LeaveApprover[]): DropdownOption<string>[] {
  // Repeats are recognised by the approver's employee id, yet the option carries approverId, the
  // value that is later sent as leave_approver. The two ids are not interchangeable here.
  const seen = new Set<string>();
  const out: DropdownOption<string>[] = [];
  for (const row of fieldRows<LeaveApprover>(rows)) {
    const key = String(row.approverEmployeeId);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ value: String(row.approverId), label: fieldText(row.approverName, '') });
  }
  return out;
}

/** An approver id written as decimal digits goes out as its number; any other id unchanged. */
export const approverIdOut = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

/**
 * Missing or non-numeric input becomes "0.00", so the balance rows have a figure even before a
 * load or after a failed one.
 */
const fixed2 = (n: unknown) => (Number(n) || 0).toFixed(2);
const shownDate = (d: Date | null) => (d ? dayjs(d).format('DD-MMM-YYYY') : '');

export function ApplyLeave({ navigation, route, fromApproverEnd = false }: ApplyLeaveProps) {
  const params: LeaveApplyParams = route?.params ?? {};
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((s) => s.auth.isGuestLogin);
  const userToken = useAppSelector((s) => s.auth.userToken);
  const leavesData = useAppSelector((s) => s.home.leavesData) as RecentLeave[];
  const holidayData = useAppSelector((s) => s.home.holidayData) as { holiday_date?: string }[];
  // Decoded again only when the token changes. Without a token there are no claims, and the own id
  // becomes an empty string, which the opening effect takes as a sign not to ask for approvers.
  const claims = useMemo(() => (userToken ? decodedData() : undefined), [userToken]);
  const ownId = claims?.employeeId ?? '';

  // Exactly one of the four modes is true, because each rules out the ones before it: the resource
  // view comes first, then the open leave, then on behalf, and applying for oneself is what
  // remains.
  const resourceView = !!params.fromResource;
  const openView = !resourceView && !!params.fromOpenLeave;
  const onBehalf = !resourceView && !openView && fromApproverEnd;
  const applyMode = !resourceView && !openView && !onBehalf;
  // Applying for oneself needs the applyLeave parameter before the type can be chosen, and the
  // dates in turn wait for a type.
  const typeEnabled = !!params.applyLeave || onBehalf;

  const [types, setTypes] = useState<string[]>([]);
  // Without types no date can be picked, so a failed load says why and offers a retry.
  const [typesError, setTypesError] = useState<string | null>(null);
  const [leaveType, setLeaveType] = useState<string | null>(null);
  // Each load replaces the whole record, so it holds the latest type only. Keying by name still
  // matters: a figure loaded for one type is not shown under another.
  const [balances, setBalances] = useState<Record<string, LeaveAvailability | undefined>>({});
  const [balanceState, setBalanceState] = useState<BalanceState>('none');
  const [reason, setReason] = useState(params.description ?? '');
  const { ccOptions, cc, setCc, loadCcNames } = useCcNames();
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const { busyOn, work } = useBusy();

  const isOpen = useOpen();
  // Two separate tickets: a newer balance request must not cancel a pending load of types for the
  // chosen employee, nor the other way round.
  const balanceTicket = useLatest();
  const employeeTicket = useLatest();
  // Holds the employees, their approvers and both selections. The conversion to options is passed
  // in, and a rejection without a message falls back to the general error text.
  const people = useEmployeeApprovers<string>({
    toOptions: approverOptions,
    onRejected: (message) => plainAlert(message ?? Messages.ERROR),
    onNoList: () => plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH),
  });
  const { employees, employee, approvers, approver, setApprover } = people;
  const typeName = leaveType ?? '';
  // Owns the dates, count and half day, so the form changes them only through its methods. The
  // leave type and, on behalf, the employee go in because the count depends on them. Guests get a
  // count worked out on the device, with one added to the result of getDaysBetweenDates.
  const range = useLeaveRange({
    holidays: holidayData,
    holidayText: 'You can not take a leave on National holiday.',
    beforeFromText: 'Please select To date which is same or greater than From date.',
    refusedFromClearsTo: true,
    toBeforeCount: false,
    countType: typeName,
    employeeId: onBehalf ? employee?.value : undefined,
    countHere: isGuest ? (from, to) => getDaysBetweenDates(from, to) + 1 : undefined,
    work,
  });
  const { from: fromDate, to: toDate, count: dayCount, half } = range;
  // The first approver is chosen.
  const takeApprovers = (options: DropdownOption<string>[] | null) => {
    // Null leaves the current approver alone, while an empty list clears the choice, which the
    // check before sending then catches.
    if (options) setApprover(options[0]?.value ?? null);
  };

  // The employee id is passed only for a leave on behalf of someone. The ticket is taken before
  // the request starts, so the most recent call wins, whatever order the replies arrive in.
  const loadBalance = useCallback(
    async (typeName: string, employeeID?: string | number) => {
      const ticket = balanceTicket.next();
      setBalanceState('loading');
      const outcome = await dispatch(getAvailableLeaveDetails({ leaveType: typeName, employeeID }));
      // If a second type is chosen while the first one's balance is still loading, the first reply
      // ends here. Otherwise it would overwrite the balance and mark the wrong type as ready.
      if (!balanceTicket.isLatest(ticket)) return;
      const failed = rejection(outcome);
      // A failed load stores undefined, so no figure of an earlier type lingers. The rows then
      // read 0.00, and the failed state adds the line saying why.
      setBalances({ [typeName]: failed ? undefined : (outcome.payload as LeaveAvailability) });
      setBalanceState(failed ? 'failed' : 'ready');
      if (failed) showFailure(failed.message, dispatch);
    },
    [balanceTicket, dispatch],
  );

  // The gender is an argument because it comes from the user's claims or from the chosen employee.
  // The default for stillWanted accepts each reply; choosing an employee passes a ticket check
  // instead.
  const loadTypes = useCallback(
    async (gender: unknown, stillWanted: () => boolean = () => true) => {
      const outcome = await dispatch(getAllLeaveTypes({}));
      // Has to come before any state is set, for errors too: a late failure for the previous
      // employee would otherwise appear beside the current one's types.
      if (!stillWanted()) return;
      const failed = rejection(outcome);
      if (failed) {
        setTypesError(failed.message || Messages.ERROR);
        return;
      }
      // A reply without rows leads to an empty list of types and not to an error.
      const rows = (outcome.payload as { rows?: LeaveType[] } | undefined)?.rows;
      setTypes(offeredTypes(rows, gender));
    },
    [dispatch],
  );

  // Loads on open, each once and side by side.
  useEffect(() => {
    // The types are set when their reply arrives, not as the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!onBehalf) loadTypes(claims?.gender);
    // Guests get the leave types but none of the loads below. On behalf, the types are not loaded
    // at opening either, since they depend on the gender of an employee who is not chosen yet.
    if (isGuest) return;
    // On behalf, approvers are loaded once an employee is picked. The open-leave view loads none,
    // as it offers only Dismiss and Cancel.
    if ((applyMode || resourceView) && ownId !== '') {
      people.loadApprovers(ownId).then(takeApprovers);
    }
    loadCcNames();
    if (onBehalf) {
      // The busy overlay belongs to this load, which starts with the screen.
      work(() => people.loadEmployees((message) => showFailure(message, dispatch)));
    }
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The balance of the leave shown in the open-leave and resource views.
  useEffect(() => {
    // A load marks its balance as pending as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (params.leaveType) loadBalance(params.leaveType);
  }, [params.leaveType, types, loadBalance]);

  // Starts over for a new employee. The approvers and types load side by side, and the approver
  // reply also sets the default approver.
  const chooseEmployee = (option: EmployeeOption) => {
    if (isGuest) return;
    const ticket = employeeTicket.next();
    // The choice counts at once; what was chosen for the previous employee goes.
    people.chooseEmployee(option).then(takeApprovers);
    setBalances({});
    setBalanceState('none');
    // Clearing the type also disables both date buttons until a type is chosen from the new
    // employee's list.
    setLeaveType(null);
    setTypes([]);
    range.clear();
    setTypesError(null);
    // The ticket ties this load to the employee chosen here. Picking another before the reply
    // arrives makes the check fail, and the outdated types are ignored.
    loadTypes(option.employee['personalInfo.gender'], () => employeeTicket.isLatest(ticket));
  };

  const chooseType = (name: string) => {
    setLeaveType(name);
    // The dates were chosen within the previous type's limits and counted for it.
    range.clear();
    // The employee's value is handed over directly and not read inside loadBalance, so the
    // callback stays stable while the selection changes.
    loadBalance(name, onBehalf ? employee?.value : undefined);
  };

  // Taken anew at each render, so the picker limits follow the calendar if the form stays open
  // past midnight and renders again.
  const today = new Date();

  // The picker closes first, so it is gone even if the range hook refuses the date and shows a
  // message.
  const confirmFrom = (date: Date) => {
    setPicker(null);
    range.pickFrom(date);
  };

  const confirmTo = (date: Date) => {
    setPicker(null);
    return range.pickTo(date);
  };

  // A type given by the route comes before the chosen one, because the read-only views load the
  // balance under that name while the chosen type stays null.
  const balance = balances[params.leaveType ?? typeName];
  // Only one's own application waits for the balance, since on behalf no balance check is made.
  // The button is thereby blocked while the check could not yet be answered.
  const waitingForBalance = applyMode && !!leaveType && balanceState === 'loading';
  const applyDisabled = busyOn || waitingForBalance || (onBehalf && people.loading);

  // Checks run in order and stop at the first alert: dates, reason, type, then for one's own leave
  // overlap and balance, and last the approver and the resource. Nothing is sent until all have
  // passed.
  const apply = async () => {
    if (applyDisabled) return;
    if (!fromDate || !toDate)
      return plainAlert('Please select dates for which you want to apply a leave.');
    if (reason.trim() === '') return plainAlert('Please enter a reason for applying a leave.');
    if (!leaveType) return plainAlert('Please select a leave type.');
    // No count yet is taken as zero, both in the balance check and in the request.
    const days = dayCount ?? 0;
    if (!onBehalf) {
      // Only open or approved leaves block the dates; rejected or dismissed ones and work from
      // home do not. A row without an end date is treated as a single day, and one without a start
      // date is skipped.
      const clash = (leavesData ?? []).find(
        (row) =>
          !isWfhType(row.leaveType) &&
          (statusIs(row.leaveStatus, 'open') || statusIs(row.leaveStatus, 'approved')) &&
          !!row.leaveStartDate &&
          daysOverlap(row.leaveStartDate, row.leaveEndDate ?? row.leaveStartDate, fromDate, toDate),
      );
      if (clash) return plainAlert('Leaves are already applied to these dates.');
      // The balance check needs both the open-leave counts from the route and one of the two
      // checked types. Other types, or a call without counts, go on without it.
      const counts = params.openLeavesCount;
      const kind = statusIs(leaveType, 'earned leave')
        ? 'earned'
        : statusIs(leaveType, Messages.RESTRICTED_HOLIDAY)
          ? 'rh'
          : null;
      if (counts && kind) {
        // No leave goes out that these checks could not judge.
        if (balanceState !== 'ready') return plainAlert(BALANCE_UNKNOWN);
        // Leaves still open count against the balance, as they are requested but not yet deducted
        // here. With 2 days open and 4 left, asking for 2 passes because 4 is not more than 4,
        // while asking for 3 makes 5 and is refused.
        const open = kind === 'earned' ? counts.earnedOpen : counts.rhOpen;
        const left = Number(balance?.availableLeave?.current_leave_balance) || 0;
        if ((Number(open) || 0) + days > left) {
          return plainAlert(kind === 'earned' ? EARNED_TEXT : RH_TEXT);
        }
      }
    }
    // Guests go through the same checks up to here and then see the success message without any
    // request being sent. It stands before the approver check because no approvers are loaded for
    // them.
    if (isGuest) {
      return titledAlert('Success', 'Leave Applied Successfully!', 'Ok', () => navigation.goBack());
    }
    if (!approver) return plainAlert('Please Select a Leave Approver.');
    if (onBehalf && !employee) return plainAlert('Please Select a Resource.');
    // On behalf, the record's EmployeeId is preferred and the option's value is the fallback. The
    // assertions on the employee hold because the line above has already returned when none is
    // chosen.
    const body: LeaveApplyBody = {
      employeeId: onBehalf ? (employee!.employee.EmployeeId ?? employee!.value) : ownId,
      from_date: formatDateYMD(fromDate),
      to_date: formatDateYMD(toDate),
      total_leave_days: days,
      description: reason,
      half_day: range.halfDay,
      leave_type: leaveType,
      leave_approver: approverIdOut(approver),
      cc,
    };
    // The field is left out entirely when no half was chosen, instead of being sent as null.
    if (half) body.half_day_info = half;
    await work(async () => {
      const outcome = await dispatch(applyForLeave({ body }));
      // If the screen was closed while the request ran, the result is dropped quietly: an alert or
      // a goBack now would disturb whichever screen is in front. The request itself is not undone.
      if (!isOpen()) return;
      const failed = rejection(outcome);
      if (failed) {
        plainAlert(failed.message || 'Something went wrong');
        return;
      }
      // Navigation waits for the Ok button. A screen opened with hasToPop returns to home by a
      // reset; otherwise it goes back one step.
      titledAlert('Success', 'Leave applied successfully!', 'Ok', () => {
        if (params.hasToPop) resetToHome(navigation);
        else navigation.goBack();
      });
    });
  };

  const dismiss = async () => {
    // Compares with undefined and not for truthiness, so a leave id of 0 would still be accepted.
    if (busyOn || params.leaveId === undefined) return;
    await work(async () => {
      const outcome = await dispatch(
        dismissLeavesAPI({ body: { leaveApplicationId: params.leaveId! } }),
      );
      // Success and failure both leave the screen once Ok is pressed, so a failed dismissal is
      // tried again by reopening the leave.
      const back = () => navigation.goBack();
      if (rejection(outcome)) titledAlert('Failed', 'Leave Dismissed failed!', 'Ok', back);
      else titledAlert('Success', 'Leave Dismissed successfully!', 'Ok', back);
    });
  };

  // The resource view decides the leave as the approver's details screen does.
  const decide = (status: 'Approved' | 'Rejected') => {
    // Checked before the question is asked, so no second confirmation opens during a running
    // request. That also backs the non-null assertion on the id below.
    if (busyOn || params.leaveId === undefined) return;
    const verb = status === 'Rejected' ? 'reject' : 'approve';
    showNativeAlert(
      'Leave Confirmation',
      `Are you sure you want to ${verb} this leave application.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'YES',
          // The request and its busy state begin only after YES; Cancel changes nothing. The
          // endpoint takes a list, so the single id is wrapped in an array.
          onPress: () =>
            work(async () => {
              const outcome = await dispatch(
                updateLeaveAllocationRequest({ body: { leaveList: [params.leaveId!], status } }),
              );
              const back = () => navigation.goBack();
              const failed = rejection(outcome);
              if (failed) titledAlert('Failed', failed.message || Messages.ERROR, 'Ok', back);
              else titledAlert('Success', `Leave ${status} successfully!`, 'Ok', back);
            }),
        },
      ],
    );
  };

  const readOnly = openView || resourceView;
  const title = params.fromWfh || resourceView ? 'Leave Details' : 'Apply Leave';
  const halfDisabled = readOnly || !range.halfOffered;
  // The fields unlock in order: the type opens From, and From opens To. The picker limits depend
  // on this, since the last From day needs the type and the last To day needs both.
  const fromDisabled = readOnly || !leaveType;
  const toDisabled = fromDisabled || !fromDate;
  // In the read-only views the half-day dropdown has no value, so its placeholder carries the
  // answer. The resource view trusts the halfDay parameter, while the open-leave view infers it
  // from a total of exactly 0.5 days, given as number or text.
  const halfPlaceholder = readOnly
    ? (resourceView ? params.halfDay : Number(params.totalLeaveDays) === 0.5)
      ? StaticData.halfDayStr
      : StaticData.none
    : 'Select';

  // The balance box stays outside the scroll view and so remains visible. Inputs hold null in the
  // read-only views and show the route's values as text or placeholder. A day count under 0.5 is
  // left blank. The To picker also requires a From date, which is both its starting value and its
  // lower limit, and the busy overlay comes last so that it is drawn above the form.
  return (
    <View style={styles.screen} testID="screen-LeaveApplyScreen">
      <CustomHeader
        showDrawerMenu={false}
        title={title}
        navigation={navigation}
        hasToPop={params.hasToPop}
      />
      <View style={styles.balanceBox} testID="leave-balance">
        <BalanceRow
          label="Total Leaves Allocated"
          value={fixed2(balance?.availableLeave?.total_leaves_allocated)}
        />
        <BalanceRow
          label="Current Leave Balance"
          value={fixed2(balance?.availableLeave?.current_leave_balance)}
          colour={Colors.parrotGreen}
        />
        <BalanceRow
          label={onBehalf ? 'Open Leaves' : 'Applied Leaves'}
          sub="(Not approved)"
          value={fixed2(balance?.openLeaves?.Open_Leave_days)}
          colour={onBehalf ? Colors.purple : Colors.parrotGreen}
        />
        {balanceState === 'failed' ? (
          <Text style={styles.error} testID="leave-balance-error">
            The leave balance could not be loaded.
          </Text>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {onBehalf ? (
          <View style={styles.row}>
            <Text style={styles.label}>Employee: </Text>
            {busyOn ? null : (
              <EmployeePicker
                options={employees}
                chosen={employee}
                onChoose={chooseEmployee}
                placeholder="Select...."
                testID="employee-dropdown"
                style={styles.flex}
              />
            )}
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.flex}>
            <Text style={styles.label}>Leave Type</Text>
            {resourceView ? (
              <Text style={styles.value}>{params.leaveType ?? ''}</Text>
            ) : (
              <AppDropdown
                options={types.map((t) => ({ value: t, label: t }))}
                value={readOnly ? null : leaveType}
                onChange={(o) => chooseType(String(o.value))}
                placeholder={openView ? (params.leaveType ?? 'Select') : 'Select'}
                disabled={!typeEnabled}
                accessibilityLabel="Leave Type"
                testID="leave-type-dropdown"
              />
            )}
            {typesError ? (
              <View style={styles.typesError} testID="leave-types-error">
                <Text style={styles.error} accessibilityRole="alert">
                  {`The leave types could not be loaded: ${typesError}`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Try again"
                  onPress={() => {
                    // The old message goes before the new attempt, because a successful load sets
                    // only the types and would leave the error standing. The gender comes from the
                    // same source as in the first load for the mode.
                    setTypesError(null);
                    loadTypes(
                      onBehalf ? employee?.employee['personalInfo.gender'] : claims?.gender,
                    );
                  }}
                  testID="leave-types-retry"
                >
                  <Text style={styles.retry}>Try again</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          <View style={styles.countCell}>
            <Text style={styles.label}>Number of Days</Text>
            <Text style={styles.value} testID="leave-day-count">
              {readOnly
                ? String(params.totalLeaveDays ?? '')
                : dayCount !== null && dayCount >= 0.5
                  ? String(dayCount)
                  : ''}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>CC:</Text>
          <AppMultiSelect
            options={ccOptions}
            values={cc}
            onChange={setCc}
            placeholder="Select"
            search
            accessibilityLabel="CC"
            testID="cc-dropdown"
            style={styles.flex}
          />
        </View>
        <View style={styles.card}>
          <DateCell
            label="From"
            text={readOnly ? monthDayYear(params.leaveStartDate) : shownDate(fromDate)}
            disabled={fromDisabled}
            showIcon={!resourceView}
            onPress={() => setPicker('from')}
            testID="leave-from-button"
          />
          <DateCell
            label="To"
            text={readOnly ? monthDayYear(params.leaveEndDate) : shownDate(toDate)}
            disabled={toDisabled}
            showIcon={!resourceView}
            onPress={() => setPicker('to')}
            testID="leave-to-button"
          />
        </View>
        <View style={styles.card}>
          <View style={styles.flex}>
            <Text style={styles.label}>Created Date</Text>
            <Text style={styles.value}>
              {readOnly ? monthDayYear(params.postingDate) : dayjs().format('DD-MMM-YYYY')}
            </Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.label}>Half Day</Text>
            <AppDropdown
              options={StaticData.newDropDownOptions as DropdownOption<string>[]}
              value={readOnly ? null : half}
              onChange={(o) => range.chooseHalf(String(o.value))}
              placeholder={halfPlaceholder}
              disabled={halfDisabled}
              accessibilityLabel="Half Day"
              testID="half-day-dropdown"
            />
          </View>
        </View>
        <Text style={styles.label}>Reason</Text>
        {readOnly ? (
          <Text style={[styles.value, styles.reason]} testID="leave-reason-text">
            {params.description ?? ''}
          </Text>
        ) : (
          <TextInput
            style={[styles.value, styles.reason]}
            value={reason}
            onChangeText={setReason}
            multiline
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel="Reason"
            testID="leave-reason-input"
          />
        )}
        {readOnly ? null : (
          <View style={styles.row}>
            <Text style={styles.label}>Leave Approver:</Text>
            <AppDropdown
              options={approvers}
              value={approver}
              onChange={(o) => setApprover(String(o.value))}
              placeholder="Select...."
              accessibilityLabel="Leave Approver"
              testID="approver-dropdown"
              style={styles.half}
            />
          </View>
        )}
        <View style={styles.footer}>
          {openView ? (
            <>
              <FootButton
                title="Dismiss"
                onPress={dismiss}
                disabled={busyOn}
                testID="leave-dismiss-button"
              />
              <FootButton
                title="Cancel"
                onPress={() => navigation.goBack()}
                testID="leave-cancel-button"
              />
            </>
          ) : resourceView ? (
            <>
              <FootButton
                title="Reject"
                onPress={() => decide('Rejected')}
                disabled={busyOn}
                testID="leave-reject-button"
              />
              <FootButton
                title="Approve"
                onPress={() => decide('Approved')}
                disabled={busyOn}
                testID="leave-approve-button"
              />
            </>
          ) : (
            <FootButton
              title="Apply"
              onPress={apply}
              disabled={applyDisabled}
              testID="leave-apply-button"
            />
          )}
        </View>
      </ScrollView>
      <DateTimePicker
        visible={picker === 'from'}
        value={fromDate ?? today}
        minimumDate={earliestFromDate(today)}
        maximumDate={latestFromDate(today, typeName)}
        onConfirm={confirmFrom}
        onCancel={() => setPicker(null)}
        testID="leave-from-picker"
        title="From"
      />
      <DateTimePicker
        visible={picker === 'to' && !!fromDate}
        value={fromDate ?? today}
        minimumDate={fromDate ?? undefined}
        maximumDate={fromDate ? latestToDate(today, fromDate, typeName) : undefined}
        onConfirm={confirmTo}
        onCancel={() => setPicker(null)}
        testID="leave-to-picker"
        title="To"
      />
      <BusyOverlay visible={busyOn} testID="leave-busy" />
    </View>
  );
}

/**
 * The label is also part of the test id, so the third row's id changes with the mode: "Open
 * Leaves" on behalf, "Applied Leaves" otherwise.
 */
function BalanceRow({
  label,
  value,
  colour = Colors.black,
  sub,
}: {
  label: string;
  value: string;
  colour?: string;
  sub?: string;
}) {
  return (
    <View style={styles.balanceRow}>
      <View style={styles.flex}>
        <Text style={styles.label}>{label} :</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      <Text style={[styles.value, { color: colour }]} testID={`balance-${label}`}>
        {value}
      </Text>
    </View>
  );
}

function DateCell({
  label,
  text,
  disabled,
  showIcon,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  disabled: boolean;
  /**
   * Without the icon there is nothing to press, which makes the cell plain text; the resource view
   * uses it that way. A disabled cell keeps its icon, dimmed.
   */
  showIcon: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.flex}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dateRow}>
        <Text style={styles.value} testID={`${testID}-text`}>
          {text}
        </Text>
        {showIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Choose the ${label} date`}
            {...accessibleState({ disabled }, 'button')}
            disabled={disabled}
            onPress={onPress}
            testID={testID}
            style={disabled && styles.dimmed}
            hitSlop={8}
          >
            <Image
              source={MonthImages.CalenderIcon}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The disabled flag does three things: it blocks the press, informs assistive technology and fades
 * the button. Handlers that must not run twice still check the busy flag themselves.
 */
export function FootButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...accessibleState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shared by the form and the small components above, which read it only while rendering, so its
 * place at the end of the module does no harm.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  balanceBox: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  form: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  countCell: { width: 110 },
  flex: { flex: 1 },
  half: { width: '50%' },
  label: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  sub: { fontFamily: FontFamily.RobotoThinItalic, fontSize: FontSize.h12, color: Colors.dune },
  value: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.black,
    flexShrink: 1,
  },
  error: { marginTop: 6, color: Colors.red, fontSize: FontSize.h13 },
  typesError: { gap: 4 },
  retry: { color: Colors.lighterBlue, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h13 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  icon: { width: 24, height: 24 },
  dimmed: { opacity: 0.4 },
  reason: {
    minHeight: 80,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 100,
    alignItems: 'center',
    backgroundColor: Colors.lighterBlue,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
});

export default ApplyLeave;
