/*
 * Loads an employee's leave applications without the WFH ones, shows them latest first and lets
 * the user narrow them by start date. Data runs from load into two lists: the full result, and the
 * part on display that the filter and the reset rewrite without a new request. Each load takes a
 * ticket, and an answer that a newer load has overtaken is dropped. The open counts go up to the
 * parent through fromLeaveDetails, and a pressed row leads to the apply screen or the details
 * screen by its status.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveStackParamList, OpenLeavesCount } from '../../app/navigation/types';
import { AppModal } from '../../common/components/AppModal';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { toLocalDate, type DateInput } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { fieldText } from '../../common/fields';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getLeaveDetails, type RecentLeave } from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import {
  byStartLatestFirst,
  dayMonthYear,
  initialsOf,
  isWfhType,
  openLeavesCountOf,
  ownRowColour,
  rejection,
  statusIs,
  useLatest,
} from './leaveUtils';
import { SheetHeader } from './SheetHeader';

export interface LeavesListProps {
  /**
   * Undefined or an empty string means there is nobody to load for, and load returns at once.
   */
  employeeId: Id | undefined;
  /**
   * Not read by the list itself; it is passed along with an open row to the apply screen.
   */
  fromOpenLeave: boolean;
  /**
   * Called after a successful load, with counts taken before any date filter. It is a dependency
   * of load, so the parent must keep it stable.
   */
  fromLeaveDetails: (counts: OpenLeavesCount) => void;
}

/**
 * Rows whose start day lies within the range, both bound days included; without both bounds
 * every row shows.
 */
export function filterByStart(
  rows: readonly RecentLeave[],
  from: DateInput | null,
  to: DateInput | null,
): RecentLeave[] {
  // One bound alone filters nothing. The result is a copy, so the caller's array is not shared
  // with the displayed one.
  if (!from || !to) return [...rows];
  // The bounds are widened to whole days because the picked dates may carry a time of day. With 10
  // March 15:00 to 12 March 09:00 the range becomes 10 March 00:00 to the last millisecond of 12
  // March, so rows starting on the 10th or the 12th stay and one starting on the 13th goes.
  const first = toLocalDate(from).startOf('day');
  const last = toLocalDate(to).endOf('day');
  return rows.filter((row) => {
    // A row without a start day cannot be placed in a range, so it disappears as soon as both
    // bounds are set.
    if (!row.leaveStartDate) return false;
    const start = toLocalDate(row.leaveStartDate);
    // Written as two negations so that a start equal to a bound still counts as inside.
    return !start.isBefore(first) && !start.isAfter(last);
  });
}

/**
 * The full step from one row to the next: styles.row uses 92 - 8 = 84 for its height and the other
 * 8 as bottom margin. getItemLayout multiplies this number instead of measuring, so the row at
 * index 3 is placed at 276, and a row style of another total height would put scrolling out of
 * step.
 */
const ROW_HEIGHT = 92;

