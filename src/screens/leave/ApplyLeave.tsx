import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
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
import { ShowAlert } from '../../common/components/ShowAlert';
import { formatDateYMD, getDaysBetweenDates } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { maternity_paternity_filter, sortArrayOfObjectsOnProperty } from '../../common/lists';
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
  getEmpUserNamesAPI,
  getEmployeesByLeaveApprover,
  getFinalizedLeaveDays,
  getLeaveApprovers,
  type EmployeeListEntry,
  type LeaveApplyBody,
  type LeaveApprover,
  type LeaveAvailability,
  type LeaveType,
  type RecentLeave,
} from '../../state/home/operations/leave';
import { updateLeaveAllocationRequest } from '../../state/home/operations/approvals';
import {
  daysOverlap,
  isHolidayDay,
  isWfhType,
  monthDayYear,
  plainAlert,
  rejection,
  startOfDay,
  statusIs,
  titledAlert,
  useLatest,
} from './leaveUtils';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

export type ApplyLeaveProps = LeaveStackProps<'LeaveApplyScreen'> & { fromApproverEnd?: boolean };

export interface EmployeeOption extends DropdownOption<string> {
  employee: EmployeeListEntry;
}

type BalanceState = 'none' | 'loading' | 'ready' | 'failed';

const EARNED_TEXT =
  'You either run out of leave balance or you already have opened remaining leaves.';
const RH_TEXT = 'You either run out of leave balance or you already opened remaining leaves.';
const BALANCE_UNKNOWN =
  'The leave balance could not be loaded, so this leave cannot be checked. Please choose the leave type again.';

/** Sick leave and restricted holidays are taken within the current month. */
const monthBound = (type: string) =>
  [Messages.SICK_LEAVE, Messages.RESTRICTED_HOLIDAY].includes(
    type.toLowerCase() as typeof Messages.SICK_LEAVE,
  );

/** The earliest From day: the 25th of last month after the 25th, else of the month before. */
export function earliestFromDate(today: Date): Date {
  const back = today.getDate() > 25 ? 1 : 2;
  return new Date(today.getFullYear(), today.getMonth() - back, 25);
}

export function latestFromDate(today: Date, type: string): Date {
  if (monthBound(type)) return new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // Six months on, a day past the target month's end running into the next month.
  return new Date(today.getFullYear(), today.getMonth() + 6, today.getDate());
}

export function latestToDate(today: Date, from: Date, type: string): Date {
  if (monthBound(type)) return new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + 179);
}

/** Employee rows as picker options, ordered by their label as text. */
export function employeeOptions(rows: readonly EmployeeListEntry[] | undefined): EmployeeOption[] {
  const options = fieldRows<EmployeeListEntry>(rows).map((employee) => ({
    value: String(employee.EmployeeId),
    label: `${fieldText(employee.EmployeeId)}-${fieldText(employee.employee_name, '')}`,
    employee,
  }));
  return sortArrayOfObjectsOnProperty(options, 'label');
}

/** Leave types the form offers: the parental type of the gender, never work from home, once each. */
function offeredTypes(rows: readonly LeaveType[] | undefined, gender: unknown): string[] {
  const names = maternity_paternity_filter({
    leaveTypeData: rows ?? [],
    gender: typeof gender === 'string' ? gender : undefined,
  })
    .map((row) => fieldText(row.leave_type_name, ''))
    .filter((name) => name && !isWfhType(name));
  return names.filter((name, i) => names.indexOf(name) === i);
}

