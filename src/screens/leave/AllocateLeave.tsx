/*
 * Form for requesting extra leave days, either for the user or, when opened from the approver's
 * end, for an employee picked from a list. Opening it loads the user's own approvers or the
 * employee list; picking an employee clears the form and loads that person's approvers. The leave
 * type sets the day count, which the dates replace for compensatory leave. Submitting runs `check`
 * first, then sends the body under the shared busy state, and the success alert's button leads
 * back.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LeaveAllocationStackProps } from '../../app/navigation/types';
import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import {
  formatDateYMD,
  getDateStringFromDateObject,
  getDaysBetweenDates,
} from '../../common/dates';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  createLeaveAllocationRequest,
  type AllocationRequestBody,
  type LeaveApprover,
} from '../../state/home/operations/leave';
import { plainAlert, rejection, startOfDay, titledAlert, useOpen } from './leaveUtils';
import { BusyOverlay, DateButton, EmployeePicker, useBusy } from './FormParts';
import { useEmployeeApprovers, type EmployeeOption } from './useLeaveForm';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

/**
 * These names are dropdown labels, the values compared throughout the form and the `leave_type`
 * sent, so rewording one changes the request as well as the display.
 */
const BEREAVEMENT = 'Bereavement Leave';
const COMP_OFF = 'Compensatory Off';

export const INVALID_COUNT = 'Please enter a valid number of days.';

/** The types one may ask to be allocated, with the count each sets. */
export function allocationTypes(gender: unknown): { label: string; count: number }[] {
  // The case is ignored, so "Male" and "male" both match. A missing or different value takes the
  // other branch and offers maternity leave.
  const male = String(gender ?? '').toLowerCase() === 'male';
  return [
    { label: BEREAVEMENT, count: 2 },
    { label: COMP_OFF, count: 1 },
    male ? { label: 'Paternity Leave', count: 2 } : { label: 'Maternity Leave', count: 180 },
  ];
}

function approverOptions(rows: readonly LeaveApprover[]): DropdownOption<string>[] {
  const seen = new Set<string>();
  // Keeps the first row of each approver id, in the order received. Ids are compared as text, so 7
  // and "7" count as the same approver; the comma expression records the id and lets the row
  // through in one step.
  return fieldRows<LeaveApprover>(rows)
    .map((r) => ({ value: String(r.approverId), label: fieldText(r.approverName, '') }))
    .filter((o) => (seen.has(o.value) ? false : (seen.add(o.value), true)));
}