export function LeavesList({ employeeId, fromOpenLeave, fromLeaveDetails }: LeavesListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<LeaveStackParamList>>();
  const isGuest = useAppSelector((s) => s.auth.isGuestLogin);
  // The full sorted result of the last good load. Filtering starts from here and not from shown,
  // so a second, wider range can bring back rows that the first one hid.
  const [rows, setRows] = useState<RecentLeave[]>([]);
  const [shown, setShown] = useState<RecentLeave[]>([]);
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Names the date being picked. While it is set the sheet is hidden though sheet stays true, so
  // the sheet returns by itself when the picker closes.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const list = useRef<FlatList<RecentLeave>>(null);
  // Hands out a number for each load, so that a late answer can be told from the current one.
  const ticket = useLatest();

  // Fetches, drops the WFH rows, sorts, reports the counts and then fills both lists. The ticket
  // is checked after the await because the employee or the focus may have changed in the meantime.
  const load = useCallback(async () => {
    if (isGuest || employeeId === undefined || employeeId === '') return;
    const mine = ticket.next();
    setLoading(true);
    try {
      const outcome = await dispatch(getLeaveDetails({ empID: employeeId }));
      // A newer load has begun and will fill the lists itself; this older answer must not
      // overwrite it or raise an alert.
      if (!ticket.isLatest(mine)) return;
      // A refused request arrives as an outcome and not as a throw, so it has to be looked for
      // here; the rows already held stay as they are.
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
      // A payload that is not an array counts as no leaves, which shows the empty text instead of
      // breaking the filter below.
      const received = Array.isArray(outcome.payload) ? (outcome.payload as RecentLeave[]) : [];
      // WFH rows are taken out before the counting, so they add nothing to the open counts either.
      const sorted = byStartLatestFirst(received.filter((r) => !isWfhType(r.leaveType)));
      fromLeaveDetails(openLeavesCountOf(sorted));
      setRows(sorted);
      setShown(sorted);
    } catch (error) {
      console.log('The leaves could not be loaded:', error);
    } finally {
      // This also runs after the early returns above. An overtaken load leaves the flag alone,
      // since clearing it would hide the loader while the newer request is still on its way.
      if (ticket.isLatest(mine)) setLoading(false);
    }
  }, [dispatch, employeeId, fromLeaveDetails, isGuest, ticket]);

  // Runs when the screen gains focus, and again while it is focused if load changes, for instance
  // when the employee id arrives. Coming back from the apply or details screen therefore refreshes
  // the rows.
  useFocusEffect(
    useCallback(() => {
      load();
      // The ref is empty while the loader stands in place of the list, hence the optional call.
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }, [load]),
  );

  // Works on the rows already held. With one date still missing the sheet closes and the whole
  // list shows.
  const applyFilter = () => {
    setSheet(false);
    setShown(filterByStart(rows, from, to));
  };

  // Brings back the full list from memory and empties both date fields, so the sheet opens blank
  // next time.
  const reset = () => {
    setShown(rows);
    setFrom(null);
    setTo(null);
  };

  // An open application goes to the apply screen with its fields spread into the params, next to
  // the fromOpenLeave flag; a row with any other status goes to the details screen as it is.
  const open = (row: RecentLeave) => {
    if (statusIs(row.leaveStatus, 'open')) {
      navigation.navigate(RouteNames.LeaveApplyScreen, { ...row, fromOpenLeave });
    } else {
      navigation.navigate(RouteNames.LeaveDetailsScreen, row);
    }
  };

  // The loader replaces the whole area, sheet and pickers included. The chosen dates survive
  // because their state lives in this component.
  if (loading) {
    return (
      <View style={styles.area}>
        <Loader />
      </View>
    );
  }

  // For a guest load returns early without emptying the state, so rows held from before are kept
  // off the screen here.
  const visible = isGuest ? [] : shown;
  return (
    <View style={styles.area} testID="leaves-list">
      <View style={styles.resetRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset"
          onPress={reset}
          style={styles.reset}
          testID="leaves-reset"
        >
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={visible}
        keyExtractor={(row, index) => String(row.leaveId ?? index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        windowSize={5}
        renderItem={({ item }) => <LeavesListItem row={item} onPress={() => open(item)} />}
        ListEmptyComponent={<Text style={styles.empty}>No Leaves Applied.</Text>}
        contentContainerStyle={styles.content}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter by dates"
        onPress={() => setSheet(true)}
        style={styles.filterButton}
        testID="leaves-filter-button"
      >
        <Image source={MonthImages.filterIcon2x} style={styles.filterIcon} />
      </Pressable>
      {/* The sheet steps aside while one of its dates is being picked. */}
      <AppModal
        visible={sheet && picker === null}
        onClose={() => setSheet(false)}
        title="Select range"
        bottomSheet
      >
        <View style={styles.sheet} testID="leaves-filter-sheet">
          <SheetHeader
            title="Select range"
            onClose={() => setSheet(false)}
            closeTestID="leaves-filter-close"
            iconSize={30}
          />
          <RangeField
            label="From"
            value={from}
            onPress={() => setPicker('from')}
            testID="leaves-filter-from"
          />
          <RangeField
            label="To"
            value={to}
            onPress={() => setPicker('to')}
            testID="leaves-filter-to"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply"
            onPress={applyFilter}
            style={styles.apply}
            testID="leaves-filter-apply"
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      </AppModal>
      <DateTimePicker
        visible={picker === 'from'}
        value={from ?? new Date()}
        onConfirm={(d) => {
          setPicker(null);
          setFrom(d);
          // A range must not end before it begins. With To on 10 March, choosing From 12 March
          // clears To, while choosing From 10 March keeps it, because the comparison is by day and
          // not by time.
          if (to && dayjs(to).isBefore(d, 'day')) setTo(null);
        }}
        onCancel={() => setPicker(null)}
        testID="leaves-filter-from-picker"
        title="From"
      />
      <DateTimePicker
        visible={picker === 'to'}
        value={to ?? from ?? new Date()}
        minimumDate={from ?? undefined}
        onConfirm={(d) => {
          // No check against From is made here; the minimumDate handed to the picker is what holds
          // To at or after it.
          setPicker(null);
          setTo(d);
        }}
        onCancel={() => setPicker(null)}
        testID="leaves-filter-to-picker"
        title="To"
      />
    </View>
  );
}

/**
 * One labelled date of the sheet. While no date is chosen the button shows the pattern DD/MM/YYYY
 * itself as a hint.
 */
function RangeField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: Date | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.rangeRow}>
      <Text style={styles.rangeLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} date`}
        onPress={onPress}
        style={styles.rangeButton}
        testID={testID}
      >
        <Text style={styles.rangeText}>
          {value ? dayjs(value).format('DD/MM/YYYY') : 'DD/MM/YYYY'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Missing fields fall back to an empty text, so an incomplete row still renders at its fixed
 * height. The spoken label joins type, status and id, since the status is otherwise told by the
 * block's colour and the current status line.
 */
export function LeavesListItem({ row, onPress }: { row: RecentLeave; onPress: () => void }) {
  const type = fieldText(row.leaveType, '');
  const id = fieldText(row.leaveId, '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${type} ${fieldText(row.leaveStatus, '')} ${id}`}
      onPress={onPress}
      style={styles.row}
      testID={`leave-row-${row.leaveId}`}
    >
      <View
        style={[styles.block, { backgroundColor: ownRowColour(row.leaveStatus) }]}
        testID={`leave-block-${row.leaveId}`}
      >
        <Text style={styles.blockDays}>
          {`${fieldText(row.totalLeaveDays, '')} ${initialsOf(row.leaveType)}`}
        </Text>
        <Text style={styles.blockType} numberOfLines={2}>
          ({type})
        </Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.id}>{id}</Text>
        <Text style={styles.period}>
          {`${dayMonthYear(row.leaveStartDate)} - ${dayMonthYear(row.leaveEndDate)}`}
        </Text>
        <Text style={styles.current} numberOfLines={1}>
          {fieldText(row.currentStatus, '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The filter button floats over the list and reaches 20 + 55 = 75 up from the bottom; the
 * content's bottom padding of 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  resetRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  reset: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
  },
  resetText: { color: Colors.lighterBlue, fontSize: FontSize.h12 },
  content: { padding: 12, paddingBottom: 90 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: Colors.lightDune,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  row: {
    height: ROW_HEIGHT - 8,
    marginBottom: 8,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  block: { width: 110, alignItems: 'center', justifyContent: 'center', padding: 6 },
  blockDays: { color: Colors.white, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  blockType: { color: Colors.white, fontSize: FontSize.h12, textAlign: 'center' },
  text: { flex: 1, padding: 10, justifyContent: 'center' },
  id: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h14, color: Colors.black },
  period: { fontSize: FontSize.h13, color: Colors.dune, marginVertical: 2 },
  current: { fontSize: FontSize.h12, color: Colors.grey },
  filterButton: { position: 'absolute', right: 20, bottom: 20 },
  filterIcon: { width: 55, height: 55 },
  sheet: { padding: 16, backgroundColor: Colors.white, borderRadius: 12 },
  rangeRow: { marginTop: 12 },
  rangeLabel: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  rangeButton: {
    marginTop: 4,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 8,
  },
  rangeText: { fontSize: FontSize.h14, color: Colors.black },
  apply: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 100,
    backgroundColor: Colors.lighterBlue,
  },
  applyText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
});

export default LeavesList;
