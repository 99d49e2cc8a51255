/*
 * Shows one employee's attendance for one month as a list of day cards, with buttons to add or
 * edit records for users who hold those rights. The chosen employee and month form a key; a focus
 * effect requests that month, and runs again when either part changes. A reply is stored together
 * with its key, and rows are drawn only while the stored key equals the shown one. The employee
 * list loads separately and feeds both the dropdown and the creation form. Both dialogs are given
 * a way back into the same load function, so a saved change can refresh the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AllAttendanceStackProps } from '../../app/navigation/types';
import { ComponentKeys } from '../../common/ComponentAccess';
import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { MonthYearPicker } from '../../common/components/MonthYearPicker';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import {
  monthFirstLastDay,
  sortArrayOfObjectsOnProperty,
  toLocalDate,
} from '../../common/SharedUtils';
import { EditIcon } from '../../common/icons';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useLatestLoad } from '../../common/useNewestRequest';
import { fieldRows, fieldText } from '../../common/fields';
import { useAppDispatch } from '../../state/hooks';
import {
  getEmployeesAttendanceListAPI,
  type AttendanceListPage,
  type AttendanceRecord,
} from '../../state/home/operations/attendance';
import {
  getEmployeesByLeaveApprover,
  type EmployeeListEntry,
} from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import { ClockIcon } from './FormControls';
import { MarkAttandance } from './MarkAttandance';
import { NewAttendance } from './NewAttendance';
import {
  isEmptyValue,
  rejectionMessage,
  statusColour,
  useOwnEmployeeId,
  useRight,
} from './attendanceShared';

/**
 * Keeps the whole employee entry beside the value and label, so the dropdown's change handler can
 * read the name without searching the list again.
 */
export interface EmployeeOption extends DropdownOption<Id> {
  employee: EmployeeListEntry;
}

/**
 * Identifies one month of one employee: id 17 with any day of March 2024 gives "17|2024-3". The
 * day is left out, so today's date and the first of the month count as the same list. Keys are
 * only compared for equality with others built here, so the month needs no padding.
 */
const listKey = (employeeId: Id, date: Date) =>
  `${employeeId}|${date.getFullYear()}-${date.getMonth() + 1}`;

/**
 * A missing value and one that doesn't parse both read "-". A valid time is shown on the
 * twelve-hour clock with seconds, such as "09:05:00 AM".
 */
const timeText = (value: unknown) => {
  const moment = value ? toLocalDate(value as string) : undefined;
  return moment?.isValid() ? moment.format('hh:mm:ss A') : '-';
};

