/*
 * Shows the user's attendance as a coloured month calendar and reacts to presses on past days.
 * Turning the calendar reports the new month to the screen, whose state then builds a request key
 * and loads that month. The reply supplies both the day marks and the entries looked up on a
 * press, while holidays come from the store. Depending on the entry, a press opens the
 * regularisation screen or a small modal with the day's times; holidays, today and later days do
 * nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the package's index also loads its agenda and timeline views, and
// with them the whole of lodash and moment.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { AttendanceStackProps } from '../../app/navigation/types';
import { AppModal } from '../../common/components/AppModal';
import { CombineHeader } from '../../common/components/CombineHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Constants, type MonthNumber } from '../../common/Constants';
import { CommonText } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { finalCurrentDate, getInTimeOutTime, todaySelectedDate } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useLatestLoad } from '../../common/useNewestRequest';
import { fieldText } from '../../common/fields';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  CalendarHeader,
  type CalendarHeaderHandle,
  type CalendarHeaderProps,
} from './CalendarHeader';
import { useMonthSwipe } from './monthSwipe';
import {
  getAttendencaeData,
  type AttendanceDay,
  type MonthlyAttendance,
} from '../../state/home/operations/attendance';
import { isEmptyValue, rejectionMessage, sameText, useOwnEmployeeId } from './attendanceShared';

/**
 * The reply keeps its days in an object keyed by date. Here the key is copied into the record, so
 * an entry can be searched for and passed on by itself.
 */
export interface DailyAttendanceEntry extends AttendanceDay {
  attendanceDate: string;
}

/**
 * The form the calendar expects for its marked dates. It paints a fill only behind a selected day,
 * hence the fixed true; the dot colour takes effect together with marked.
 */
export interface DayMark {
  selected: true;
  selectedColor: string;
  selectedTextColor?: string;
  marked?: boolean;
  dotColor?: string;
}

interface HolidayRow {
  holiday_date?: string;
}

// The fill of each status, and the legend spot drawn in the same colour.
const STATUS_MARKS: { status: string; fill: string; dot?: string }[] = [
  { status: 'Half Day', fill: Colors.lightBlue },
  { status: 'Absent', fill: Colors.reddishTint },
  { status: 'Present', fill: Colors.parrotGreen, dot: Colors.green },
  { status: 'Full Day Leave', fill: Colors.reddishTint, dot: Colors.green },
];

/**
 * The non-null assertion holds only for a status listed in the table. Any other name would throw
 * while the module loads, because the legend is built at that point.
 */
const fillOf = (status: string) => STATUS_MARKS.find((m) => m.status === status)!.fill;

/**
 * Holiday is no status, so its pink is written here and again in buildMarks; the two have to stay
 * equal. Full Day Leave has no entry: it shares the fill of Absent and differs by its green dot.
 */
export const LEGEND: { title: string; colour: string }[] = [
  { title: 'Absent', colour: fillOf('Absent') },
  { title: 'Half Day', colour: fillOf('Half Day') },
  { title: 'Holiday', colour: Colors.pink },
  { title: 'Present', colour: fillOf('Present') },
];

// Every fill is light or mid-toned: dark digits read on all of them, white ones on none.
const DAY_TEXT = Colors.black;

/** The marks of the month: today, then holidays, then each day's status, later ones winning. */
export function buildMarks(
  calendarData: MonthlyAttendance['calendarData'],
  holidays: readonly HolidayRow[],
): Record<string, DayMark> {
  // Keyed by date as "YYYY-MM-DD". A later assignment replaces the whole mark instead of merging
  // with it: a day that is both a holiday and Present ends up with the Present fill and dot and no
  // trace of pink.
  const marks: Record<string, DayMark> = {};
  marks[todaySelectedDate()] = {
    selected: true,
    selectedColor: Colors.parrotGreenLight,
    selectedTextColor: DAY_TEXT,
  };
  for (const holiday of holidays) {
    // The first ten characters turn "2024-08-15T00:00:00" into the key "2024-08-15". An empty
    // result is skipped, so no mark lands under an empty key.
    const day = fieldText(holiday?.holiday_date, '').slice(0, 10);
    if (day)
      marks[day] = {
        selected: true,
        selectedColor: Colors.pink,
        selectedTextColor: DAY_TEXT,
      };
  }
  for (const [date, day] of Object.entries(calendarData ?? {})) {
    const mark = STATUS_MARKS.find((m) => sameText(day?.attendanceStatus, m.status));
    // A status outside the table leaves the day as it was, so a holiday keeps its pink and today
    // its light green.
    if (!mark) continue;
    marks[date] = {
      selected: true,
      selectedColor: mark.fill,
      selectedTextColor: DAY_TEXT,
      ...(mark.dot ? { marked: true, dotColor: mark.dot } : {}),
    };
  }
  return marks;
}

