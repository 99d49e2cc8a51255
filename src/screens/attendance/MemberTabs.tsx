/*
 * Shows one team member's records in three tabs: the current month's attendance days,
 * work-from-home applications and regularisation requests. The attendance tab loads when its
 * employee changes and ties both its rows and its loader to that employee's key. The two
 * application lists share a hook that loads on every screen focus and on pull-to-refresh, and each
 * list hands it a memoised load function that turns the server's answer into rows. Without a token
 * or an employee id no request goes out and the empty message is shown. Tapping a row navigates
 * onward with that row's data as route params, and failed loads end in a shared alert.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { renderNoLeaves } from '../../common/SharedUtils';
import { toLocalDate } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useLatestLoad } from '../../common/useNewestRequest';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RegularisationItem } from '../../state/home/operations/approvals';
import {
  GetDailyAttendanceByEmpId,
  getEmployeeRegularizationRequest,
  type DailyAttendanceDay,
} from '../../state/home/operations/attendance';
import {
  getResourcesEmployeesLeaves,
  type TeamMemberLeave,
} from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import { isEmptyValue, rejectionMessage, sameText } from './attendanceShared';

/**
 * Intersected with the item types in the lists below, so that fields outside the declared types
 * can be read as unknown. That is why those values go through String() or a helper before they are
 * displayed.
 */
type Row = Record<string, unknown>;

/**
 * Takes dispatch as an argument because it is a plain function, called from promise callbacks
 * where a hook could not run.
 */
function failureAlert(
  outcome: { error?: { message?: string } },
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  ShowAlert({
    messageHeader: Messages.ERROR,
    messageSubHeader: rejectionMessage(outcome),
    buttonText: 'Close',
    dispatch,
  });
}

// ---- Attendance tab ----

const datePart = (value: unknown) =>
  typeof value === 'string' && value ? value.split('T')[0] : '';
/**
 * Yields whatever follows the "T": "2024-05-06T09:30:00" gives "09:30:00". A string without a "T"
 * has no time part and gives an empty string, as does a value that is not a string.
 */
const timePart = (value: unknown) =>
  typeof value === 'string' && value.includes('T') ? value.split('T')[1] : '';
/**
 * Accepts numbers and numeric strings: "8.5" becomes "8.50". Text such as "abc" turns into NaN and
 * gives an empty string, so "NaN" never reaches the card or the route params.
 */
const twoDecimals = (value: unknown) =>
  isEmptyValue(value) || Number.isNaN(Number(value)) ? '' : Number(value).toFixed(2);
/**
 * For display only. The route params keep the empty string, so the details screen can tell a
 * missing value from a real one.
 */
const orDash = (text: string) => (text ? text : '-');

/**
 * Names the April-to-March year that holds the day, or gives an empty string when the day is blank
 * or invalid.
 */
function fiscalYearOf(day: string): string {
  const date = day ? toLocalDate(day) : undefined;
  if (!date?.isValid()) return '';
  // month() counts from zero, so 3 is April. 2024-03-31 has month 2 and gives "2023-2024";
  // 2024-04-01 has month 3 and gives "2024-2025".
  const start = date.month() >= 3 ? date.year() : date.year() - 1;
  return `${start}-${start + 1}`;
}

/**
 * One day's card. It builds the params for the details screen on each render and draws its own
 * texts from the same object, so the card and the screen it opens agree on times and hours.
 * Missing values are tolerated throughout, down to a card of dashes.
 */