export function AllocateLeave({
  navigation,
  route,
}: LeaveAllocationStackProps<'ApplyLeaveAllocationRequest'>) {
  // Opening the screen without parameters means the user's own request.
  const onBehalf = !!route.params?.fromApproverEnd;
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((s) => s.auth.isGuestLogin);
  const userToken = useAppSelector((s) => s.auth.userToken);
  // `decodedData` takes no argument, so the token appears as the dependency that makes the claims
  // be read again after a session change.
  const claims = useMemo(() => (userToken ? decodedData() : undefined), [userToken]);

  const people = useEmployeeApprovers<string>({
    toOptions: approverOptions,
    // A refused request and a reply without a list look the same to the user: in both cases there
    // is no approver to pick.
    onRejected: () => plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH),
    onNoList: () => plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH),
  });
  const { employees, employee, approvers, approver, setApprover } = people;
  const [leaveType, setLeaveType] = useState<string | null>(null);
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  // Kept as text because it feeds the input directly; `check` and `submit` convert it to a number.
  const [count, setCount] = useState('');
  const [error, setError] = useState<string | null>(null);
  // One value serves both date pickers, so they cannot be open at the same time.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const { busyOn, work } = useBusy();
  const isOpen = useOpen();

  // The key is a single property name containing a dot, not a path into a nested object. Until an
  // employee is picked, the user's own claim decides which types are offered.
  const gender = employee ? employee.employee['personalInfo.gender'] : claims?.gender;
  const types = useMemo(() => allocationTypes(gender), [gender]);

  // Own request: the first approver is chosen.
  const loadOwnApprovers = async (employeeID: string | number | undefined) => {
    if (!userToken || employeeID === undefined || employeeID === '') {
      plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH);
      return;
    }
    const options = await people.loadApprovers(employeeID);
    // With no approver in the reply the choice stays empty, and `check` then stops the submit with
    // the message to select one.
    if (options?.length) setApprover(options[0].value);
  };

  useEffect(() => {
    // A guest gets the empty form, without any request or failure alert.
    if (isGuest) return;
    if (!onBehalf) {
      // This load runs outside `work`, so the form can be filled in meanwhile. Submitting too
      // early is caught by `check`, which requires an approver.
      loadOwnApprovers(claims?.employeeId);
      return;
    }
    // The busy overlay belongs to this load, which starts with the screen.
    work(() => people.loadEmployees((message) => plainAlert(message ?? Messages.ERROR)));
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empties the entries but keeps the picked employee and the loaded approver list.
  // `chooseEmployee` relies on this as well as the Cancel button.
  const cancel = () => {
    setApprover(null);
    setLeaveType(null);
    setFrom(null);
    setTo(null);
    setReason('');
    setCount('');
  };

  const chooseEmployee = async (option: EmployeeOption) => {
    if (isGuest) return;
    // Clearing comes before the load because the old approver and type belong to the previous
    // person. A "Paternity Leave" left over, for example, might not be among the types offered to
    // the next employee.
    cancel();
    await work(async () => {
      // The choice counts at once; none of the new employee's approvers is chosen for them.
      if (userToken) await people.chooseEmployee(option);
      else plainAlert(Messages.LEAVE_APPROVER_FAIL_FETCH);
    });
  };

  const chooseType = (label: string) => {
    setError(null);
    setLeaveType(label);
    const type = types.find((t) => t.label === label);
    // Dates stay in state when another type is chosen, so returning to this type counts them
    // again. Both end days are included: a difference of 2 days gives 3, and the same day gives 1.
    // Until both dates are set, the type's own count of 1 is used.
    if (label === COMP_OFF && from && to) setCount(String(getDaysBetweenDates(from, to) + 1));
    else setCount(String(type?.count ?? ''));
  };

  // Clears the end date because it could lie before the new start. The count keeps its old value
  // for the moment, but `check` refuses this type until an end date is confirmed, and that
  // recalculates it.
  const confirmFrom = (date: Date) => {
    setPicker(null);
    setFrom(startOfDay(date));
    setTo(null);
  };

  const confirmTo = (date: Date) => {
    setPicker(null);
    // The end date has no meaning without a start: the count is measured from it, and the end
    // picker uses it as its minimum.
    if (!from) return;
    const picked = startOfDay(date);
    setTo(picked);
    setCount(String(getDaysBetweenDates(from, picked) + 1));
  };

  // Returns the first failure in a fixed order, so the user sees one message at a time, or null
  // when the form may be sent. `submit` depends on that null to treat the type and dates as
  // present.
  const check = (): string | null => {
    if (!approver) return Messages.SELECT_LEAVE_APPROVER;
    if (!leaveType) return Messages.SELECT_LEAVE_TYPE;
    // Dates are demanded for this type alone, as the date buttons are not shown for the others.
    if (leaveType === COMP_OFF && !from) return Messages.SELECT_FROM_DATE;
    if (leaveType === COMP_OFF && !to) return Messages.SELECT_TO_DATE;
    if (reason.trim() === '') return Messages.ENTER_REASON;
    const days = Number(count);
    // Comes before the general number test so that "3" gets the limit message. Text that is not a
    // number becomes NaN, fails this comparison and falls through to the next line.
    if (leaveType === BEREAVEMENT && days > 2) return Messages.LEAVE_LIMIT_EXHAUSTED;
    // Blank text needs its own test in name only, since it converts to 0 and is below 1 anyway.
    // "1.5", "abc" and "0" are refused here too, leaving whole numbers from 1 upwards.
    if (String(count).trim() === '' || !Number.isInteger(days) || days < 1) return INVALID_COUNT;
    // Length is measured without surrounding spaces, so "  ok  " counts as 2 characters and is
    // refused.
    if (reason.trim().length < 5) return Messages.REASON_CHARACTER_LIMIT;
    return null;
  };

  // On behalf of someone, the form also waits for the employee or approver load. An own request is
  // not held back here and depends on `check` instead.
  const submitBlocked = busyOn || (onBehalf && people.loading);

  const submit = async () => {
    if (submitBlocked) return;
    setError(null);
    const failure = check();
    if (failure) {
      setError(failure);
      return;
    }
    // The reason is sent as typed, including outer spaces that `check` ignored. The assertions on
    // the type and dates hold because `check` has just returned null.
    const body: AllocationRequestBody = {
      // The id goes back exactly as the back office gave it, a number staying a number.
      EmployeeId: (employee ? employee.employee.EmployeeId : claims?.employeeId) ?? '',
      description: reason,
      newLeavesAllocated: Number(count),
      leave_type: leaveType!,
    };
    // Dates picked earlier may still be in state after a change of type, so they are added just
    // for the type that uses them.
    if (leaveType === COMP_OFF) {
      body.from_date = formatDateYMD(from!);
      body.to_date = formatDateYMD(to!);
    }
    await work(async () => {
      const outcome = await dispatch(createLeaveAllocationRequest({ body }));
      // The reply may come after the user has gone; then neither an alert nor a `goBack` may
      // follow, as it would act on another screen.
      if (!isOpen()) return;
      const failed = rejection(outcome);
      if (failed) {
        ShowAlert({
          messageHeader: '',
          messageSubHeader: failed.message || Messages.ERROR,
          buttonText: Messages.CLOSE,
          dispatch,
        });
        // A refusal leaves the entries in place, so the user can correct them and submit again.
        return;
      }
      titledAlert('Success!', 'Leave Allocation Requested Successfully.', 'OK', () =>
        navigation.goBack(),
      );
    });
  };

  // Bereavement leave is the one type where the user may ask for less than the preset 2 days. The
  // other counts are fixed or follow from the dates.
  const countEditable = leaveType === BEREAVEMENT;
  // Caps both pickers, so neither date can be set in the future.
  const today = new Date();

  return (
    <View style={styles.screen} testID="screen-ApplyLeaveAllocationRequest">
      <CustomHeader showDrawerMenu={false} title="Leave Allocation" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {onBehalf ? (
          <Row label="Employee:">
            <EmployeePicker
              options={employees}
              chosen={employee}
              onChoose={chooseEmployee}
              placeholder="Select...."
              testID="allocation-employee-dropdown"
            />
          </Row>
        ) : null}
        <Row label="Leave Type :">
          <AppDropdown
            options={types.map((t) => ({ label: t.label, value: t.label }))}
            value={leaveType}
            onChange={(o) => chooseType(String(o.value))}
            placeholder="Select...."
            accessibilityLabel="Leave Type"
            testID="allocation-type-dropdown"
          />
        </Row>
        <Row label="Leave Approver :">
          <AppDropdown
            options={approvers}
            value={approver}
            onChange={(o) => {
              // Any edit removes the message, which may describe a value that has just changed.
              setError(null);
              setApprover(String(o.value));
            }}
            placeholder="Select...."
            accessibilityLabel="Leave Approver"
            testID="allocation-approver-dropdown"
          />
        </Row>
        {leaveType === COMP_OFF ? (
          <View style={styles.dates}>
            <DateButton
              label="From:"
              text={from ? getDateStringFromDateObject(from) : 'Select'}
              onPress={() => setPicker('from')}
              testID="allocation-from"
              look="box"
            />
            <DateButton
              label="To:"
              text={to ? getDateStringFromDateObject(to) : 'Select'}
              disabled={!from}
              onPress={() => setPicker('to')}
              testID="allocation-to"
              look="box"
            />
          </View>
        ) : null}
        <Row label="Reason :">
          <TextInput
            style={[styles.input, styles.reason]}
            value={reason}
            onChangeText={(text) => {
              setError(null);
              setReason(text);
            }}
            multiline
            accessibilityLabel="Reason"
            testID="allocation-reason"
          />
        </Row>
        <Row label="Leave to Allocate :">
          <TextInput
            style={[styles.input, !countEditable && styles.dimmed]}
            value={count}
            editable={countEditable}
            keyboardType="numeric"
            onChangeText={(text) => {
              // The numeric keyboard is a hint and does not stop other characters from being
              // pasted, so the raw text is stored and judged on submit.
              setError(null);
              setCount(text);
            }}
            accessibilityLabel="Leave to Allocate"
            testID="allocation-count"
          />
        </Row>
        {error ? (
          <Text style={styles.error} testID="allocation-error" accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            style={[styles.button, styles.outline]}
            testID="allocation-cancel"
          >
            <Text style={[styles.buttonText, styles.outlineText]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            {...accessibleState({ disabled: submitBlocked }, 'button')}
            disabled={submitBlocked}
            onPress={submit}
            style={[styles.button, styles.filled, submitBlocked && styles.dimmed]}
            testID="allocation-submit"
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </ScrollView>
      <DateTimePicker
        visible={picker === 'from'}
        value={from ?? today}
        maximumDate={today}
        onConfirm={confirmFrom}
        onCancel={() => setPicker(null)}
        testID="allocation-from-picker"
        title="From"
      />
      <DateTimePicker
        visible={picker === 'to' && !!from}
        value={from ?? today}
        minimumDate={from ?? undefined}
        maximumDate={today}
        onConfirm={confirmTo}
        onCancel={() => setPicker(null)}
        testID="allocation-to-picker"
        title="To"
      />
      <BusyOverlay visible={busyOn} testID="allocation-busy" />
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * `dimmed` marks both the locked count field and the blocked Submit button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  form: { padding: 12, gap: 10, paddingBottom: 40 },
  row: { gap: 4 },
  flex: { flex: 1 },
  label: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  input: {
    minHeight: 44,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    backgroundColor: Colors.white,
    fontSize: FontSize.h14,
  },
  reason: { minHeight: 80, textAlignVertical: 'top' },
  dimmed: { opacity: 0.6 },
  dates: { flexDirection: 'row', gap: 12 },
  error: { color: Colors.red, fontSize: FontSize.h14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { minWidth: 100, paddingVertical: 10, borderRadius: 100, alignItems: 'center' },
  filled: { backgroundColor: Colors.lighterBlue },
  outline: { borderWidth: 1, borderColor: Colors.lighterBlue },
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  outlineText: { color: Colors.lighterBlue },
});

export default AllocateLeave;
