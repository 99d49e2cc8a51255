/*
 * Draws the form with which a signed-in employee asks for one attendance day to be corrected, and
 * sends that request. The day, its in and out times, the work mode and a possible attendance id
 * arrive as route params; the approver and reason lists are fetched once an employee id is known.
 * What the user picks lives in component state, from which `canSubmit` is worked out on each
 * render to gate both the Submit button and `submit` itself. `submit` builds the request body,
 * dispatches it, and goes back a screen once the success alert is confirmed, or shows the refusal
 * and leaves the form filled in.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AttendanceStackProps } from '../../app/navigation/types';
import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { StaticData } from '../../common/StaticData';
import { formatDateYMD, toLocalDate } from '../../common/dates';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import {
  getAttReguarzationReason,
  requestForAttendanceRegularization,
  type RegularisationRequestBody,
} from '../../state/home/operations/attendance';
import { getLeaveApprovers, type LeaveApprover } from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import { ActionButton, CheckBox, formStyles } from './FormControls';
import { isEmptyValue, rejectionMessage, sameText, useOwnEmployeeId } from './attendanceShared';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

/**
 * These two texts serve as the check box labels, as the values stored in `attendanceType`, and as
 * the `attendance_type` sent with the request. Changing the wording on screen therefore changes
 * what is sent too.
 */
const HALF_DAY = 'Half Day';
const FULL_DAY = 'Full Day';

/**
 * One option per approver. The rows are keyed by the approver's own id: `employeeId` names the
 * applicant on every row, so keying on it would keep a single approver.
 */
export function approverOptions(rows: readonly LeaveApprover[]): DropdownOption<Id>[] {
  // Approver keys already turned into an option. The first row for a key wins, and the options
  // keep the order of the rows.
  const seen = new Set<string>();
  const options: DropdownOption<Id>[] = [];
  for (const row of rows) {
    // `approverId` stands in when a row has no `approverEmployeeId`. `String` makes the number 7
    // and the text "7" the same key.
    const key = String(row?.approverEmployeeId ?? row?.approverId ?? '');
    // A row without an `approverId` is skipped before its key is recorded, so it does not block a
    // later usable row of the same approver. With rows (employee 7, no id), (employee 7, id 3),
    // (employee 7, id 4), the result is one option with value 3.
    if (seen.has(key) || isEmptyValue(row?.approverId)) continue;
    seen.add(key);
    options.push({ value: row.approverId as Id, label: String(row.approverName ?? '') });
  }
  return options;
}

/**
 * Route params may be missing altogether; the form then shows an empty date and sends an empty
 * `attendance_date`. Neither list is requested until `useOwnEmployeeId` gives an id.
 */
