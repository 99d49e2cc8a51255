/*
 * Shows a bottom sheet in which the check-in time, check-out time and regularised flag of one
 * attendance record can be edited and saved. The record's props seed local state, and edits stay
 * there until Save sends them through a store operation. A single time picker serves both boxes,
 * with the picker state telling which one it is filling. After a successful save the sheet closes,
 * and the confirmation's Ok button either reloads the attendance list or navigates back; a
 * rejected save leaves the sheet open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../common/components/AppModal';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { toLocalDate } from '../../common/dates';
import { CalendarDayIcon } from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { attendenceUpdateAPI, type AttendanceRecord } from '../../state/home/operations/attendance';
import type { Id } from '../../state/requestOperation';
import { ActionButton, AttendanceTimes, PickerBox, formStyles } from './FormControls';
import { rejectionMessage } from './attendanceShared';
import { SAME_TIME_TEXT, isNoWorkedTime, readDateTime, withPickedTime } from './timeOfDay';

/**
 * Takes the record's own fields as props, next to those that control the sheet.
 */
export interface MarkAttandanceProps extends AttendanceRecord {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Chooses what Ok does after a save: when set, getAttandanceData is called for the picked
   * employee and this record's day; otherwise the navigation goes back.
   */
  isFromAttandance?: boolean;
  getAttandanceData?: (employeeId?: Id, date?: Date) => void;
  resourcePickedId?: Id;
  empFullName?: string;
}

/** A day's time at nine in the morning, where a picker opens on a record without that time. */
function pickerStart(day: string | undefined): Date {
  // A missing or unreadable day falls back to today, so the picker is given a usable date in
  // either case.
  const base = day ? toLocalDate(day) : toLocalDate(new Date());
  return (base.isValid() ? base : toLocalDate(new Date())).hour(9).minute(0).second(0).toDate();
}