/** Approver rows as options, the first of each approver kept. */
function approverOptions(rows: readonly LeaveApprover[]): DropdownOption<string>[] {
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

const fixed2 = (n: unknown) => (Number(n) || 0).toFixed(2);
const shownDate = (d: Date | null) => (d ? dayjs(d).format('DD-MMM-YYYY') : '');

export function ApplyLeave({ navigation, route, fromApproverEnd = false }: ApplyLeaveProps) {
  const params: LeaveApplyParams = route?.params ?? {};
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((s) => s.auth.isGuestLogin);
  const userToken = useAppSelector((s) => s.auth.userToken);
  const leavesData = useAppSelector((s) => s.home.leavesData) as RecentLeave[];
  const holidayData = useAppSelector((s) => s.home.holidayData) as { holiday_date?: string }[];
  const claims = useMemo(() => (userToken ? decodedData() : undefined), [userToken]);
  const ownId = claims?.employeeId ?? '';

  const resourceView = !!params.fromResource;
  const openView = !resourceView && !!params.fromOpenLeave;
  const onBehalf = !resourceView && !openView && fromApproverEnd;
  const applyMode = !resourceView && !openView && !onBehalf;
  const typeEnabled = !!params.applyLeave || onBehalf;

  const [types, setTypes] = useState<string[]>([]);
  const [leaveType, setLeaveType] = useState<string | null>(null);
  const [balances, setBalances] = useState<Record<string, LeaveAvailability | undefined>>({});
  const [balanceState, setBalanceState] = useState<BalanceState>('none');
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [toDate, setToDate] = useState<Date | null>(null);
  const [dayCount, setDayCount] = useState<number | null>(null);
  const [half, setHalf] = useState<string | null>(null);
  const [reason, setReason] = useState(params.description ?? '');
  const [approvers, setApprovers] = useState<DropdownOption<string>[]>([]);
  const [approver, setApprover] = useState<string | null>(null);
  const [approversLoading, setApproversLoading] = useState(false);
  const [ccOptions, setCcOptions] = useState<DropdownOption<string>[]>([]);
  const [cc, setCc] = useState<string[]>([]);
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const [employee, setEmployee] = useState<EmployeeOption | null>(null);
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [busy, setBusy] = useState(0);
  const busyOn = busy > 0;
  const work = useCallback(async <T,>(job: () => Promise<T>) => {
    setBusy((n) => n + 1);
    try {
      return await job();
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);

  const balanceTicket = useLatest();
  const countTicket = useLatest();
  const employeeTicket = useLatest();

  const loadBalance = useCallback(
    async (typeName: string, employeeID?: string | number) => {
      const ticket = balanceTicket.next();
      setBalanceState('loading');
      const outcome = await dispatch(getAvailableLeaveDetails({ leaveType: typeName, employeeID }));
      if (!balanceTicket.isLatest(ticket)) return;
      const failed = rejection(outcome);
      setBalances({ [typeName]: failed ? undefined : (outcome.payload as LeaveAvailability) });
      setBalanceState(failed ? 'failed' : 'ready');
      if (failed) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: failed.message ?? '',
          buttonText: Messages.CLOSE,
          dispatch,
        });
      }
    },
    [balanceTicket, dispatch],
  );

  const takeApprovers = useCallback((outcome: unknown) => {
    const failed = rejection(outcome);
    if (failed) {
      plainAlert(failed.message ?? Messages.ERROR);
      return;
    }
    const rows = (outcome as { payload?: unknown }).payload;
    if (!Array.isArray(rows)) {
      plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH);
      return;
    }
    const options = approverOptions(rows as LeaveApprover[]);
    setApprovers(options);
    setApprover(options[0]?.value ?? null);
  }, []);

  // Loads on open, each once and side by side.
  useEffect(() => {
    if (!onBehalf) {
      dispatch(getAllLeaveTypes({})).then((outcome) => {
        if (rejection(outcome)) return;
        const rows = (outcome.payload as { rows?: LeaveType[] } | undefined)?.rows;
        setTypes(offeredTypes(rows, claims?.gender));
      });
    }
    if (isGuest) return;
    if ((applyMode || resourceView) && ownId !== '') {
      dispatch(getLeaveApprovers({ employeeID: ownId })).then(takeApprovers);
    }
    dispatch(getEmpUserNamesAPI()).then((outcome) => {
      const failed = rejection(outcome);
      if (failed) {
        plainAlert(failed.message ?? Messages.ERROR);
        return;
      }
      const names = Array.isArray(outcome.payload) ? (outcome.payload as string[]) : [];
      setCcOptions(names.map((name) => ({ value: name, label: name })));
    });
    if (onBehalf) {
      // The busy overlay belongs to this load, which starts with the screen.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      work(async () => {
        const outcome = await dispatch(getEmployeesByLeaveApprover());
        const failed = rejection(outcome);
        if (failed) {
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: failed.message ?? '',
            buttonText: Messages.CLOSE,
            dispatch,
          });
          return;
        }
        setEmployees(employeeOptions(outcome.payload as EmployeeListEntry[]));
      });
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

  const chooseEmployee = (option: EmployeeOption) => {
    if (isGuest) return;
    const ticket = employeeTicket.next();
    // The choice counts at once; what was chosen for the previous employee goes.
    setEmployee(option);
    setApprovers([]);
    setApprover(null);
    setApproversLoading(true);
    setBalances({});
    setBalanceState('none');
    setLeaveType(null);
    setTypes([]);
    setFromDate(null);
    setToDate(null);
    setDayCount(null);
    setHalf(null);
    const employeeID = option.value;
    dispatch(getLeaveApprovers({ employeeID })).then((outcome) => {
      if (!employeeTicket.isLatest(ticket)) return;
      setApproversLoading(false);
      takeApprovers(outcome);
    });
    dispatch(getAllLeaveTypes({})).then((outcome) => {
      if (!employeeTicket.isLatest(ticket) || rejection(outcome)) return;
      const rows = (outcome.payload as { rows?: LeaveType[] } | undefined)?.rows;
      setTypes(offeredTypes(rows, option.employee['personalInfo.gender']));
    });
  };

  const chooseType = (name: string) => {
    setLeaveType(name);
    // The dates were chosen within the previous type's limits and counted for it.
    setFromDate(null);
    setToDate(null);
    setDayCount(null);
    setHalf(null);
    countTicket.next();
    loadBalance(name, onBehalf ? employee?.value : undefined);
  };

  const today = new Date();
  const typeName = leaveType ?? '';

  const confirmFrom = (date: Date) => {
    setPicker(null);
    setToDate(null);
    setHalf(null);
    countTicket.next();
    if (isHolidayDay(date, holidayData ?? [])) {
      plainAlert('You can not take a leave on National holiday.');
      return;
    }
    setFromDate(startOfDay(date));
    setDayCount(null);
  };

  const confirmTo = async (date: Date) => {
    setPicker(null);
    setHalf(null);
    if (!fromDate) return;
    if (isHolidayDay(date, holidayData ?? [])) {
      plainAlert('You can not take a leave on National holiday.');
      return;
    }
    const to = startOfDay(date);
    if (dayjs(fromDate).isAfter(to, 'day')) {
      plainAlert('Please select To date which is same or greater than From date.');
      return;
    }
    if (isGuest) {
      setDayCount(getDaysBetweenDates(fromDate, to) + 1);
      setToDate(to);
      return;
    }
    const ticket = countTicket.next();
    await work(async () => {
      const outcome = await dispatch(
        getFinalizedLeaveDays({
          fromDate: formatDateYMD(fromDate),
          toDate: formatDateYMD(to),
          type: typeName,
          employeeId: onBehalf ? employee?.value : undefined,
        }),
      );
      if (!countTicket.isLatest(ticket)) return;
      const failed = rejection(outcome);
      if (failed) {
        setToDate(null);
        setDayCount(null);
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: failed.message ?? '',
          buttonText: Messages.CLOSE,
          dispatch,
        });
        return;
      }
      const days = Number((outcome.payload as { actualDaysApplied?: number })?.actualDaysApplied);
      setDayCount(Number.isFinite(days) ? days : 0);
      setToDate(to);
    });
  };

  const chooseHalf = (value: string) => {
    setHalf(value);
    setDayCount(0.5);
  };

  const balance = balances[params.leaveType ?? typeName];
  const waitingForBalance = applyMode && !!leaveType && balanceState === 'loading';
  const applyDisabled = busyOn || waitingForBalance || (onBehalf && approversLoading);

  const apply = async () => {
    if (applyDisabled) return;
    if (!fromDate || !toDate)
      return plainAlert('Please select dates for which you want to apply a leave.');
    if (reason.trim() === '') return plainAlert('Please enter a reason for applying a leave.');
    if (!leaveType) return plainAlert('Please select a leave type.');
    const days = dayCount ?? 0;
    if (!onBehalf) {
      const clash = (leavesData ?? []).find(
        (row) =>
          !isWfhType(row.leaveType) &&
          (statusIs(row.leaveStatus, 'open') || statusIs(row.leaveStatus, 'approved')) &&
          !!row.leaveStartDate &&
          daysOverlap(row.leaveStartDate, row.leaveEndDate ?? row.leaveStartDate, fromDate, toDate),
      );
      if (clash) return plainAlert('Leaves are already applied to these dates.');
      const counts = params.openLeavesCount;
      const kind = statusIs(leaveType, 'earned leave')
        ? 'earned'
        : statusIs(leaveType, Messages.RESTRICTED_HOLIDAY)
          ? 'rh'
          : null;
      if (counts && kind) {
        // No leave goes out that these checks could not judge.
        if (balanceState !== 'ready') return plainAlert(BALANCE_UNKNOWN);
        const open = kind === 'earned' ? counts.earnedOpen : counts.rhOpen;
        const left = Number(balance?.availableLeave?.current_leave_balance) || 0;
        if ((Number(open) || 0) + days > left) {
          return plainAlert(kind === 'earned' ? EARNED_TEXT : RH_TEXT);
        }
      }
    }
    if (isGuest) {
      return titledAlert('Success', 'Leave Applied Successfully!', 'Ok', () => navigation.goBack());
    }
    if (!approver) return plainAlert('Please Select a Leave Approver.');
    if (onBehalf && !employee) return plainAlert('Please Select a Resource.');
    const body: LeaveApplyBody = {
      employeeId: onBehalf ? (employee!.employee.EmployeeId ?? employee!.value) : ownId,
      from_date: formatDateYMD(fromDate),
      to_date: formatDateYMD(toDate),
      total_leave_days: days,
      description: reason,
      half_day: half && days === 0.5 ? 1 : 0,
      leave_type: leaveType,
      leave_approver: parseInt(approver, 10),
      cc,
    };
    if (half) body.half_day_info = half;
    await work(async () => {
      const outcome = await dispatch(applyForLeave({ body }));
      const failed = rejection(outcome);
      if (failed) {
        plainAlert(failed.message || 'Something went wrong');
        return;
      }
      titledAlert('Success', 'Leave applied successfully!', 'Ok', () => {
        if (params.hasToPop) resetToHome(navigation);
        else navigation.goBack();
      });
    });
  };

  const dismiss = async () => {
    if (busyOn || params.leaveId === undefined) return;
    await work(async () => {
      const outcome = await dispatch(
        dismissLeavesAPI({ body: { leaveApplicationId: params.leaveId! } }),
      );
      const back = () => navigation.goBack();
      if (rejection(outcome)) titledAlert('Failed', 'Leave Dismissed failed!', 'Ok', back);
      else titledAlert('Success', 'Leave Dismissed successfully!', 'Ok', back);
    });
  };

  // The resource view decides the leave as the approver's details screen does.
  const decide = (status: 'Approved' | 'Rejected') => {
    if (busyOn || params.leaveId === undefined) return;
    const verb = status === 'Rejected' ? 'reject' : 'approve';
    showNativeAlert(
      'Leave Confirmation',
      `Are you sure you want to ${verb} this leave application.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'YES',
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
  const halfDisabled = readOnly || !fromDate || !toDate || (dayCount ?? 0) > 1;
  const fromDisabled = readOnly || !leaveType;
  const toDisabled = fromDisabled || !fromDate;
  const halfPlaceholder = readOnly
    ? (resourceView ? params.halfDay : Number(params.totalLeaveDays) === 0.5)
      ? StaticData.halfDayStr
      : StaticData.none
    : 'Select';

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
              <AppDropdown
                options={employees}
                value={employee?.value ?? null}
                onChange={(o) => chooseEmployee(o as EmployeeOption)}
                placeholder="Select...."
                search
                searchPlaceholder="Search..."
                accessibilityLabel="Employee"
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
              onChange={(o) => chooseHalf(String(o.value))}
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
      {busyOn ? (
        <View style={styles.busy} testID="leave-busy" onStartShouldSetResponder={() => true}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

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
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});

export default ApplyLeave;