export function AttendenceTabLayout({
  data,
  employeeName,
}: {
  data: DailyAttendanceDay;
  employeeName?: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const attDate = datePart(data?.attendanceDate);
  // Everything here is a string, with blanks for missing parts. employeeName uses || rather than
  // ??, so an empty name also falls back to "Employee".
  const params = {
    attDate,
    intime: timePart(data?.inTime),
    outtime: timePart(data?.outTime),
    totalHrs: twoDecimals(data?.totalHours),
    effectHrs: twoDecimals(data?.totalEffectiveHours),
    status: data?.status ?? '',
    employeeName: employeeName || 'Employee',
    fiscalYear: fiscalYearOf(attDate),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Attendance of ${orDash(attDate)}`}
      onPress={() => navigation.navigate('attaindanceDetailsScreen', params)}
      style={styles.dayCard}
      testID={`attendance-tab-day-${attDate || 'unknown'}`}
    >
      <View style={styles.office}>
        <Image
          source={MonthImages.AttendanceDrawer}
          style={styles.officeImage}
          accessible={false}
        />
      </View>
      <View style={styles.dayBody}>
        <Text style={styles.dayDate}>{orDash(attDate)}</Text>
        <View style={styles.pair}>
          <Text style={styles.dayText}>In Time : {orDash(params.intime)}</Text>
          <Text style={styles.dayText}>Out Time : {orDash(params.outtime)}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.dayText}>Total Hour : {orDash(params.totalHrs)}</Text>
          <Text style={styles.dayText}>Effec. Hour : {orDash(params.effectHrs)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Loads the current calendar month for one employee and renders a card per day. The request, the
 * stored rows and the loader are all matched by the same key, so switching employee cannot show
 * the previous person's days under the new name.
 */
export function AttendenceTab({
  employeeID,
  employeeName,
}: {
  employeeID?: Id;
  employeeName?: string;
}) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.auth.userToken);
  const { start, answered } = useLatestLoad();
  // The rows are stored with the key they were fetched for, which lets the render below ignore
  // rows that belong to another employee.
  const [rows, setRows] = useState<{ key: string; days: DailyAttendanceDay[] }>();
  // Stays undefined without a token or an employee id. The effect then does nothing and the loader
  // is skipped, which leaves the "No Attendance Data Found." message. The id is turned into a
  // string so that 12 and "12" count as the same employee.
  const key = userToken && !isEmptyValue(employeeID) ? String(employeeID) : undefined;

  useEffect(() => {
    if (!key) return;
    const { isLatest, finish } = start(key);
    // Month and year come from the device clock. getMonth() counts from zero, hence the + 1:
    // January is sent as 1 and December as 12.
    const today = new Date();
    dispatch(
      GetDailyAttendanceByEmpId({
        employeeID: employeeID as Id,
        month: today.getMonth() + 1,
        year: today.getFullYear(),
      }),
    ).then((outcome) => {
      // The employee may have changed while the request was running. A late answer is dropped
      // here, before it can replace newer rows or raise an alert for someone no longer shown.
      if (!isLatest()) return;
      const ok = GetDailyAttendanceByEmpId.fulfilled.match(outcome);
      // A failure, or a payload that is not an array, is stored as an empty list under the current
      // key, so the tab ends on its empty message rather than on old rows.
      setRows({ key, days: ok && Array.isArray(outcome.payload) ? outcome.payload : [] });
      if (!ok) failureAlert(outcome, dispatch);
      finish();
    });
  }, [dispatch, employeeID, key, start]);

  // Comparing with the key instead of keeping a loading flag shows the loader from the very first
  // render with a new employee, before the effect has had a chance to run.
  if (key && answered !== key) return <Loader />;
  // Rows held for another key count as no rows.
  const days = rows && rows.key === key ? rows.days : [];
  if (days.length === 0) {
    return renderNoLeaves({ styles: AttendenceTabStyles, message: 'No Attendance Data Found.' });
  }
  // Keys are the attendance dates, with the index standing in for a day that has none.
  return (
    <FlatList
      style={fill}
      data={days}
      keyExtractor={(item, index) => String(item.attendanceDate ?? index)}
      renderItem={({ item }) => <AttendenceTabLayout data={item} employeeName={employeeName} />}
      windowSize={5}
    />
  );
}

/**
 * Handed to renderNoLeaves for the empty message. These entries are kept apart from the module's
 * private styles because they are exported.
 */
export const AttendenceTabStyles = StyleSheet.create({
  noLeavesContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noLeavesText: { fontFamily: FontFamily.RobotoMedium, fontSize: 17, color: Colors.dune },
});

// ---- The application lists ----

/** Grey for rejected and dismissed, pink for open, green for approved, neutral for the rest. */
function statusBlock(status: unknown): string {
  if (sameText(status, 'rejected') || sameText(status, 'dismissed')) return Colors.grey;
  if (sameText(status, 'open')) return Colors.darkPink;
  if (sameText(status, 'approved')) return Colors.parrotGreenLight;
  return Colors.lightGray;
}

/**
 * Takes the first letter of each word: "Work From Home" becomes "WFH". filter(Boolean) removes the
 * empty pieces left by double spaces, for which word[0] would be undefined and toUpperCase would
 * throw. Null, undefined or blank text gives "-".
 */
const initials = (text: unknown) =>
  String(text ?? '')
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('') || '-';

/**
 * Formats a date string as, for example, "6 May 2024". Anything that is not a string, is empty or
 * does not parse gives "-".
 */
const shortDate = (value: unknown) => {
  const date = typeof value === 'string' && value ? toLocalDate(value) : undefined;
  return date?.isValid() ? date.format('D MMM YYYY') : '-';
};

/**
 * Loading state shared by the two application lists. load returns undefined when there is nothing
 * to ask, and otherwise a promise that reports failure through ok: false. Callers must memoise
 * load: it is a dependency of the focus effect, so a new function on each render would start a new
 * request after each state change.
 */
function useTeamList<T>(
  load: () => Promise<{ ok: boolean; rows: T[]; outcome: object }> | undefined,
) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  // Kept apart from loading because the lists swap themselves for a Loader while loading is true.
  // A pull-to-refresh has to leave the list mounted so that its own spinner can show.
  const [refreshing, setRefreshing] = useState(false);

  // Runs each time the screen gains focus, and again if load changes while it is focused. Coming
  // back from a details screen therefore fetches the list afresh.
  useFocusEffect(
    useCallback(() => {
      const running = load();
      if (!running) return;
      // Belongs to this one run of the effect. The cleanup turns it off on blur or when load
      // changes, and the answer of that run is then ignored.
      let live = true;
      setLoading(true);
      running.then(({ ok, rows: received, outcome }) => {
        if (!live) return;
        // Unlike a refresh, a failed focus load empties the list, since load may by now stand for
        // a different employee than the rows on display.
        setRows(ok ? received : []);
        if (!ok) failureAlert(outcome as { error?: { message?: string } }, dispatch);
        setLoading(false);
      });
      return () => {
        live = false;
      };
    }, [dispatch, load]),
  );

  // Pull-to-refresh. It uses the same load function but touches only the refreshing flag, so the
  // rows stay visible while the request runs.
  const onRefresh = useCallback(() => {
    const running = load();
    if (!running) return;
    setRefreshing(true);
    running.then(({ ok, rows: received, outcome }) => {
      // A failed refresh keeps the rows shown, and says so.
      if (ok) setRows(received);
      else failureAlert(outcome as { error?: { message?: string } }, dispatch);
      setRefreshing(false);
    });
  }, [dispatch, load]);

  return { rows, loading, refreshing, onRefresh };
}

/**
 * The two screen names are route names supplied by the caller, so the same list can open different
 * screens depending on where it is placed.
 */
interface WorkFromHomeListProps {
  employeeId?: Id;
  /**
   * When true, the apply screen also receives employeeId as its employeeID param; otherwise that
   * param is undefined.
   */
  isFromWFHDetails?: boolean;
  /**
   * Not used for loading. It is passed on to the apply screen when an open application is tapped.
   */
  resourceEmployeeID?: Id;
  workFromHomeLeaveApplyScreenOpen: string;
  workFromHomeLeaveDetailsScreen: string;
}

/**
 * The work-from-home applications of employeeId. Its load function picks the employeeWfh part out
 * of the employee's leave reply and leaves the timing of requests to useTeamList. memo spares a
 * render when the parent renders again with equal props.
 */
export const WorkFromHomeList = memo(function WorkFromHomeList({
  employeeId,
  isFromWFHDetails,
  resourceEmployeeID,
  workFromHomeLeaveApplyScreenOpen,
  workFromHomeLeaveDetailsScreen,
}: WorkFromHomeListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userToken = useAppSelector((state) => state.auth.userToken);
  // A guest has no token, so nothing is asked and the list stays empty.
  const load = useCallback(() => {
    // Returning undefined, not an empty result, tells useTeamList to leave its flags and rows
    // untouched.
    if (!userToken || isEmptyValue(employeeId)) return undefined;
    return dispatch(
      getResourcesEmployeesLeaves({ token: userToken, empID: employeeId as Id }),
    ).then((outcome) => {
      const ok = getResourcesEmployeesLeaves.fulfilled.match(outcome);
      const wfh = ok ? outcome.payload?.employeeWfh : undefined;
      // A successful reply without an employeeWfh array counts as an empty list, with ok still
      // true, so the user sees the "Not Found" text and no error alert.
      return { ok, rows: Array.isArray(wfh) ? wfh : [], outcome };
    });
  }, [dispatch, employeeId, userToken]);
  const { rows, loading, refreshing, onRefresh } = useTeamList<TeamMemberLeave>(load);

  if (loading) return <Loader />;
  return (
    <FlatList
      style={fill}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.notFound}>Work from home Not Found.</Text>}
      renderItem={({ item }) => {
        const row = item as TeamMemberLeave & Row;
        // The status decides where a tap leads: an open application goes to the apply screen with
        // extra flags, any other to the details screen with the bare row. The coloured block joins
        // days and type initials, so 2 days of "Work From Home" reads "2 WFH".
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Application ${String(row.leaveApplicationId ?? '')}`}
            style={styles.appRow}
            onPress={() =>
              sameText(row.status, 'open')
                ? navigation.navigate(workFromHomeLeaveApplyScreenOpen, {
                    ...row,
                    fromWfh: true,
                    fromResource: true,
                    resourceEmployeeID,
                    employeeID: isFromWFHDetails ? employeeId : undefined,
                  })
                : navigation.navigate(workFromHomeLeaveDetailsScreen, row)
            }
          >
            <View style={[styles.block, { backgroundColor: statusBlock(row.status) }]}>
              <Text style={styles.blockText}>
                {`${isEmptyValue(row.totalLeaveDays) ? '-' : String(row.totalLeaveDays)} ${initials(row.leaveType)}`}
              </Text>
              <Text style={styles.blockStatus}>({String(row.status ?? '-')})</Text>
            </View>
            <View style={styles.appBody}>
              <Text style={styles.bold}>{String(row.leaveApplicationId ?? '-')}</Text>
              <Text style={styles.dayText}>
                {shortDate(row.fromDate)} - {shortDate(row.toDate)}
              </Text>
              <Text style={styles.dayText}>{String(row.currentStatus ?? '')}</Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
});