export function MarkAttandance(props: MarkAttandanceProps) {
  const {
    showModal,
    setShowModal,
    navigation,
    isFromAttandance,
    getAttandanceData,
    resourcePickedId,
    attendanceId,
    attendanceDate,
    InTime,
    OutTime,
    is_regularized,
    empFullName,
  } = props;
  const dispatch = useAppDispatch();
  // These initialisers run only on mount. Props that change later do not reach the edited values,
  // so a host that switches to another record has to mount the component afresh, for instance with
  // a different key.
  const [checkIn, setCheckIn] = useState(() => readDateTime(InTime));
  const [checkOut, setCheckOut] = useState(() => readDateTime(OutTime));
  // Accepts the flag as a boolean or as a number, also in text form: true, 1 and "1" tick the box,
  // while 0, null and undefined (which becomes NaN) leave it clear.
  const [regularised, setRegularised] = useState(
    is_regularized === true || Number(is_regularized) === 1,
  );
  // Holds both facts about the picker: null means closed, and 'in' or 'out' means open for that
  // time.
  const [picker, setPicker] = useState<'in' | 'out' | null>(null);
  const [saving, setSaving] = useState(false);

  const close = () => setShowModal(false);

  // Routes the picked time by the box that opened the picker, so picker must be read before it is
  // cleared below.
  const confirmTime = (picked: Date) => {
    if (picker === 'in') {
      setCheckIn(withPickedTime(checkIn ?? pickerStart(attendanceDate), picked));
    } else {
      handleConfirmOutTime(picked);
    }
    setPicker(null);
  };

  const handleConfirmOutTime = (picked: Date) => {
    // The base is the present check-out, else the check-in, else nine o'clock on the attendance
    // day. With a check-in of 09:30 and no check-out yet, the 09:30 value is what the pick is
    // applied to.
    const out = withPickedTime(checkOut ?? checkIn ?? pickerStart(attendanceDate), picked);
    setCheckOut(out);
  };

  // Taken from the times as they stand: a later check-in, or a record received with equal
  // times, is refused as well.
  const noWorkedTime = !!checkIn && !!checkOut && isNoWorkedTime(checkIn, checkOut);

  // The checks run before saving is set, so a refused attempt shows one message and leaves Save
  // usable. They also narrow both times to non-null for the toISOString calls, which write them in
  // UTC.
  const handleUpdateAttendance = async () => {
    if (saving) return;
    if (!checkIn) return showNativeAlert('Please Select Check In Time.');
    if (!checkOut) return showNativeAlert('Please Select Check Out Time.');
    if (noWorkedTime) return showNativeAlert(SAME_TIME_TEXT);
    setSaving(true);
    try {
      const outcome = await dispatch(
        attendenceUpdateAPI({
          attendanceId: attendanceId as Id,
          body: {
            fromDateTime: checkIn.toISOString(),
            toDateTime: checkOut.toISOString(),
            isRegularized: regularised,
          },
        }),
      );
      // A dispatched thunk resolves even when its request is rejected, so failure has to be told
      // from the outcome here; the catch below sees only what is thrown.
      if (attendenceUpdateAPI.fulfilled.match(outcome)) {
        close();
        showNativeAlert('Success', 'Attendance updated successfully!', [
          {
            text: 'Ok',
            // Runs on the Ok press, not when the save completes, so the list or previous screen
            // stays as it was until the message is dismissed.
            onPress: () => {
              if (isFromAttandance) {
                getAttandanceData?.(resourcePickedId, toLocalDate(attendanceDate ?? '').toDate());
              } else {
                navigation.goBack();
              }
            },
          },
        ]);
      } else {
        // The modal stays open with the edits, so a second try needs no retyping.
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
          navigation,
        });
      }
    } catch (error) {
      console.log('attendence:', error);
    } finally {
      // Runs on success, rejection and exception alike; without it Save would stay disabled and
      // the loader would remain.
      setSaving(false);
    }
  };

  // Stays undefined without a date; the box then shows an empty value, as it does for an invalid
  // one.
  const shownDay = attendanceDate ? toLocalDate(attendanceDate) : undefined;
  // The date box has no onPress and is therefore read-only: only the times can be edited. The
  // picker's value follows the same fallback order as confirmTime, so it opens on the time the
  // pick will be applied to; change the two together.
  return (
    <AppModal
      visible={showModal}
      onClose={close}
      bottomSheet
      backdropOpacity={0.6}
      title="Mark Attendance"
      testID="mark-attendance"
    >
      <View style={styles.sheet}>
        <Text style={styles.name}>
          Employee Name: <Text style={styles.nameValue}>{empFullName ?? ''}</Text>
        </Text>
        <Text style={formStyles.label}>Attendance Date:</Text>
        <PickerBox
          label="Attendance Date"
          value={shownDay?.isValid() ? shownDay.format('DD-MMM-YYYY') : ''}
          icon={<CalendarDayIcon width={20} height={20} fill={Colors.lightGray1} />}
        />
        <AttendanceTimes
          checkIn={checkIn}
          checkOut={checkOut}
          onPickTime={setPicker}
          regularised={regularised}
          onToggleRegularised={() => setRegularised((v) => !v)}
          testID="mark"
          style={styles.times}
        />
        <View style={styles.buttons}>
          <ActionButton title="Cancel" colour={Colors.grey} outlined onPress={close} />
          <ActionButton
            title="Save"
            colour={Colors.lovelyPurple}
            onPress={handleUpdateAttendance}
            disabled={saving}
            testID="mark-save"
          />
        </View>
        <DateTimePicker
          visible={picker !== null}
          mode="time"
          value={(picker === 'in' ? checkIn : (checkOut ?? checkIn)) ?? pickerStart(attendanceDate)}
          onConfirm={confirmTime}
          onCancel={() => setPicker(null)}
          testID="mark-time-picker"
        />
        {saving ? <Loader /> : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.black },
  nameValue: { fontFamily: FontFamily.RobotoRegular },
  times: { marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 20, marginBottom: 8 },
});

export default MarkAttandance;
