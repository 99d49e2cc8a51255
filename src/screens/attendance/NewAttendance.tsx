/*
 * Collects an employee, a day and two times in a bottom sheet and creates an attendance record
 * from them. Choosing an employee fetches that person's shift and fills in the times, while
 * choosing a date moves times already held onto that day. A single picker state decides which date
 * or time picker is open. Saving checks the fields in order, sends the record, and after the user
 * confirms the success message closes the sheet, clears the entries and tells the parent through
 * onCreated.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { AppModal } from '../../common/components/AppModal';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { formatDateYMD, toLocalDate } from '../../common/dates';
import { CalendarDayIcon } from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useNewestRequest } from '../../common/useNewestRequest';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createAttendance, shiftDetailsAPI } from '../../state/home/operations/attendance';
import type { Id } from '../../state/requestOperation';
import { ActionButton, AttendanceTimes, PickerBox, formStyles } from './FormControls';
import { rejectionMessage } from './attendanceShared';
import { SAME_TIME_TEXT, isNoWorkedTime, placeOnDay, withPickedTime } from './timeOfDay';

export interface NewAttendanceProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Each option's value is the employee id that is sent with the shift request and with the new
   * record.
   */
  options: DropdownOption<Id>[];
  /** A record was created for this employee on this day. */
  onCreated: (employee: Id, day: Date) => void;
}

/**
 * Display text only: 6 May 2024 reads "6 / 5 / 2024". getMonth() counts from zero, hence the + 1.
 * The request formats its date separately.
 */
const dateText = (d: Date) => `${d.getDate()} / ${d.getMonth() + 1} / ${d.getFullYear()}`;

/**
 * The starting point for a time picker when no time is held yet. It builds a new Date in local
 * time, so the day passed in is not altered.
 */
function nineOClock(day?: Date): Date {
  const base = day ?? new Date();
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), 9, 0, 0);
}

/**
 * The "New Attendance" form. It stays mounted with the list, so closing it through the
 * backdrop keeps what was entered; Cancel and a success clear it.
 */
