/*
 * Draws and submits the work-from-home form, either for the signed-in employee or, with
 * fromApproverEnd, for an employee the approver picks. Dates, day count and half-day choice live
 * in useLeaveRange, while employee and approver live in useEmployeeApprovers; the component itself
 * holds only the reason and which date picker is open. A pressed Apply passes canApply, then the
 * overlap check against the loaded history rows, and only then dispatches the request inside work,
 * which keeps the busy overlay up. On success the employee's own history reloads and the form's
 * clear function is handed to the success alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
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
import { formatDateYMD } from '../../common/dates';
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
  getEmployeeShift,
  type LeaveApplyBody,
  type LeaveApprover,
} from '../../state/home/operations/leave';
import { WFHHistoryRow, useWfhHistory } from './WFHHistory';
import { BusyOverlay, DateButton, EmployeePicker, useBusy } from './FormParts';
import {
  useCcNames,
  useEmployeeApprovers,
  useLeaveRange,
  type EmployeeOption,
} from './useLeaveForm';
import {
  daysOverlap,
  plainAlert,
  rejection,
  showFailure,
  startOfDay,
  statusIs,
  titledAlert,
  useOpen,
} from './leaveUtils';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

export type ApplyWFHProps = ApplyWFHStackProps<'applyWfh'> & { fromApproverEnd?: boolean };

/**
 * Used both to count the days and as the leave_type sent, so the count shown and the application
 * concern the same type.
 */
const WFH_TYPE = 'Work From Home';
/**
 * Day and month carry no leading zero: the fifth of March reads 5 / 3 / and the four-digit year.
 */
const dateText = (d: Date | null, empty: string) => (d ? dayjs(d).format('D / M / YYYY') : empty);