/**
 * Binds the list to the member's work-from-home routes. isFromWFHDetails is left out, so an open
 * application is opened with employeeID undefined and the member is identified by
 * resourceEmployeeID.
 */
export function WfhTab({
  employeeID,
  resourceEmployeeID,
}: {
  employeeID?: Id;
  resourceEmployeeID?: Id;
}) {
  return (
    <WorkFromHomeList
      employeeId={employeeID}
      resourceEmployeeID={resourceEmployeeID}
      workFromHomeLeaveApplyScreenOpen="workFromHomeLeaveApplyScreenOpen"
      workFromHomeLeaveDetailsScreen="workFromHomeLeaveDetailsScreen"
    />
  );
}

/**
 * Follows the same pattern as WorkFromHomeList, with two differences: the reply itself is the
 * array of rows, and each row opens the same screen whatever its status.
 */
export const RegularisationList = memo(function RegularisationList({
  employeeID,
  employeeName,
  navigateTo,
}: {
  employeeID?: Id;
  employeeName?: string;
  navigateTo: string;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userToken = useAppSelector((state) => state.auth.userToken);
  // Memoised on the token and the employee, so a change of either one triggers a new load through
  // useTeamList's focus effect.
  const load = useCallback(() => {
    if (!userToken || isEmptyValue(employeeID)) return undefined;
    return dispatch(
      getEmployeeRegularizationRequest({ token: userToken, empId: employeeID as Id }),
    ).then((outcome) => {
      const ok = getEmployeeRegularizationRequest.fulfilled.match(outcome);
      const payload = ok ? outcome.payload : undefined;
      return { ok, rows: Array.isArray(payload) ? payload : [], outcome };
    });
  }, [dispatch, employeeID, userToken]);
  const { rows, loading, refreshing, onRefresh } = useTeamList<RegularisationItem>(load);

  if (loading) return <Loader />;
  return (
    <FlatList
      style={fill}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.notFound}>Regularisation Not Found.</Text>}
      renderItem={({ item }) => {
        // The whole row travels as route params, with employeeName added last so that it wins over
        // a field of that name in the row.
        const row = item as RegularisationItem & Row;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Regularisation: ${String(row.comment ?? '')}`}
            style={styles.appRow}
            onPress={() => navigation.navigate(navigateTo, { ...row, employeeName })}
          >
            <View style={[styles.block, { backgroundColor: statusBlock(row.status) }]}>
              <Text style={styles.blockText}>{String(row.attendanceType ?? '-')}</Text>
              <Text style={styles.blockStatus}>({String(row.status ?? '-')})</Text>
            </View>
            <View style={styles.appBody}>
              <Text style={styles.bold}>{String(row.comment ?? '')}</Text>
              <Text style={styles.dayText}>{String(row.mode ?? '')}</Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
});

/**
 * Sends taps to the review screen, which reads the request's fields and employeeName straight from
 * the route params and does not fetch the request again.
 */
export function RegularisationTab({
  employeeID,
  employeeName,
}: {
  employeeID?: Id;
  employeeName?: string;
}) {
  return (
    <RegularisationList
      employeeID={employeeID}
      employeeName={employeeName}
      navigateTo="regularisationTabDetailsScreen"
    />
  );
}

// A list is bounded by its screen, so in the browser only the list scrolls, never the page.
const fill = { flex: 1 } as const;

/**
 * overflow: 'hidden' on the cards clips the coloured block on the left to the rounded corners. The
 * block's fixed width keeps the text of successive rows aligned.
 */
const styles = StyleSheet.create({
  dayCard: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 8,
    overflow: 'hidden',
  },
  office: { backgroundColor: Colors.green, padding: 10, justifyContent: 'center' },
  officeImage: { width: 40, height: 40 },
  dayBody: { flex: 1, padding: 10 },
  dayDate: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h14, color: Colors.black },
  pair: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 4 },
  dayText: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h12, color: Colors.dune },
  notFound: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h16,
    color: Colors.dune,
  },
  appRow: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 8,
    overflow: 'hidden',
  },
  block: { width: 110, padding: 10, alignItems: 'center', justifyContent: 'center' },
  blockText: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h14, color: Colors.white },
  blockStatus: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
    color: Colors.white,
  },
  appBody: { flex: 1, padding: 10 },
  bold: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h14, color: Colors.black },
});