export function NewAttendance({ visible, onClose, options, onCreated }: NewAttendanceProps) {
  const dispatch = useAppDispatch();
  const holidayData = useAppSelector((state) => state.home.holidayData) as
    { holiday_date?: string }[] | undefined;
  // Numbers the shift requests, so that an answer can tell whether a later employee choice has
  // overtaken it.
  const nextShift = useNewestRequest();

  // An empty string means nobody is chosen. The dropdown is given null in that case, and saving is
  // refused.
  const [employee, setEmployee] = useState<Id | ''>('');
  const [attendanceDate, setAttendanceDate] = useState<Date | undefined>();
  // A shift reply lands on the date chosen by then, not the one held when its employee was picked.
  const chosenDate = useRef<Date | undefined>(undefined);
  // Every change of the day must go through here. The state drives the render, while the ref lets
  // a shift reply already under way read the newest day; setting just one of them would let the
  // two drift apart.
  const chooseDate = (day: Date | undefined) => {
    chosenDate.current = day;
    setAttendanceDate(day);
  };
  // Kept apart from attendanceDate because it also holds the placeholder text shown when no date
  // is chosen.
  const [shownDate, setShownDate] = useState('DD-MM-YYYY');
  const [checkIn, setCheckIn] = useState<Date | undefined>();
  const [checkOut, setCheckOut] = useState<Date | undefined>();
  const [regularised, setRegularised] = useState(true);
  const [saving, setSaving] = useState(false);
  // One value for three pickers, so at most one of them can be open; null closes whichever is.
  const [picker, setPicker] = useState<'date' | 'in' | 'out' | null>(null);

  // The argument is the placeholder to show in the date box. The day is reset through chooseDate
  // so that the ref is emptied too; otherwise a later shift reply would land on the old date.
  const clear = (text: string) => {
    setEmployee('');
    chooseDate(undefined);
    setCheckIn(undefined);
    setCheckOut(undefined);
    setShownDate(text);
  };

  // Selects the employee at once, then waits for the shift. A complete shift replaces both times,
  // including any picked by hand before.
  const onSelectResource = async (option: DropdownOption<Id>) => {
    setEmployee(option.value);
    const isLatest = nextShift();
    const outcome = await dispatch(shiftDetailsAPI({ employeeID: option.value }));
    // A reply for an employee who is no longer the latest choice is dropped, along with its error,
    // so the times match the name shown.
    if (!isLatest()) return;
    if (!shiftDetailsAPI.fulfilled.match(outcome)) {
      // The times stay as they were; the person learns why none were filled in.
      ShowAlert({
        messageHeader: Messages.ERROR,
        messageSubHeader: rejectionMessage(outcome),
        buttonText: 'Close',
        dispatch,
      });
      return;
    }
    const shift = outcome.payload;
    const day =
      chosenDate.current ??
      (shift?.start_date ? toLocalDate(shift.start_date).toDate() : undefined);
    // Without a day or with just one of the two shift times, neither is filled in, so the form
    // does not mix a shift time with an older one.
    if (!day || !shift?.start_time || !shift?.end_time) return;
    setCheckIn(placeOnDay(day, shift.start_time));
    setCheckOut(placeOnDay(day, shift.end_time));
  };

  // Accepts the picked day unless it matches a holiday. A refused day leaves the previous date,
  // text and times as they were and closes the picker.
  const handleConfirmDate = (day: Date) => {
    // Holidays fall on the same month and day every year, so the year is not compared.
    const holiday = (Array.isArray(holidayData) ? holidayData : []).find((h) => {
      if (!h?.holiday_date) return false;
      const date = toLocalDate(h.holiday_date);
      return date.month() === day.getMonth() && date.date() === day.getDate();
    });
    if (holiday) {
      showNativeAlert('You can not take a WFH on National holiday.');
      setPicker(null);
      return;
    }
    chooseDate(day);
    // Times are full Date values, day included. Those already held must move along, or the record
    // would be sent with check-in and check-out on the earlier day.
    if (checkIn) setCheckIn(placeOnDay(day, checkIn));
    if (checkOut) setCheckOut(placeOnDay(day, checkOut));
    setPicker(null);
    setShownDate(dateText(day));
  };

  // Puts a picked time of day onto the right day. It starts from the time already held, or nine
  // o'clock if there is none, and finishes on the attendance date when one is chosen. The day the
  // picker itself returns is therefore not relied on.
  const timeOn = (held: Date | undefined, picked: Date) => {
    const onDay = withPickedTime(held ?? nineOClock(attendanceDate), picked);
    return attendanceDate ? placeOnDay(attendanceDate, onDay) : onDay;
  };

  const handleConfirmOutTime = (picked: Date) => {
    // Falls back to the check-in as its base, the same value the picker opens with when there is
    // no check-out yet.
    const out = timeOn(checkOut ?? checkIn, picked);
    setCheckOut(out);
  };

  // Taken from the times as they stand, so moving either one later cannot slip past the check.
  const noWorkedTime = !!checkIn && !!checkOut && isNoWorkedTime(checkIn, checkOut);

  // The checks stop at the first problem, so the user sees one message at a time. They also narrow
  // the types: past them, the date and both times are known to be set.
  const handleSubmitNewAttendance = async () => {
    // A second tap while a save is running is ignored, which prevents a duplicate record; the Save
    // button is disabled by the same flag.
    if (saving) return;
    if (employee === '') return showNativeAlert('Please select an employee');
    if (!attendanceDate) return showNativeAlert('Please select an Attendance Date.');
    if (!checkIn) return showNativeAlert('Please Select Check In Time.');
    if (!checkOut) return showNativeAlert('Please Select Check Out Time.');
    if (noWorkedTime) return showNativeAlert(SAME_TIME_TEXT);
    setSaving(true);
    try {
      // toISOString converts the local times to UTC, so 09:00 in a zone five and a half hours
      // ahead is sent as 03:30.
      const outcome = await dispatch(
        createAttendance({
          body: {
            employee,
            att_date: formatDateYMD(attendanceDate),
            inTime: checkIn.toISOString(),
            outTime: checkOut.toISOString(),
            is_regularized: regularised,
          },
        }),
      );
      if (createAttendance.fulfilled.match(outcome)) {
        // Holds the values for the Ok handler, which empties the form before it calls onCreated.
        const created = { employee, day: attendanceDate };
        showNativeAlert('Success', 'Attendance created successfully!', [
          {
            text: 'Ok',
            // Runs when Ok is pressed; until then the sheet stays open with its entries. onCreated
            // comes last, when the form is already closed and reset.
            onPress: () => {
              setPicker(null);
              onClose();
              clear('DD-MM-YYYY');
              onCreated(created.employee, created.day);
            },
          },
        ]);
      } else {
        // A rejected save leaves the entries in place, so they can be corrected and sent again.
        showNativeAlert(rejectionMessage(outcome));
      }
    } catch (error) {
      console.log('errCreateNewAttendance:', error);
    } finally {
      // Runs after success, rejection and a thrown error alike, so the form cannot stay locked
      // behind its loader.
      setSaving(false);
    }
  };

  // Read anew on each render. It serves as the date picker's upper limit, which rules out future
  // days, and as its opening value when no date is chosen.
  const today = new Date();
  return (
    <AppModal
      visible={visible}
      onClose={onClose}
      bottomSheet
      backdropOpacity={0.6}
      title="New Attendance"
      testID="new-attendance"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>New Attendance</Text>
        <Text style={formStyles.label}>Employee:</Text>
        <AppDropdown
          testID="new-attendance-employee"
          options={options}
          value={employee === '' ? null : employee}
          search
          placeholder="Select Employee"
          onChange={onSelectResource}
        />
        <Text style={formStyles.label}>Attendance Date:</Text>
        <PickerBox
          label="Attendance Date"
          value={shownDate}
          icon={<CalendarDayIcon width={20} height={20} fill={Colors.lightGray1} />}
          onPress={() => setPicker('date')}
          testID="new-attendance-date"
        />
        <AttendanceTimes
          checkIn={checkIn}
          checkOut={checkOut}
          onPickTime={setPicker}
          regularised={regularised}
          onToggleRegularised={() => setRegularised((v) => !v)}
          testID="new-attendance"
        />
        <View style={styles.buttons}>
          <ActionButton
            title="Cancel"
            colour={Colors.grey}
            outlined
            onPress={() => {
              onClose();
              clear('dd - mm - yyyy');
            }}
          />
          <ActionButton
            title="Save"
            colour={Colors.lovelyPurple}
            onPress={handleSubmitNewAttendance}
            disabled={saving}
            testID="new-attendance-save"
          />
        </View>
        <DateTimePicker
          visible={picker === 'date'}
          mode="date"
          value={attendanceDate ?? today}
          maximumDate={today}
          onConfirm={handleConfirmDate}
          onCancel={() => setPicker(null)}
          testID="new-attendance-date-picker"
        />
        <DateTimePicker
          visible={picker === 'in' || picker === 'out'}
          mode="time"
          value={(picker === 'in' ? checkIn : (checkOut ?? checkIn)) ?? nineOClock(attendanceDate)}
          onConfirm={(picked) => {
            // Check-in and check-out share one time picker, so the picker state tells which of
            // them the confirmed time belongs to. It has to be read before it is reset to null.
            if (picker === 'in') setCheckIn(timeOn(checkIn, picked));
            else handleConfirmOutTime(picked);
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
          testID="new-attendance-time-picker"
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
  title: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.lovelyPurple,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20, marginBottom: 8 },
});

export default NewAttendance;