export function AllAttendance({ navigation }: AllAttendanceStackProps<'AllAttendanceMain'>) {
  const dispatch = useAppDispatch();
  const ownId = useOwnEmployeeId();
  // These two rights only decide what is drawn: the New Attendance button needs createAccess and
  // the edit icon on a card needs updateAccess. The list itself is loaded without looking at
  // either.
  const canCreate = useRight(ComponentKeys.ATTENDANCE_NEW, 'createAccess');
  const canUpdate = useRight(ComponentKeys.ATTENDANCE_NEW, 'updateAccess');

  const [options, setOptions] = useState<EmployeeOption[]>([]);
  // Turns true after success and failure alike, so a failed employee list does not keep the loader
  // on screen.
  const [optionsAnswered, setOptionsAnswered] = useState(false);
  // Undefined until the user picks somebody; meanwhile the user's own attendance is shown.
  const [resourcePickedId, setResourcePickedId] = useState<Id | undefined>();
  const [empFullName, setEmpFullName] = useState('');
  const [month, setMonth] = useState(() => new Date());
  // The key travels with the page because the selection may have moved on since the request.
  // Without it, the rows could not be matched to the employee and month on screen.
  const [list, setList] = useState<{ key: string; page: AttendanceListPage } | undefined>();
  const [showMonthPicker, setShowMonthPicker] = useState(false);
  const [showNewAttendance, setShowNewAttendance] = useState(false);
  // Holds the record being edited and doubles as the open flag of the edit dialog: undefined means
  // closed.
  const [editing, setEditing] = useState<AttendanceRecord | undefined>();
  const { start: startList, answered } = useLatestLoad();

  const shownEmployee: Id | '' = resourcePickedId ?? ownId;
  // Undefined while no employee id is known, in which case no reply is awaited and no stored list
  // can match.
  const shownKey = isEmptyValue(shownEmployee) ? undefined : listKey(shownEmployee as Id, month);

  // Waits for the user's own id, then loads the employees for the dropdown. This runs
  // independently of the attendance request, so the user's own month can appear even when this
  // list fails.
  useEffect(() => {
    if (isEmptyValue(ownId)) return;
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone, or after
    // the effect has run again, neither sets state nor raises an alert.
    let live = true;
    dispatch(getEmployeesByLeaveApprover()).then((outcome) => {
      if (!live) return;
      if (getEmployeesByLeaveApprover.fulfilled.match(outcome)) {
        const entries = fieldRows<(typeof outcome.payload)[number]>(outcome.payload);
        const built: EmployeeOption[] = entries.map((entry) => ({
          value: entry.EmployeeId as Id,
          label: `${fieldText(entry.EmployeeId)}-${fieldText(entry.employee_name, '')}`,
          employee: entry,
        }));
        // The label begins with the id, so the id comes before the name in deciding the order.
        setOptions(sortArrayOfObjectsOnProperty(built, 'label'));
      } else {
        // The options stay as they were, at first empty. The dropdown needs more than one option
        // to be drawn, so after a failed first load it does not appear.
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
          navigation,
        });
      }
      setOptionsAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation, ownId]);

  // Loads a month for the given employee and date, each falling back to the one on screen when
  // omitted. The function changes identity whenever the shown employee or the month changes, and
  // the focus effect relies on that to reload; dropping either dependency would leave the list on
  // the old choice.
  const getAttandanceData = useCallback(
    (employeeId?: Id, date?: Date) => {
      const employee = employeeId ?? shownEmployee;
      if (isEmptyValue(employee)) return;
      const day = date ?? month;
      const key = listKey(employee as Id, day);
      // The helper gets the month counted from 1 while Date counts from 0, so a day in December is
      // passed as 12.
      const { startDate, endDate } = monthFirstLastDay(day.getMonth() + 1, day.getFullYear());
      // Must come before the dispatch: registering the new key is what lets an earlier request,
      // still on its way, find out that it has been overtaken.
      const { isLatest, finish } = startList(key);
      dispatch(
        getEmployeesAttendanceListAPI({ employeeID: employee as Id, startDate, endDate }),
      ).then((outcome) => {
        // An overtaken reply stops here, before the list, the alert and finish. Switching quickly
        // from March to April therefore shows no error for March, even if that request fails
        // later.
        if (!isLatest()) return;
        if (getEmployeesAttendanceListAPI.fulfilled.match(outcome)) {
          // An empty payload is stored as an empty page under its key, which leads to "No Data
          // Found".
          setList({ key, page: outcome.payload ?? {} });
        } else {
          // The stored list is left alone on failure: a failed refresh of the same month keeps its
          // rows, while a newly chosen month stays empty because its key does not match.
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: rejectionMessage(outcome),
            buttonText: 'Close',
            dispatch,
            navigation,
          });
        }
        // Reached after success and failure, so the loader ends in both cases.
        finish();
      });
    },
    [dispatch, month, navigation, shownEmployee, startList],
  );

  // Runs when the screen gains focus, and again while focused whenever the load function changes.
  // Picking an employee or month therefore needs no explicit load call. The inner callback has to
  // stay memoised, or each render would start another request.
  useFocusEffect(
    useCallback(() => {
      getAttandanceData();
    }, [getAttandanceData]),
  );

  // Rows answer one employee and month: those of an earlier choice are never shown under a new one.
  const rows = useMemo(
    () =>
      list && list.key === shownKey
        ? (list.page.employeeAttendanceList?.dailyAttendance ?? [])
        : [],
    [list, shownKey],
  );
  // Two waits are joined: the employee list, once the user's own id is known, and the reply for
  // the key on screen. While either is open the loader covers the screen and the empty-list text
  // is held back.
  const busy =
    (!isEmptyValue(ownId) && !optionsAnswered) || (shownKey !== undefined && answered !== shownKey);

  // Reloads only if the new record belongs to the list on screen. With March 2024 shown, a record
  // for 2 April 2024 or for March 2023 starts no request. Ids are compared as text, because one
  // side may hold a number and the other a string.
  const onCreated = (employee: Id, day: Date) => {
    if (
      String(employee) === String(shownEmployee) &&
      day.getFullYear() === month.getFullYear() &&
      day.getMonth() === month.getMonth()
    ) {
      getAttandanceData();
    }
  };

  // Taken anew on each render; it caps the month picker at the current month.
  const now = new Date();
  const renderRow = ({ item }: { item: AttendanceRecord }) => {
    // A missing date is not parsed at all; both a missing and an invalid one end up as "-" on the
    // card.
    const day = item.attendanceDate ? toLocalDate(item.attendanceDate) : undefined;
    return (
      <View style={styles.card} testID={`attendance-row-${item.attendanceDate}`}>
        <View style={styles.cardHeader}>
          <View style={styles.cardDate}>
            <ClockIcon width={18} height={18} color={Colors.grey} />
            <Text style={styles.dateText}>{day?.isValid() ? day.format('DD-MMM-YYYY') : '-'}</Text>
          </View>
          <View style={styles.cardDate}>
            <Text style={[styles.status, { color: statusColour(item.status) ?? Colors.black }]}>
              {item.status ?? ''}
            </Text>
            {canUpdate ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit attendance of ${item.attendanceDate ?? ''}`}
                onPress={() => setEditing(item)}
                testID={`edit-${item.attendanceDate}`}
                style={styles.edit}
              >
                <EditIcon width={24} height={24} color={Colors.lightBlue} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.times}>
          <View style={styles.timeCell}>
            <Text style={styles.timeLabel}>In Time</Text>
            <Text style={styles.timeValue}>{timeText(item.InTime)}</Text>
          </View>
          <View style={styles.timeCell}>
            <Text style={styles.timeLabel}>Out Time</Text>
            <Text style={styles.timeValue}>{timeText(item.OutTime)}</Text>
          </View>
        </View>
        <Text style={styles.timeLabel}>Total Hours</Text>
        <Text style={styles.timeValue}>
          {isEmptyValue(item.TotalHours) ? '-' : `${item.TotalHours} hrs`}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="screen-AllAttendanceMain">
      <CustomHeader
        showDrawerMenu={true}
        title="Attendance"
        navigation={navigation}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose month"
            onPress={() => setShowMonthPicker((shown) => !shown)}
            testID="attendance-month-filter"
          >
            <Image source={MonthImages.filterIcon2x} style={styles.filter} />
          </Pressable>
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) =>
          String(item.attendanceId ?? `${item.attendanceDate}-${index}`)
        }
        renderItem={renderRow}
        windowSize={5}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            {canCreate ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="New Attendance"
                onPress={() => setShowNewAttendance(true)}
                style={styles.newButton}
                testID="new-attendance-button"
              >
                <Text style={styles.newText}>New Attendance</Text>
              </Pressable>
            ) : null}
            {options.length > 1 ? (
              <AppDropdown
                testID="attendance-employee"
                options={options}
                value={resourcePickedId}
                search
                placeholder="Select Employee"
                searchPlaceholder="Search..."
                onChange={(option) => {
                  // Setting the id is enough to reload, since it changes the key and with it the
                  // load function.
                  setResourcePickedId(option.value);
                  // The dropdown hands back its general option type. The cast holds because the
                  // options given to it were built above with their employee entry; the name is
                  // kept for the edit dialog.
                  setEmpFullName(fieldText((option as EmployeeOption).employee?.employee_name, ''));
                }}
                style={styles.picker}
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={busy ? null : <Text style={styles.empty}>No Data Found</Text>}
      />
      <MonthYearPicker
        visible={showMonthPicker}
        value={{ month: month.getMonth() + 1, year: month.getFullYear() }}
        maximum={{ month: now.getMonth() + 1, year: now.getFullYear() }}
        onConfirm={({ month: m, year }) => {
          setShowMonthPicker(false);
          // The picker counts months from 1 and Date from 0: month 2 of 2024 becomes 1 February
          // 2024. Using day 1 avoids spilling into the next month, as a day 31 would in a shorter
          // one.
          setMonth(new Date(year, m - 1, 1));
        }}
        onCancel={() => setShowMonthPicker(false)}
        testID="attendance-month-picker"
      />
      <NewAttendance
        visible={showNewAttendance}
        onClose={() => setShowNewAttendance(false)}
        options={options}
        onCreated={onCreated}
      />
      {editing ? (
        <MarkAttandance
          {...editing}
          showModal={true}
          setShowModal={(shown) => {
            // Only closing is acted on. Opening is done by setting a record, so a value of true
            // has nothing to add here.
            if (!shown) setEditing(undefined);
          }}
          navigation={navigation}
          isFromAttandance={true}
          getAttandanceData={getAttandanceData}
          resourcePickedId={resourcePickedId}
          empFullName={empFullName}
        />
      ) : null}
      {busy ? <Loader /> : null}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read when the
 * component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  filter: { width: 28, height: 28 },
  newButton: {
    borderWidth: 1,
    borderColor: Colors.lovelyPurple,
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 12,
    backgroundColor: Colors.white,
  },
  newText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.lovelyPurple,
  },
  picker: { marginBottom: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardDate: { flexDirection: 'row', alignItems: 'center' },
  dateText: {
    marginLeft: 6,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  status: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
  edit: { marginLeft: 10, padding: 2 },
  times: { flexDirection: 'row', marginVertical: 8 },
  timeCell: { flex: 1 },
  timeLabel: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
    color: Colors.lightGray1,
  },
  timeValue: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.black },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.dune,
  },
});

export default AllAttendance;