/**
 * Text ready for display; the modal adds only the labels and the guest replacement.
 */
interface DayValues {
  inTime: string;
  outTime: string;
  totalHours: string;
}

interface RenderCalenderProps {
  mark: Record<string, DayMark>;
  isLoading: boolean;
  onMonthChange: (month: number, year: number) => void;
  onPressCalendarDay: (day: DateData) => void;
}

/**
 * How many months back from the current one the left arrow can go.
 */
const BACKWARD_MONTHS = 100;

/** Today as "DD, " and the month's long name in the device's own language. */
function todayInDeviceLanguage(): string {
  const today = new Date();
  // An undefined locale selects the runtime's default one. With English set, 5 March gives "05,
  // March" in the end.
  const month = new Intl.DateTimeFormat(undefined, { month: 'long' }).format(today);
  return `${String(today.getDate()).padStart(2, '0')}, ${month}`;
}

/**
 * Draws the calendar and tracks the month it shows for the arrow limit, while the screen keeps its
 * own copy for loading. Loading only lays a loader on top; the calendar stays mounted and so keeps
 * its month.
 */
export function RenderCalender({
  mark,
  isLoading,
  onMonthChange,
  onPressCalendarDay,
}: RenderCalenderProps) {
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { month: now.getMonth() + 1, year: now.getFullYear() };
  });
  // Numbers months as year times 12 plus the zero-based month, so that two months compare as plain
  // integers. In May 2024 the Date constructor turns month 4 - 100 into May 2016, which is 2016 *
  // 12 + 4 = 24196. When May 2016 is shown, the arrow test computes the same 24196 and disables
  // the left arrow.
  const earliest = useMemo(() => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - BACKWARD_MONTHS, 1);
    return first.getFullYear() * 12 + first.getMonth();
  }, []);
  // The calendar's own swipe asks its header ref, which it never sets for a header of ours: the
  // swipe is taken here and handed to the header, which steps the month as its arrows do.
  const header = useRef<CalendarHeaderHandle>(null);
  // Memoised with no dependencies because React treats a new function as a new component type:
  // creating it on each render would unmount and rebuild the header every time.
  const Header = useMemo(
    () =>
      function SwipeableHeader(props: CalendarHeaderProps) {
        return <CalendarHeader {...props} ref={header} />;
      },
    [],
  );
  const swipe = useMonthSwipe(
    useCallback((count: 1 | -1) => {
      // A count of 1 acts as the right arrow and -1 as the left one. The ref is read at the moment
      // of the swipe, so the callback can stay the same across renders; with no header mounted,
      // nothing happens.
      if (count > 0) header.current?.onPressRight();
      else header.current?.onPressLeft();
    }, []),
  );
  return (
    <View style={styles.calendarBox} {...swipe} testID="attendance-calendar-swipe">
      <Calendar
        testID="attendance-calendar"
        markingType="dot"
        markedDates={mark}
        // A day of the month beside this one would be pressed against this month's records
        // (and turn the calendar to its own month): only this month's days are drawn.
        hideExtraDays
        disableArrowLeft={shown.year * 12 + shown.month - 1 <= earliest}
        onVisibleMonthsChange={(months: DateData[]) => {
          const first = months[0];
          // An empty list of months changes nothing.
          if (!first) return;
          // Both copies of the month are updated together: this one for the arrow limit, the
          // screen's for the request, banner and marks. Months count from 1 in both.
          setShown({ month: first.month, year: first.year });
          onMonthChange(first.month, first.year);
        }}
        onDayPress={onPressCalendarDay}
        theme={calendarTheme}
        customHeader={Header}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}