export function Regularization({ navigation, route }: AttendanceStackProps<'RegularzitionScreen'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const employeeId = useOwnEmployeeId();

  const [reasons, setReasons] = useState<DropdownOption<Id>[]>([]);
  const [approvers, setApprovers] = useState<DropdownOption<Id>[]>([]);
  const [approverId, setApproverId] = useState<Id | undefined>();
  const [reasonId, setReasonId] = useState<Id | undefined>();
  const [attendanceType, setAttendanceType] = useState('');
  // Preset to the first half, but it has no effect while `attendanceType` is still empty: the
  // pills are hidden, and `submit` sends null unless the half-day type is chosen.
  const [halfDayInfo, setHalfDayInfo] = useState<string | null>(StaticData.firstFalf);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Both lists belong to a signed-in employee; a guest gets neither.
    if (isEmptyValue(employeeId)) return;
    // The cleanup clears this flag on unmount or when the employee id changes. Replies that arrive
    // afterwards are dropped, so they neither fill the lists for another employee nor raise an
    // alert over another screen.
    let live = true;
    dispatch(getAttReguarzationReason()).then((outcome) => {
      if (!live) return;
      // A rejected load counts as no rows, so the reason list is emptied before the alert is
      // raised.
      const rows = getAttReguarzationReason.fulfilled.match(outcome) ? outcome.payload : [];
      setReasons(
        fieldRows<(typeof rows)[number]>(rows).map((r) => ({
          value: r.Id as Id,
          label: fieldText(r.reason, ''),
        })),
      );
      if (getAttReguarzationReason.rejected.match(outcome)) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
        });
      }
    });
    dispatch(getLeaveApprovers({ employeeID: employeeId })).then((outcome) => {
      if (!live) return;
      const rows = getLeaveApprovers.fulfilled.match(outcome) ? outcome.payload : undefined;
      // A rejected load and a fulfilled one whose payload is not an array both end here: the
      // approver list is emptied and the same alert is shown. An empty array passes on and simply
      // gives no options.
      if (!Array.isArray(rows)) {
        setApprovers([]);
        showNativeAlert(Messages.LEAVE_APPROVER_FAIL_FETCH);
        return;
      }
      setApprovers(approverOptions(rows));
    });
    return () => {
      live = false;
    };
  }, [dispatch, employeeId]);

  // This compares through `sameText` with the wording in `Messages`, while the check boxes compare
  // exactly with `HALF_DAY`. The two wordings have to stay equal in the eyes of `sameText`, or
  // ticking Half Day would not bring up the pills.
  const isHalfDay = sameText(attendanceType, Messages.HALF_DAY);
  // Approver, reason, comment and type are all required, and a half-day request also needs its
  // half. `submitting` is part of the condition, so the button is disabled while a request is
  // under way.
  const canSubmit =
    !isEmptyValue(approverId) &&
    !isEmptyValue(reasonId) &&
    comment !== '' &&
    attendanceType !== '' &&
    (!isHalfDay || !!halfDayInfo) &&
    !submitting;

  // Both values are set together so that they cannot disagree. Picking Half Day starts at the
  // first half each time: after Half Day, second half, Full Day and Half Day again, the selection
  // is the first half, not the second.
  const chooseType = (type: string) => {
    setHalfDayInfo(type === HALF_DAY ? StaticData.firstFalf : null);
    setAttendanceType(type);
  };

  // The day is a calendar date: shown and sent as that date whatever the device's zone.
  const day = params.attDate ? toLocalDate(params.attDate) : undefined;
  // A missing or unparsable date gives an empty string, so the bar shows just its "Date:" label.
  const shownDate = day?.isValid() ? day.format('DD-MM-YYYY') : '';

  const submit = async () => {
    if (!canSubmit) return;
    // `half_day_info` is null for a full day, whatever was picked before. `attendance_id` is left
    // out of the body entirely when the params hold none, rather than being sent empty.
    const body: RegularisationRequestBody = {
      approver_id: approverId as Id,
      reason_id: reasonId as Id,
      comment,
      half_day_info: isHalfDay ? halfDayInfo : null,
      attendance_type: attendanceType,
      ...(isEmptyValue(params.attendanceId) ? {} : { attendance_id: params.attendanceId }),
      inTime: params.inTime,
      outTime: params.outTime,
      EmployeeId: employeeId as Id,
      attendance_date: params.attDate ? formatDateYMD(params.attDate) : '',
      mode: params.workMode,
    };
    setSubmitting(true);
    try {
      // The dispatched operation settles with an action that is either fulfilled or not, so a
      // refused request is handled by the `else` branch below. The `catch` is for anything that
      // throws instead.
      const outcome = await dispatch(requestForAttendanceRegularization({ body }));
      if (requestForAttendanceRegularization.fulfilled.match(outcome)) {
        showNativeAlert('Success', 'Regularisation form submitted successfully!', [
          { text: 'Ok', onPress: () => navigation.goBack() },
        ]);
      } else {
        showNativeAlert('', rejectionMessage(outcome), [{ text: 'OK' }]);
      }
    } catch (error) {
      console.log('errorRegularization:', error);
    } finally {
      // Runs on success, refusal and exception alike. Without it the loader would stay up and
      // Submit would remain disabled.
      setSubmitting(false);
    }
  };

  // Both halves come from constants, so the list is built once. Each text is the pill's label, its
  // React key and the value stored in `halfDayInfo`.
  const pills = useMemo(() => [StaticData.firstFalf, StaticData.secondHalf], []);

  return (
    <View style={styles.screen} testID="screen-RegularzitionScreen">
      <CustomHeader showDrawerMenu={false} title="Regularization" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.dateBar}>
          <Text style={styles.dateText}>Date: {shownDate}</Text>
        </View>
        <Text style={formStyles.label}>Leave Approver</Text>
        <View style={styles.approverLayer}>
          <AppDropdown
            testID="regularisation-approver"
            options={approvers}
            value={approverId}
            placeholder="Select Leave Approver...."
            onChange={(option) => setApproverId(option.value)}
          />
        </View>
        <Text style={formStyles.label}>Reason</Text>
        <AppDropdown
          testID="regularisation-reason"
          options={reasons}
          value={reasonId}
          placeholder="Select Reason...."
          onChange={(option) => setReasonId(option.value)}
        />
        <View style={styles.checkRow}>
          <CheckBox
            label={HALF_DAY}
            checked={attendanceType === HALF_DAY}
            onPress={() => chooseType(HALF_DAY)}
            testID="regularisation-half-day"
          />
          <CheckBox
            label={FULL_DAY}
            checked={attendanceType === FULL_DAY}
            onPress={() => chooseType(FULL_DAY)}
            testID="regularisation-full-day"
          />
        </View>
        {isHalfDay ? (
          <View style={styles.pillRow}>
            {pills.map((half) => {
              // The pills act as a radio pair: exactly the one equal to `halfDayInfo` is marked,
              // and pressing a pill replaces the value instead of toggling it.
              const chosen = halfDayInfo === half;
              return (
                <Pressable
                  key={half}
                  accessibilityRole="radio"
                  accessibilityLabel={half}
                  {...accessibleState({ selected: chosen, checked: chosen }, 'radio')}
                  onPress={() => setHalfDayInfo(half)}
                  style={[styles.pill, chosen && styles.pillChosen]}
                >
                  <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{half}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <Text style={formStyles.label}>Comment</Text>
        <TextInput
          testID="regularisation-comment"
          accessibilityLabel="Comment"
          style={styles.comment}
          multiline
          value={comment}
          onChangeText={setComment}
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <View style={styles.buttons}>
          <ActionButton
            title="Cancel"
            colour={Colors.reddishTint}
            onPress={() => navigation.goBack()}
          />
          <ActionButton
            title="Submit"
            colour={Colors.parrotGreen}
            disabled={!canSubmit}
            onPress={submit}
            testID="regularisation-submit"
          />
        </View>
      </ScrollView>
      {submitting ? <Loader /> : null}
    </View>
  );
}

/**
 * `approverLayer` carries a `zIndex` so that the first dropdown is layered above the controls that
 * follow it. `textAlignVertical` starts the multi-line comment at the top of its box on Android,
 * where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { padding: 16 },
  dateBar: {
    backgroundColor: Colors.dune,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  dateText: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.white },
  approverLayer: { zIndex: 2 },
  checkRow: { flexDirection: 'row', marginTop: 14 },
  pillRow: { flexDirection: 'row', marginTop: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.blueishTint,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginRight: 10,
  },
  pillChosen: { backgroundColor: Colors.blueishTint },
  pillText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.blueishTint,
  },
  pillTextChosen: { color: Colors.white },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    backgroundColor: Colors.white,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
});

export default Regularization;
