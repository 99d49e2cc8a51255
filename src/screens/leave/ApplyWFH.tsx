import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ApplyWFHStackProps } from '../../app/navigation/types';
import {
  AppDropdown,
  AppMultiSelect,
  type DropdownOption,
} from '../../common/components/AppDropdown';
import { CombineHeader } from '../../common/components/CombineHeader';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { formatDateYMD } from '../../common/dates';
import { CalendarDayIcon } from '../../common/icons';
import { getUniqueArrayOfObjects } from '../../common/lists';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { StaticData } from '../../common/StaticData';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  applyForLeave,
  getEmpUserNamesAPI,
  getEmployeeShift,
  getEmployeesByLeaveApprover,
  getFinalizedLeaveDays,
  getLeaveApprovers,
  type EmployeeListEntry,
  type LeaveApplyBody,
  type LeaveApprover,
} from '../../state/home/operations/leave';
import { employeeOptions, type EmployeeOption } from './ApplyLeave';
import { WFHHistoryRow, useWfhHistory } from './WFHHistory';
import {
  daysOverlap,
  plainAlert,
  rejection,
  startOfDay,
  statusIs,
  titledAlert,
  useLatest,
} from './leaveUtils';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

export type ApplyWFHProps = ApplyWFHStackProps<'applyWfh'> & { fromApproverEnd?: boolean };

const WFH_TYPE = 'Work From Home';
const dateText = (d: Date | null, empty: string) => (d ? dayjs(d).format('D / M / YYYY') : empty);

function approverItems(rows: readonly LeaveApprover[]): DropdownOption<string | number>[] {
  return getUniqueArrayOfObjects(
    fieldRows<LeaveApprover>(rows).map((r) => ({
      value: r.approverId as string | number,
      label: fieldText(r.approverName, ''),
    })),
  );
}

/** Whether an open or approved row shares a calendar day with the range. */
function clashes(
  rows: readonly { leaveStatus?: string; leaveStartDate?: string; leaveEndDate?: string }[],
  from: Date,
  to: Date,
) {
  return rows.some(
    (r) =>
      (statusIs(r.leaveStatus, 'open') || statusIs(r.leaveStatus, 'approved')) &&
      !!r.leaveStartDate &&
      daysOverlap(r.leaveStartDate, r.leaveEndDate ?? r.leaveStartDate, from, to),
  );
}

