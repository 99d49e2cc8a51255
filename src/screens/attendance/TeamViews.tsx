/*
 * Draws team attendance in two ways. The day-wise card takes one member's month of days and shows
 * the last of them, with a coloured box for its status. The month-wise view lists the employees
 * fetched for the signed-in token and, when a row is pressed, loads that employee's days for the
 * month on show. One selection value holds which row is chosen and whether it is folded, loading,
 * failed or filled, so at most one employee's days are kept at a time. A request counter ties each
 * reply to the choice that asked for it, and changing the month clears the selection.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { MonthYearPicker } from '../../common/components/MonthYearPicker';
import { hh_MM_Format, toLocalDate } from '../../common/dates';
import { DropDownIconSVG } from '../../common/icons';
import { empFullName } from '../../common/lists';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useNewestRequest } from '../../common/useNewestRequest';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AttendanceDay } from '../../state/home/operations/attendance';
import {
  getEmployeesByLeaveApprover,
  type EmployeeListEntry,
} from '../../state/home/operations/leave';
import { getMemberMonthAttendance } from '../../state/home/operations/teamMonth';
import type { Id } from '../../state/requestOperation';
import { isEmptyValue, rejectionMessage } from './attendanceShared';
import { accessibleState } from '../../common/accessibility';

// ---- Day-wise card ----

export interface TeamDay {
  /**
   * Bare base64 text without a data prefix; photoOf adds the prefix.
   */
  image?: string | null;
  isRegularized?: boolean;
  attendanceStatus?: string;
  InTime?: string | null;
  OutTime?: string | null;
}

export interface TeamMemberMonth {
  EmployeeId?: Id;
  employee_name?: string;
  /**
   * Days keyed by a date string. DayWiseCard relies on the sort order of these keys to find the
   * last day.
   */
  monthlyAttendanceData?: Record<string, TeamDay | undefined> | null;
}

/**
 * Keys must be lower case and trimmed, because statusBox normalises the status before looking it
 * up; a key such as 'Present' would never match.
 */
const STATUS_BOX: Record<string, { box: string; letter: string }> = {
  present: { box: Colors.veryLightGreen, letter: Colors.green },
  absent: { box: Colors.veryLightRed, letter: Colors.red },
  'half day': { box: '#FFF0E2', letter: Colors.brown },
  rh: { box: Colors.lightGreen, letter: Colors.green },
};
const OTHER_STATUS = { box: '#e9fac8', letter: Colors.gold };

/**
 * Trims and lower-cases before the lookup, so ' Half Day ' finds 'half day'. A null, missing or
 * unlisted status gets OTHER_STATUS, so callers always have colours to draw with.
 */
export function statusBox(status: unknown) {
  return (
    STATUS_BOX[
      String(status ?? '')
        .trim()
        .toLowerCase()
    ] ?? OTHER_STATUS
  );
}

/**
 * Null, an empty string or a value that is not a string falls back to the bundled icon, so the
 * Image always gets a source.
 */
const photoOf = (image: unknown) =>
  typeof image === 'string' && image
    ? { uri: `data:image/jpeg;base64,${image}` }
    : MonthImages.ProfileIcon;

export function DayWiseCard({ item }: { item: TeamMemberMonth }) {
  // This is a text sort, which equals date order for zero-padded year-first keys: '2024-03-09'
  // comes before '2024-03-10'. Unpadded keys would put '2024-3-10' before '2024-3-9' and the card
  // would show the wrong day.
  const entries = Object.keys(item?.monthlyAttendanceData ?? {}).sort();
  // With no entries the day stays undefined, and the card still draws: fallback colours, an empty
  // status letter, 'No' for regularized and dashes for both times.
  const day = entries.length
    ? item.monthlyAttendanceData?.[entries[entries.length - 1]]
    : undefined;
  const colours = statusBox(day?.attendanceStatus);
  const time = (value: unknown) => (value ? hh_MM_Format(value as string) : ' -');
  return (
    <View style={styles.dayCard} testID={`day-card-${item?.EmployeeId}`}>
      <View style={styles.dayTop}>
        <Image source={photoOf(day?.image)} style={styles.photo} accessible={false} />
        <View style={styles.dayName}>
          <Text style={styles.name} numberOfLines={1}>
            {item?.employee_name ?? ''}
          </Text>
          <Text style={styles.small}>
            #{String(item?.EmployeeId ?? '')} regularized {day?.isRegularized ? 'Yes' : 'No'}
          </Text>
        </View>
        <View
          style={[styles.statusBox, { backgroundColor: colours.box }]}
          testID={`day-card-status-${item?.EmployeeId}`}
        >
          <Text style={[styles.statusLetter, { color: colours.letter }]}>
            {String(day?.attendanceStatus ?? '')
              .charAt(0)
              .toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.dayBand}>
        <Text style={styles.small}>Check In : {time(day?.InTime)}</Text>
        <Text style={styles.small}>Check out : {time(day?.OutTime)}</Text>
      </View>
    </View>
  );
}