export function Attendence({ navigation }: AttendanceStackProps<'AttendenceScreen'>) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.auth.userToken);
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  // The cast is for the type checker only; whether the value really is an array is tested further
  // down.
  const holidayData = useAppSelector((state) => state.home.holidayData) as HolidayRow[] | undefined;
  const employeeID = useOwnEmployeeId();
  const { start: startLoad, answered } = useLatestLoad();

  // Starts at the current month, just as the calendar does, so the two agree before any change is
  // reported. The field names are passed on unchanged as the request's arguments, so their
  // spelling must match there.
  const [visible, setVisible] = useState(() => {
    const now = new Date();
    return { visisbleMonth: now.getMonth() + 1, visibleYear: now.getFullYear() };
  });
  // The month shown is the one the latest request answered for; replies to months swiped
  // past are dropped.
  const [monthData, setMonthData] = useState<MonthlyAttendance | undefined>();
  const [showDailyStatusModal, setShowDailyStatusModal] = useState(false);
  const [dayValues, setDayValues] = useState<DayValues>({
    inTime: '',
    outTime: '',
    totalHours: '',
  });

  const { visisbleMonth, visibleYear } = visible;
  // Until a token and an employee id exist there is no key, and therefore neither a request nor a
  // loader.
  const canLoad = !!userToken && !isEmptyValue(employeeID) && visibleYear !== 0;
  // Employee 17 in March 2024 gives "17|2024-3". The token is not part of the key, so replacing
  // one token with another does not load the month again.
  const monthKey = canLoad ? `${employeeID}|${visibleYear}-${visisbleMonth}` : undefined;
  const isLoading = monthKey !== undefined && answered !== monthKey;

  useEffect(() => {
    if (!monthKey) return;
    // Registers this month as the newest before the request goes out. Here finish is attached to
    // finally, so it also runs for an overtaken reply and after an exception.
    const { isLatest, finish } = startLoad(monthKey);
    dispatch(getAttendencaeData({ employeeID, visisbleMonth, visibleYear }))
      .then((outcome) => {
        if (!isLatest()) return;
        if (getAttendencaeData.fulfilled.match(outcome)) {
          // An empty payload becomes undefined, leaving only the marks for today and the holidays.
          setMonthData(outcome.payload ?? undefined);
        } else {
          // Clears the data of the month loaded before, so that a failed load leaves no older
          // entries to be marked or pressed.
          setMonthData(undefined);
          ShowAlert({
            messageHeader: CommonText.ERROR,
            messageSubHeader: rejectionMessage(outcome),
            buttonText: 'Close',
            dispatch,
            navigation,
          });
        }
      })
      .catch((error) => console.log('errAttendance:', error))
      .finally(finish);
  }, [dispatch, employeeID, monthKey, navigation, startLoad, visisbleMonth, visibleYear]);

  // Only a plain object is read for its days; an array, a text or nothing at all counts as a month
  // without data.
  const calendarData =
    monthData && typeof monthData === 'object' && !Array.isArray(monthData)
      ? monthData.calendarData
      : undefined;
  // Memoised so that the fallback array keeps its identity. A fresh one on each render would
  // rebuild the marks and the press handler every time.
  const holidays = useMemo(() => (Array.isArray(holidayData) ? holidayData : []), [holidayData]);
  const mark = useMemo(() => buildMarks(calendarData, holidays), [calendarData, holidays]);
  // A day without a record becomes an entry holding just its date. The date is written last, so
  // the object's key wins over a field of the same name inside the record.
  const dailyAttendance: DailyAttendanceEntry[] = useMemo(
    () =>
      Object.entries(calendarData ?? {}).map(([attendanceDate, day]) => ({
        ...(day ?? {}),
        attendanceDate,
      })),
    [calendarData],
  );

  // Reporting the same month again sets a new object but yields the same key text, so the load
  // effect does not run a second time.
  const onMonthChange = useCallback((month: number, year: number) => {
    setVisible({ visisbleMonth: month, visibleYear: year });
  }, []);

  const onPressCalendarDay = useCallback(
    (day: DateData) => {
      // Year, month and day are zero-padded in this text, so comparing strings orders them as
      // dates: "2024-03-09" comes before "2024-03-10".
      const date = day.dateString;
      // Comes before the lookup, so pressing a holiday does nothing even if attendance was
      // recorded for it.
      if (holidays.some((h) => fieldText(h?.holiday_date, '').slice(0, 10) === date)) return;
      // Today and later days have nothing to show yet; local calendar dates are compared.
      if (date >= todaySelectedDate()) return;
      const entry = dailyAttendance.find((d) => d.attendanceDate === date);
      // An id of 0 counts as none, just like an empty one. Number() makes the text "0" count the
      // same way.
      const hasId = !isEmptyValue(entry?.attendanceId) && Number(entry?.attendanceId) !== 0;
      // A half day goes to regularisation with or without an id, an absence only with one. An
      // absent day whose id is 0 therefore opens the modal, as does a Present day or a date
      // without an entry.
      if (
        entry &&
        (sameText(entry.attendanceStatus, 'half day') ||
          (sameText(entry.attendanceStatus, 'absent') && hasId))
      ) {
        // Without a usable id the key is left out altogether, so the target screen never receives
        // a 0 or an empty value for it.
        navigation.navigate(RouteNames.RegularzitionScreen, {
          ...(hasId ? { attendanceId: entry.attendanceId } : {}),
          attDate: entry.attendanceDate,
          workMode: entry.workMode,
          inTime: entry.InTime,
          outTime: entry.OutTime,
        });
        return;
      }
      // The entry may be undefined here, when the month holds nothing for the pressed date; the
      // modal still opens, with total hours blank.
      const { inTime, outTime } = getInTimeOutTime(entry);
      // Only null and undefined turn into blank total hours; a numeric 0 is kept and reads "0".
      setDayValues({
        inTime,
        outTime,
        totalHours: entry ? String(entry.TotalHours ?? '') : '',
      });
      setShowDailyStatusModal(true);
    },
    [dailyAttendance, holidays, navigation],
  );

  // The picture follows the month being viewed, whereas the date box drawn over it keeps showing
  // today.
  const banner = MonthImages[Constants.attendenceMonthImages[visisbleMonth as MonthNumber]];
  const { currentDay } = finalCurrentDate();
  const finalTodayDate = todayInDeviceLanguage();
  // For a guest login the in time, out time and total hours all read "00:00", whatever the entry
  // holds.
  const guestValue = (value: string) => (isGuestLogin ? '00:00' : value);

  return (
    <View style={styles.screen} testID="screen-AttendenceScreen">
      <CombineHeader
        isFirstComponent
        isLastComponent={false}
        navigation={navigation}
        title="Calendar"
        rightClickHandler={() =>
          navigation.navigate(RouteNames.LeavesSeparate, undefined, { pop: true })
        }
      />
      <ImageBackground
        source={banner}
        resizeMode="stretch"
        style={styles.banner}
        imageStyle={styles.bannerImage}
      >
        <View style={styles.todayBox}>
          <Text style={styles.todayDate}>{finalTodayDate}</Text>
          <Text style={styles.todayDay}>{currentDay}</Text>
        </View>
        <View style={styles.legend} accessibilityRole="list" accessibilityLabel="Legend">
          {LEGEND.map((entry) => (
            <View key={entry.title} style={styles.legendEntry} role="listitem">
              <View
                testID={`legend-${entry.title}`}
                style={[styles.legendSpot, { backgroundColor: entry.colour }]}
              />
              <Text style={styles.legendText}>{entry.title}</Text>
            </View>
          ))}
        </View>
      </ImageBackground>
      <RenderCalender
        mark={mark}
        isLoading={isLoading}
        onMonthChange={onMonthChange}
        onPressCalendarDay={onPressCalendarDay}
      />
      <AppModal
        visible={showDailyStatusModal}
        onClose={() => setShowDailyStatusModal(false)}
        title="Day attendance"
        testID="day-modal"
      >
        <View style={styles.dayCard} testID="day-modal-card">
          <Text style={styles.dayLine}>In Time: {guestValue(dayValues.inTime)}</Text>
          <Text style={styles.dayLine}>Out Time: {guestValue(dayValues.outTime)}</Text>
          <Text style={styles.dayLine}>Total Hours: {guestValue(dayValues.totalHours)}</Text>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Kept at module level so the calendar gets the same object on each render. The const assertions
 * preserve the literal 'bold', which would otherwise widen to string and no longer fit the font
 * weight type.
 */
const calendarTheme = {
  calendarBackground: Colors.white,
  arrowColor: Colors.white,
  monthTextColor: Colors.white,
  textMonthFontWeight: 'bold' as const,
  textDayHeaderFontWeight: 'bold' as const,
  textSectionTitleColor: Colors.white,
};

/**
 * Black at 55 percent opacity, shared by the date box and the legend so that both keep the same
 * contrast.
 */
const LEGEND_VEIL = 'rgba(0, 0, 0, 0.55)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  banner: { paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  // The picture takes the banner's size, never its own (wider than a phone in the browser).
  bannerImage: { width: '100%', height: '100%' },
  todayBox: {
    borderWidth: 2,
    borderColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: LEGEND_VEIL,
  },
  todayDate: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h18, color: Colors.white },
  todayDay: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.white },
  // White text on a picture: the legend gets the same dark veil as the date box, so it reads on
  // every month's picture.
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 6,
    paddingBottom: 4,
    borderRadius: 8,
    backgroundColor: LEGEND_VEIL,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginTop: 4 },
  legendSpot: { width: 14, height: 14, borderRadius: 4, marginRight: 4 },
  legendText: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h12, color: Colors.white },
  calendarBox: { flex: 1 },
  dayCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  dayLine: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.black,
    marginVertical: 4,
  },
});

export default Attendence;