export function ApplyWFH({ navigation, fromApproverEnd = false }: ApplyWFHProps) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((s) => s.auth.userToken);
  const holidayData = useAppSelector((s) => s.home.holidayData) as { holiday_date?: string }[];
  const ownId = useMemo(() => (userToken ? decodedData()?.employeeId : undefined), [userToken]);
  const onBehalf = fromApproverEnd;

  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [total, setTotal] = useState(0);
  // Whether the range on screen has been counted by the back office.
  const [counted, setCounted] = useState(false);
  const [half, setHalf] = useState<string | null>(null);
  const [approvers, setApprovers] = useState<DropdownOption<string | number>[]>([]);
  const [approver, setApprover] = useState<string | number | null>(null);
  const [approversLoading, setApproversLoading] = useState(false);
  const [ccOptions, setCcOptions] = useState<DropdownOption<string>[]>([]);
  const [cc, setCc] = useState<string[]>([]);
  const [reason, setReason] = useState('');
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const [employee, setEmployee] = useState<EmployeeOption | null>(null);
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [busy, setBusy] = useState(0);
  const busyOn = busy > 0;
  const countTicket = useLatest();
  const employeeTicket = useLatest();

  const work = useCallback(async <T,>(job: () => Promise<T>) => {
    setBusy((n) => n + 1);
    try {
      return await job();
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);

  const history = useWfhHistory(ownId, work);
  const { load: loadHistory } = history;

  useFocusEffect(
    useCallback(() => {
      if (!onBehalf) loadHistory();
    }, [loadHistory, onBehalf]),
  );

  useEffect(() => {
    if (!onBehalf && ownId !== undefined && ownId !== '') {
      dispatch(getLeaveApprovers({ employeeID: ownId })).then((outcome) => {
        const failed = rejection(outcome);
        if (failed) return plainAlert(failed.message ?? Messages.ERROR);
        const items = approverItems(
          Array.isArray(outcome.payload) ? (outcome.payload as LeaveApprover[]) : [],
        );
        setApprovers(items);
        if (items.length === 1) setApprover(items[0].value);
      });
    }
    dispatch(getEmpUserNamesAPI()).then((outcome) => {
      const failed = rejection(outcome);
      if (failed) return plainAlert(failed.message ?? Messages.ERROR);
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

  const chooseEmployee = (option: EmployeeOption) => {
    const ticket = employeeTicket.next();
    setEmployee(option);
    // The approvers and the day count belonged to the previous employee.
    setApprovers([]);
    setApprover(null);
    setApproversLoading(true);
    setTo(null);
    setTotal(0);
    setCounted(false);
    setHalf(null);
    countTicket.next();
    dispatch(getLeaveApprovers({ employeeID: option.value })).then((outcome) => {
      if (!employeeTicket.isLatest(ticket)) return;
      setApproversLoading(false);
      const failed = rejection(outcome);
      if (failed) return plainAlert(failed.message ?? Messages.ERROR);
      setApprovers(
        approverItems(Array.isArray(outcome.payload) ? (outcome.payload as LeaveApprover[]) : []),
      );
      dispatch(getEmployeeShift({ id: option.value })).then((shift) => {
        if (rejection(shift))
          console.log('The shift could not be loaded:', rejection(shift)?.message);
      });
    });
  };

  const refusedHoliday = (date: Date) => {
    const day = dayjs(date);
    const holiday = (holidayData ?? []).some((h) => {
      if (typeof h?.holiday_date !== 'string') return false;
      const d = dayjs(h.holiday_date.slice(0, 10), 'YYYY-MM-DD');
      return d.isValid() && d.month() === day.month() && d.date() === day.date();
    });
    if (holiday) plainAlert('You can not take a WFH on National holiday.');
    return holiday;
  };

  const confirmFrom = (date: Date) => {
    Keyboard.dismiss();
    setHalf(null);
    setPicker(null);
    if (refusedHoliday(date)) return;
    setFrom(startOfDay(date));
    setTo(null);
    setTotal(0);
    setCounted(false);
    countTicket.next();
  };

  const confirmTo = async (date: Date) => {
    Keyboard.dismiss();
    setHalf(null);
    setPicker(null);
    if (!from || refusedHoliday(date)) return;
    const picked = startOfDay(date);
    setTo(picked);
    setCounted(false);
    const ticket = countTicket.next();
    const outcome = await dispatch(
      getFinalizedLeaveDays({
        fromDate: formatDateYMD(from),
        toDate: formatDateYMD(picked),
        type: WFH_TYPE,
        employeeId: onBehalf ? employee?.value : undefined,
      }),
    );
    if (!countTicket.isLatest(ticket)) return;
    const failed = rejection(outcome);
    if (failed) {
      setTo(null);
      setTotal(0);
      ShowAlert({
        messageHeader: Messages.ERROR,
        messageSubHeader: failed.message ?? '',
        buttonText: Messages.CLOSE,
        dispatch,
      });
      return;
    }
    const days = Number((outcome.payload as { actualDaysApplied?: number })?.actualDaysApplied);
    setTotal(Number.isFinite(days) ? days : 0);
    setCounted(true);
  };

  const clear = () => {
    setFrom(null);
    setTo(null);
    setReason('');
    setTotal(0);
    setCounted(false);
    setApprover(null);
    setHalf(null);
    setCc([]);
    countTicket.next();
  };

  const canApply =
    !!from &&
    !!to &&
    counted &&
    approver !== null &&
    reason.trim() !== '' &&
    !busyOn &&
    !(onBehalf && (approversLoading || !employee));
  const canClear = !!from || !!to || reason !== '' || approver !== null || half !== null;

  const apply = async () => {
    if (!canApply || !from || !to) return;
    if (clashes(history.wfhRows, from, to))
      return plainAlert('WFH are already applied for these dates.');
    if (clashes(history.leaveRows, from, to))
      return plainAlert('Leaves are already applied for these dates.');
    const halfText = half ?? '';
    const body: LeaveApplyBody = {
      employeeId: (onBehalf ? employee?.value : ownId) ?? '',
      from_date: formatDateYMD(from),
      to_date: formatDateYMD(to),
      total_leave_days: total,
      description: reason,
      leave_type: WFH_TYPE,
      leave_approver: approver!,
      half_day_info: halfText,
      half_day:
        (halfText === StaticData.firstFalf || halfText === StaticData.secondHalf) && total === 0.5
          ? 1
          : 0,
      cc,
    };
    try {
      await work(async () => {
        const outcome = await dispatch(applyForLeave({ body }));
        const failed = rejection(outcome);
        if (failed) return plainAlert(failed.message || Messages.ERROR);
        if (!onBehalf) loadHistory();
        setTotal(0);
        titledAlert('Success', 'WFH applied successfully!', 'Ok', clear);
      });
    } catch (error) {
      console.log('The WFH application failed on the way:', error);
    }
  };

  const form = (
    <View style={styles.form}>
      {onBehalf ? (
        <View style={styles.block}>
          <Text style={styles.label}>Employee: </Text>
          <AppDropdown
            options={employees}
            value={employee?.value ?? null}
            onChange={(o) => chooseEmployee(o as EmployeeOption)}
            placeholder="Select"
            search
            searchPlaceholder="Search..."
            accessibilityLabel="Employee"
            testID="wfh-employee-dropdown"
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <DateButton
          label="From Date :"
          text={dateText(from, 'Select Start Date')}
          onPress={() => setPicker('from')}
          testID="wfh-from-button"
        />
        <DateButton
          label="To Date :"
          text={dateText(to, 'Select End Date')}
          disabled={!from}
          onPress={() => setPicker('to')}
          testID="wfh-to-button"
        />
      </View>
      <Text style={styles.total} testID="wfh-total">{`Total Days: ${total}`}</Text>
      <AppDropdown
        options={StaticData.newDropDownOptions as DropdownOption<string>[]}
        value={half}
        onChange={(o) => {
          setHalf(String(o.value));
          setTotal(0.5);
        }}
        placeholder="Half Day"
        disabled={!from || !to || !counted || total > 1}
        accessibilityLabel="Half Day"
        testID="wfh-half-dropdown"
        style={styles.field}
      />
      <AppMultiSelect
        options={ccOptions}
        values={cc}
        onChange={setCc}
        placeholder="Select CC"
        search
        accessibilityLabel="CC"
        testID="wfh-cc-dropdown"
        style={styles.field}
      />
      <AppDropdown
        options={approvers}
        value={approver}
        onChange={(o) => setApprover(o.value)}
        placeholder={onBehalf && !employee ? 'Select Resource First..' : 'Select Leave Approver..'}
        accessibilityLabel="Leave Approver"
        testID="wfh-approver-dropdown"
        style={styles.field}
      />
      <TextInput
        style={styles.reason}
        value={reason}
        onChangeText={setReason}
        placeholder="Reason..."
        multiline
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        accessibilityLabel="Reason"
        testID="wfh-reason-input"
      />
      <View style={styles.buttons}>
        <ActionButton
          title="Clear"
          onPress={clear}
          disabled={!canClear}
          testID="wfh-clear"
          outline
        />
        <ActionButton title="Apply" onPress={apply} disabled={!canApply} testID="wfh-apply" />
      </View>
      {onBehalf ? null : <Text style={styles.heading}>Work From Home History</Text>}
    </View>
  );

  return (
    <View
      style={styles.screen}
      testID={onBehalf ? 'screen-WFHApplicationForApprover' : 'screen-applyWfh'}
    >
      {onBehalf ? (
        <CustomHeader showDrawerMenu={false} title="Apply WFH" navigation={navigation} />
      ) : (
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
      )}
      {onBehalf ? (
        <ScrollView keyboardShouldPersistTaps="handled">{form}</ScrollView>
      ) : (
        <FlatList
          data={history.wfhRows}
          keyExtractor={(row, index) => String(row.leaveId ?? index)}
          ListHeaderComponent={form}
          keyboardShouldPersistTaps="handled"
          windowSize={5}
          renderItem={({ item }) => (
            <WFHHistoryRow
              row={item}
              dismissing={history.dismissing === item.leaveId}
              onDismiss={() => history.dismiss(item)}
            />
          )}
          ListEmptyComponent={<Text style={styles.empty}>{"You don't have any WFH."}</Text>}
          contentContainerStyle={styles.content}
        />
      )}
      <DateTimePicker
        visible={picker === 'from'}
        value={from ?? new Date()}
        minimumDate={startOfDay(new Date())}
        onConfirm={confirmFrom}
        onCancel={() => setPicker(null)}
        testID="wfh-from-picker"
        title="From Date"
      />
      <DateTimePicker
        visible={picker === 'to' && !!from}
        value={from ?? new Date()}
        minimumDate={from ?? undefined}
        onConfirm={confirmTo}
        onCancel={() => setPicker(null)}
        testID="wfh-to-picker"
        title="To Date"
      />
      {busyOn ? (
        <View style={styles.busy} testID="wfh-busy" onStartShouldSetResponder={() => true}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

function DateButton({
  label,
  text,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.flex}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...accessibleState({ disabled }, 'button')}
        disabled={disabled}
        onPress={onPress}
        style={[styles.dateButton, disabled && styles.half]}
        testID={testID}
      >
        <Text style={styles.dateText} testID={`${testID}-text`}>
          {text}
        </Text>
        <CalendarDayIcon width={18} height={18} fill={Colors.lighterBlue} />
      </Pressable>
    </View>
  );
}

function ActionButton({
  title,
  onPress,
  disabled,
  testID,
  outline = false,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  outline?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...accessibleState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, outline ? styles.outline : styles.filled, disabled && styles.half]}
      testID={testID}
    >
      <Text style={[styles.actionText, outline && styles.outlineText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { paddingBottom: 40 },
  form: { padding: 12, gap: 8 },
  block: { gap: 4 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  flex: { flex: 1 },
  label: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  dateButton: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
  },
  dateText: { fontSize: FontSize.h13, color: Colors.black, flexShrink: 1 },
  half: { opacity: 0.5 },
  total: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15, color: Colors.black },
  field: { marginTop: 2 },
  reason: {
    minHeight: 80,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
    fontSize: FontSize.h14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  action: { minWidth: 100, paddingVertical: 10, borderRadius: 100, alignItems: 'center' },
  filled: { backgroundColor: Colors.lighterBlue },
  outline: { borderWidth: 1, borderColor: Colors.lighterBlue },
  actionText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  outlineText: { color: Colors.lighterBlue },
  heading: {
    marginTop: 16,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h16,
    color: Colors.black,
  },
  empty: { textAlign: 'center', marginTop: 12, color: Colors.lightDune, fontSize: FontSize.h14 },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});

export default ApplyWFH;