// ---- Month-wise view ----

interface DayOfMonth extends AttendanceDay {
  /** The reply's key for the day, as sent: it names the day's cell whatever it holds. */
  key: string;
  /**
   * Parsed from the key. It can be an invalid Date when the key is not a date, which dayTitle
   * shows as '-'.
   */
  attendanceDate: Date;
}

/**
 * State of the one chosen row. While it is open, rendering tests loading first, then failure, then
 * days, and falls through to 'No Data Found'.
 */
interface Selection {
  employeeId?: Id;
  open: boolean;
  loading: boolean;
  days?: DayOfMonth[];
  /** The message of a failed load of the days. */
  failure?: string;
}

/**
 * Carries no employeeId, so after a reset the next press on any row counts as a new choice and
 * loads again.
 */
const CLOSED: Selection = { open: false, loading: false };

const dayTitle = (day: Date) => {
  const moment = toLocalDate(day);
  return moment.isValid() ? moment.format('MMM DD') : '-';
};

/**
 * Month-wise list with expandable rows. Two loads run here: the employees, once per token, and the
 * days of one employee, per press on a new row.
 */
export function MonthWiseCalnder({
  navigation: _navigation,
}: {
  navigation?: NavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.auth.userToken);
  const [employees, setEmployees] = useState<EmployeeListEntry[]>([]);
  // The token whose employee request has been answered. The loader shows while it differs from the
  // current token, so a new token brings the loader back without a separate loading flag.
  const [answeredToken, setAnsweredToken] = useState<string>();
  const [month, setMonth] = useState(() => new Date());
  const [showPicker, setShowPicker] = useState(false);
  const [selection, setSelection] = useState<Selection>(CLOSED);
  // Each call starts a new turn and returns a check that holds only while no later call has been
  // made.
  const nextDays = useNewestRequest();

  useEffect(() => {
    if (!userToken) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the token
    // changes, so a late reply neither sets state nor raises an alert for the earlier token.
    let live = true;
    dispatch(getEmployeesByLeaveApprover({ token: userToken })).then((outcome) => {
      if (!live) return;
      if (getEmployeesByLeaveApprover.fulfilled.match(outcome)) {
        // FlatList needs an array, so a payload of another shape becomes an empty list.
        setEmployees(Array.isArray(outcome.payload) ? outcome.payload : []);
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
        });
      }
      // Set after success and failure alike; otherwise a failed load would leave the loader up for
      // good.
      setAnsweredToken(userToken);
    });
    return () => {
      live = false;
    };
  }, [dispatch, userToken]);

  // Runs on a chevron press. A new row is selected and its days requested; a press on the row
  // already chosen only folds or unfolds it, using what is already held.
  const getAttandanceData = async (employeeId?: Id) => {
    // The undefined test matters because nothing chosen and an employee without an id are both
    // undefined and would otherwise compare as equal.
    if (selection.employeeId !== undefined && selection.employeeId === employeeId) {
      setSelection((s) => ({ ...s, open: !s.open, loading: false }));
      return;
    }
    if (isEmptyValue(employeeId)) return;
    // Replaces the whole selection before the request goes out, so the spinner shows at once and
    // the previous employee's days are gone.
    setSelection({ employeeId, open: true, loading: true });
    // A reply for a row or month the person has since left is dropped.
    const isLatest = nextDays();
    // getMonth counts from 0 and the request takes 1 to 12, so March, 2 in the Date, is sent as 3.
    const outcome = await dispatch(
      getMemberMonthAttendance({
        employeeID: employeeId as Id,
        visisbleMonth: month.getMonth() + 1,
        visibleYear: month.getFullYear(),
      }),
    );
    if (!isLatest()) return;
    if (getMemberMonthAttendance.fulfilled.match(outcome)) {
      // The key is written after the spread, so a field of that name inside the day cannot replace
      // it. A null day still gives a cell, with 'N/A' for both times.
      const days = Object.entries(outcome.payload?.calendarData ?? {}).map(([key, day]) => ({
        ...(day ?? {}),
        key,
        attendanceDate: toLocalDate(key).toDate(),
      }));
      updateAttendanceData(employeeId as Id, days);
    } else {
      // Kept in the row as well as alerted, so the reason is still readable once the alert is
      // closed.
      const failure = rejectionMessage(outcome);
      setSelection({ employeeId, open: true, loading: false, failure });
      ShowAlert({
        messageHeader: Messages.ERROR,
        messageSubHeader: failure,
        buttonText: 'Close',
        dispatch,
      });
    }
  };

  const updateAttendanceData = (employeeId: Id, days: DayOfMonth[]) =>
    setSelection({ employeeId, open: true, loading: false, days: days.length ? days : undefined });

  // Header shared by chosen and unchosen rows. The name test uses ||, so an empty employee_name
  // also falls back to the assembled full name.
  const commonItem = (item: EmployeeListEntry) => (
    <View style={styles.rowHeader}>
      <Image source={photoOf(item.image)} style={styles.photo} accessible={false} />
      <View style={styles.dayName}>
        <Text style={styles.name} numberOfLines={1}>
          {item.employee_name || empFullName(item).trim()}
        </Text>
        <Text style={styles.small}>#{String(item.EmployeeId ?? '')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Days of ${item.employee_name || empFullName(item).trim()}`}
        {...accessibleState(
          {
            expanded: selection.employeeId === item.EmployeeId && selection.open,
          },
          'button',
        )}
        onPress={() => getAttandanceData(item.EmployeeId)}
        testID={`month-row-${item.EmployeeId}`}
        style={styles.chevron}
      >
        <DropDownIconSVG width={16} height={16} color={Colors.lightBlack} />
      </Pressable>
    </View>
  );

  const renderTime = (label: string, value: unknown) => (
    <Text style={styles.small}>
      {label} {value ? hh_MM_Format(value as string) : 'N/A'}
    </Text>
  );

  const renderSelectedEmployee = (item: EmployeeListEntry) => (
    <View style={styles.row}>
      {commonItem(item)}
      <View style={styles.divider} />
      {selection.open ? (
        selection.loading ? (
          <ActivityIndicator accessibilityLabel="Loading" />
        ) : selection.failure ? (
          <Text style={styles.small} testID="month-days-failure">
            {selection.failure}
          </Text>
        ) : selection.days?.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="month-days">
            {selection.days.map((day) => (
              <View key={day.key} style={styles.dayCell}>
                <Text style={styles.name}>{dayTitle(day.attendanceDate)}</Text>
                {renderTime('In:', day.InTime)}
                {renderTime('Out:', day.OutTime)}
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.small}>No Data Found</Text>
        )
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="month-wise-view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Month: ${toLocalDate(month).format('MMM, YYYY')}`}
        onPress={() => setShowPicker(true)}
        style={styles.monthBar}
        testID="month-wise-month"
      >
        <Text style={styles.name}>{toLocalDate(month).format('MMM, YYYY')}</Text>
        <DropDownIconSVG width={16} height={16} color={Colors.lightBlack} />
      </Pressable>
      <FlatList
        style={fill}
        data={employees}
        keyExtractor={(_, index) => String(index)}
        windowSize={5}
        renderItem={({ item }) =>
          selection.employeeId === item.EmployeeId ? (
            renderSelectedEmployee(item)
          ) : (
            <View style={styles.row}>{commonItem(item)}</View>
          )
        }
      />
      <MonthYearPicker
        visible={showPicker}
        value={{ month: month.getMonth() + 1, year: month.getFullYear() }}
        maximum={{ month: new Date().getMonth() + 1, year: new Date().getFullYear() }}
        onConfirm={({ month: m, year }) => {
          setShowPicker(false);
          // The picker's month runs from 1 to 12 and Date's from 0 to 11: February 2024 becomes
          // new Date(2024, 1, 1). Day 1 exists in every month, so the date cannot spill into the
          // next one.
          setMonth(new Date(year, m - 1, 1));
          // Called only for its effect: a days request still under way stops being the newest, so
          // its reply cannot reopen a row with the old month's days.
          nextDays();
          setSelection(CLOSED);
        }}
        onCancel={() => setShowPicker(false)}
        testID="month-wise-picker"
      />
      {userToken && answeredToken !== userToken ? <Loader /> : null}
    </View>
  );
}

// A list is bounded by its screen, so in the browser only the list scrolls, never the page.
const fill = { flex: 1 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dayCard: { backgroundColor: Colors.white, borderRadius: 8, margin: 8, overflow: 'hidden' },
  dayTop: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  dayName: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.black },
  small: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h12, color: Colors.dune },
  statusBox: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusLetter: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  dayBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.skyBlue,
    padding: 8,
  },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    margin: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    padding: 8,
  },
  rowHeader: { flexDirection: 'row', alignItems: 'center' },
  chevron: { padding: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightGray,
    marginVertical: 6,
  },
  dayCell: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 6,
    padding: 6,
    marginRight: 6,
    alignItems: 'center',
  },
});