/**
 * Turns approver rows into dropdown options for useEmployeeApprovers. The id is only cast, not
 * converted, so a numeric id stays a number through the dropdown and into leave_approver.
 */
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
  // Rows of any other status, such as a rejected one, do not block new dates, and a row without a
  // start date is skipped. A missing end date makes it a one-day row: a row starting on the 10th
  // with no end is compared as 10th to 10th, so a range from the 9th to the 11th clashes with it.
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
  // decodedData takes no argument, so userToken is the dependency that makes the id be read again
  // after a change of sign-in; without a token the id is undefined.
  const ownId = useMemo(() => (userToken ? decodedData()?.employeeId : undefined), [userToken]);
  const onBehalf = fromApproverEnd;

  const people = useEmployeeApprovers<string | number>({
    toOptions: approverItems,
    onRejected: (message) => plainAlert(message ?? Messages.ERROR),
  });
  const { employees, employee, approvers, approver, setApprover } = people;
  // employeeId is filled in only on behalf of someone; in the employee's own form it stays
  // undefined.
  const range = useLeaveRange({
    holidays: holidayData,
    holidayText: 'You can not take a WFH on National holiday.',
    refusedFromClearsTo: false,
    toBeforeCount: true,
    countType: WFH_TYPE,
    employeeId: onBehalf ? employee?.value : undefined,
  });
  const { from, to } = range;
  // An uncounted range shows as 0 days, so canApply tests range.count itself for null and not this
  // number.
  const total = range.count ?? 0;
  const { ccOptions, cc, setCc, loadCcNames } = useCcNames();
  const [reason, setReason] = useState('');
  // One value for both pickers, so the two can't be open at once.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const { busyOn, work } = useBusy();
  const isOpen = useOpen();

  // The history gets this form's work function, so whatever it runs through it counts towards the
  // same overlay.
  const history = useWfhHistory(ownId, work);
  const { load: loadHistory } = history;

  // Reloads on each return to the screen, not just on the first opening. The useCallback matters:
  // a new function on every render would make the focus effect run again after every render.
  useFocusEffect(
    useCallback(() => {
      if (!onBehalf) loadHistory();
    }, [loadHistory, onBehalf]),
  );

  // The employee's own approvers can load at once because the id is known. On behalf, only the
  // employee list loads here, and approvers wait for chooseEmployee.
  useEffect(() => {
    if (!onBehalf && ownId !== undefined && ownId !== '') {
      // Exactly one approver is chosen for the employee; of several, none.
      people.loadApprovers(ownId).then((items) => {
        if (items?.length === 1) setApprover(items[0].value);
      });
    }
    loadCcNames();
    if (onBehalf) {
      // The busy overlay belongs to this load, which starts with the screen.
      work(() => people.loadEmployees((message) => showFailure(message, dispatch)));
    }
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseEmployee = (option: EmployeeOption) => {
    // The day count belonged to the previous employee.
    range.clearTo();
    // No items means the approver load gave nothing to use, so the shift isn't requested either. A
    // shift that fails to load is only logged and leaves the form usable.
    people.chooseEmployee(option).then((items) => {
      if (!items) return;
      dispatch(getEmployeeShift({ id: option.value })).then((shift) => {
        if (rejection(shift))
          console.log('The shift could not be loaded:', rejection(shift)?.message);
      });
    });
  };

  const confirmFrom = (date: Date) => {
    Keyboard.dismiss();
    setPicker(null);
    range.pickFrom(date);
  };

  const confirmTo = (date: Date) => {
    Keyboard.dismiss();
    setPicker(null);
    return range.pickTo(date);
  };

  // Leaves the chosen employee in place, so the approver options on offer still belong to that
  // person.
  const clear = () => {
    range.clear();
    setReason('');
    setApprover(null);
    setCc([]);
  };

  // A reason of spaces alone doesn't count. busyOn blocks a second press while a request is
  // running, and on behalf an employee must be chosen and people must not be loading.
  const canApply =
    !!from &&
    !!to &&
    range.count !== null &&
    approver !== null &&
    reason.trim() !== '' &&
    !busyOn &&
    !(onBehalf && (people.loading || !employee));
  // The reason isn't trimmed here, unlike in canApply: one made of spaces can't be sent but can
  // still be cleared.
  const canClear = !!from || !!to || reason !== '' || approver !== null || range.half !== null;

  const apply = async () => {
    // Besides repeating the button's guard, this narrows both dates from nullable to Date for the
    // calls below.
    if (!canApply || !from || !to) return;
    // Both checks run before any request is sent. WFH rows go first, so when both kinds overlap,
    // only the WFH message appears.
    if (clashes(history.wfhRows, from, to))
      return plainAlert('WFH are already applied for these dates.');
    if (clashes(history.leaveRows, from, to))
      return plainAlert('Leaves are already applied for these dates.');
    const body: LeaveApplyBody = {
      // The id goes back exactly as the back office gave it, a number staying a number.
      employeeId: (onBehalf ? employee?.employee.EmployeeId : ownId) ?? '',
      from_date: formatDateYMD(from),
      to_date: formatDateYMD(to),
      total_leave_days: total,
      description: reason,
      leave_type: WFH_TYPE,
      leave_approver: approver!,
      half_day_info: range.half ?? '',
      half_day: range.halfDay,
      cc,
    };
    try {
      await work(async () => {
        const outcome = await dispatch(applyForLeave({ body }));
        // The screen may have been left during the request; then no alert is shown and no form
        // state is touched.
        if (!isOpen()) return;
        const failed = rejection(outcome);
        // A refused request arrives as a normal outcome, not as an exception. The form keeps its
        // values so the user can correct and resend; || also replaces an empty message with the
        // general one.
        if (failed) return plainAlert(failed.message || Messages.ERROR);
        if (!onBehalf) loadHistory();
        range.zeroCount();
        // clear is passed, not called, so the fields aren't reset by this line itself.
        titledAlert('Success', 'WFH applied successfully!', 'Ok', clear);
      });
    } catch (error) {
      // Reached only by exceptions; work has already counted its job out in its finally block, so
      // this job no longer holds the overlay up.
      console.log('The WFH application failed on the way:', error);
    }
  };

  // Kept as an element, not an inline component: a component function recreated on each render
  // would remount the form, and the reason input would lose focus while typing.
  const form = (
    <View style={styles.form}>
      {onBehalf ? (
        <View style={styles.block}>
          <Text style={styles.label}>Employee: </Text>
          <EmployeePicker
            options={employees}
            chosen={employee}
            onChoose={chooseEmployee}
            placeholder="Select"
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
          look="rounded"
        />
        <DateButton
          label="To Date :"
          text={dateText(to, 'Select End Date')}
          disabled={!from}
          onPress={() => setPicker('to')}
          testID="wfh-to-button"
          look="rounded"
        />
      </View>
      <Text style={styles.total} testID="wfh-total">{`Total Days: ${total}`}</Text>
      <AppDropdown
        options={StaticData.newDropDownOptions as DropdownOption<string>[]}
        value={range.half}
        onChange={(o) => range.chooseHalf(String(o.value))}
        placeholder="Half Day"
        disabled={!range.halfOffered}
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

  // The employee's own form is the header of the history list, so both scroll together without
  // nesting a list in a scroll view. The From picker starts at the beginning of today, so today
  // can be chosen; the To picker needs a From date and uses it as its minimum.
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
      <BusyOverlay visible={busyOn} testID="wfh-busy" />
    </View>
  );
}

/**
 * disabled goes both to Pressable, which stops the press, and to accessibleState, which reports it
 * to screen readers.
 */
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

/**
 * half is the fading of a disabled button and has nothing to do with half days. textAlignVertical
 * makes the multiline reason start at the top on Android instead of the middle.
 */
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
});

export default ApplyWFH;
