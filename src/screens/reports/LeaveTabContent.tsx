/*
 * Shows the leave report: count boxes or a failure on top, then sub-tabs, a search box, a date
 * range and the matching rows. The caller owns the report, its loading flag and the shown range;
 * picked dates go up through selectStartDate and selectEndDate, and new data comes back as props.
 * The sub-tab and search text come from useTabbedSearch, while the date fields keep their own copy
 * of the range. Everything above the rows is the list's header, so it scrolls with them.
 */
import dayjs from 'dayjs';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { CalendarDayIcon } from '../../common/icons';
import { Colors } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import type { LeaveReportRow } from '../../state/home/operations';
import type { LoadFailure } from './AttendanceTab';
import { AttendanceStatusBox } from './AttendanceStatusBox';
import { BarTabs } from './BarTabs';
import { DailyReportStyles as styles } from './DailyReportStyles';
import { EmployeeCard } from './EmployeeCard';
import { EmployeeSearchBox } from './EmployeeSearchBox';
import {
  calculatePercentage,
  employeeNameOf,
  leaveCountText,
  managerNameOf,
  type Leaves,
  type LeavesCount,
} from './reportData';
import { ReportFailure } from './ReportFailure';
import { useTabbedSearch } from './useTabbedSearch';
import { accessibleState } from '../../common/accessibility';

type LeaveTab = 'All' | 'Open' | 'Approve' | 'Reject' | 'Dismiss';

/**
 * Maps a sub-tab's label to its list in the report. The Record type makes the compiler ask for an
 * entry here whenever a label is added to LeaveTab.
 */
const LIST_OF: Record<LeaveTab, keyof Leaves> = {
  All: 'all',
  Open: 'open',
  Approve: 'approve',
  Reject: 'reject',
  Dismiss: 'dismiss',
};

const fieldText = (date: Date) => dayjs(date).format('DD-MM-YYYY');

/**
 * The first box reads 100% whatever the count, even before a report has come. The others are
 * shares of all: 3 open of 8 leaves reads 37.5, and 0 of 0 reads 0.0.
 */
export function DailyLeaveReportStatus({ leavesCount }: { leavesCount: LeavesCount }) {
  const { all, open, approve, reject, dismiss } = leavesCount;
  return (
    <View style={styles.boxes}>
      <AttendanceStatusBox title="All Leaves" count={leaveCountText(all)} percentage="100%" />
      <AttendanceStatusBox
        title="Open Leaves"
        count={leaveCountText(open)}
        percentage={calculatePercentage(open, all)}
      />
      <AttendanceStatusBox
        title="Approved Leaves"
        count={leaveCountText(approve)}
        percentage={calculatePercentage(approve, all)}
      />
      <AttendanceStatusBox
        title="Rejected Leaves"
        count={leaveCountText(reject)}
        percentage={calculatePercentage(reject, all)}
      />
      <AttendanceStatusBox
        title="Dismissed Leaves"
        count={leaveCountText(dismiss)}
        percentage={calculatePercentage(dismiss, all)}
      />
    </View>
  );
}

/** The range whose report is on screen, and whether the person chose it. */
export interface LeaveRange {
  start: Date;
  end: Date;
  /**
   * False for a range nobody picked; the To field then stays disabled until a From is confirmed.
   */
  chosen: boolean;
}

interface DateHeaderProps {
  shownRange: LeaveRange;
  selectStartDate: (date: Date) => void;
  selectEndDate: (date: Date) => void;
}

/**
 * Seeds its state from shownRange when it mounts and not again, so a range that changes later does
 * not move the fields while the tab stays open. Leaving the tab and coming back mounts it anew.
 */
function DateHeader({ shownRange, selectStartDate, selectEndDate }: DateHeaderProps) {
  // Coming back to the tab shows the range of the report on screen.
  const [fromDate, setFromDate] = useState<Date>(shownRange.start);
  // Null means that To must be picked again; the field then reads "Select".
  const [toDate, setToDate] = useState<Date | null>(shownRange.end);
  const [toEnabled, setToEnabled] = useState(shownRange.chosen);
  const [fromShown, setFromShown] = useState(false);
  const [toShown, setToShown] = useState(false);

  // Reports the new From to the caller and opens the way to To. The comparison is by whole day: a
  // From on the same day as To keeps it, while moving From to the 10th with To on the 5th clears
  // it.
  const confirmFrom = (date: Date) => {
    selectStartDate(date);
    setFromShown(false);
    setFromDate(date);
    setToEnabled(true);
    // A From past the To shown would make an inverted range: that To no longer holds.
    if (toDate && dayjs(date).isAfter(toDate, 'day')) setToDate(null);
  };

  const confirmTo = (date: Date) => {
    selectEndDate(date);
    setToShown(false);
    setToDate(date);
  };

  const fromText = fieldText(fromDate);
  // A cleared To also changes what its picker opens with: it starts at From, which is its earliest
  // allowed day as well.
  const toText = toDate ? fieldText(toDate) : 'Select';
  return (
    <View style={styles.dateHeader}>
      <View style={styles.dateColumn}>
        <Text style={styles.dateLabel}>From Date :</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`From Date : ${fromText}`}
          testID="leave-from-field"
          onPress={() => setFromShown(true)}
          style={styles.dateField}
        >
          <Text style={styles.dateText}>{fromText}</Text>
          <CalendarDayIcon width={18} height={18} fill={Colors.lightGray1} />
        </Pressable>
      </View>
      <View style={styles.dateColumn}>
        <Text style={styles.dateLabel}>To Date :</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`To Date : ${toText}`}
          {...accessibleState({ disabled: !toEnabled }, 'button')}
          testID="leave-to-field"
          disabled={!toEnabled}
          onPress={() => setToShown(true)}
          style={[styles.dateField, !toEnabled && styles.dateFieldDisabled]}
        >
          <Text style={styles.dateText}>{toText}</Text>
          <CalendarDayIcon width={18} height={18} fill={Colors.lightGray1} />
        </Pressable>
      </View>
      <DateTimePicker
        visible={fromShown}
        mode="date"
        value={fromDate}
        onConfirm={confirmFrom}
        onCancel={() => setFromShown(false)}
        testID="leave-from-picker"
        title="From Date"
      />
      <DateTimePicker
        visible={toShown}
        mode="date"
        value={toDate ?? fromDate}
        minimumDate={fromDate}
        onConfirm={confirmTo}
        onCancel={() => setToShown(false)}
        testID="leave-to-picker"
        title="To Date"
      />
    </View>
  );
}

/**
 * One employee can have several leaves, even with the same start, so the index goes into the key
 * to keep it unique. Employee 7 from 2025-03-01 in third place gets "7-2025-03-01-2".
 */
const keyOf = (row: LeaveReportRow, index: number) =>
  `${row.employeeId ?? 'row'}-${row.fromDate ?? ''}-${index}`;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
function renderRow({ item }: { item: LeaveReportRow }) {
  return (
    <EmployeeCard
      fromLeave
      employeeName={employeeNameOf(item)}
      rmName={managerNameOf(item)}
      from={item.fromDate}
      to={item.toDate}
      totalLeaveDays={item.totalLeaveDays}
      leaveType={item.leaveType}
      employeeId={item.employeeId}
      department={item.department}
      postingDate={item.postingDate}
    />
  );
}

export interface AllLeavesListProps extends DateHeaderProps {
  leaves: Leaves;
  isLoadingLeave: boolean;
  header?: ReactElement | null;
  failure?: LoadFailure | null;
}

export function AllLeavesList({
  leaves,
  selectStartDate,
  selectEndDate,
  isLoadingLeave,
  shownRange,
  header,
  failure,
}: AllLeavesListProps) {
  // The cast gives the starting tab the type of all five labels instead of the single literal. The
  // callback picks the list for a tab out of the current report.
  const { selectedTab, changeTab, searchText, setSearchText, searchBox, selectedList, filtered } =
    useTabbedSearch('All' as LeaveTab, (tab) => leaves[LIST_OF[tab]]);

  let rows: LeaveReportRow[] = [];
  let empty: ReactElement | null = null;
  // The order of these cases matters. Loading comes first, so a reload after a failure shows the
  // spinner; rows stay empty meanwhile, because the list draws its empty component only when it
  // has no rows.
  if (isLoadingLeave) {
    empty = (
      <ActivityIndicator
        size="large"
        color={Colors.dune}
        style={styles.listLoader}
        accessibilityLabel="Loading"
        testID="leave-list-loading"
      />
    );
  } else if (failure) {
    // The failure stands in place of the counts above.
    empty = null;
  } else if (filtered.length > 0 && searchText !== '') {
    // Matches count only when a text was typed; without one, the last case shows the full list of
    // the sub-tab.
    rows = filtered;
  } else if (searchText !== '' || !selectedList?.length) {
    // Reached when a typed text matches nothing, and also when the sub-tab has no rows and nothing
    // was typed.
    empty = <Text style={styles.emptyText}>No Employee Found!!</Text>;
  } else {
    rows = selectedList;
  }

  // The header is passed as an element, not as an inline function. A new function on each render
  // would be a new component type, and remounting it would lose the picked dates and the text in
  // the search box.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={5}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      testID="leave-list"
      ListHeaderComponent={
        <>
          {header}
          {/* While a report loads its sub-tabs and search wait for it; the range stays choosable. */}
          <View
            style={isLoadingLeave && styles.covered}
            pointerEvents={isLoadingLeave ? 'none' : 'auto'}
          >
            <BarTabs
              changeBottomTabHandler={changeTab}
              selectedTab={selectedTab}
              disabled={isLoadingLeave}
              TAB1="All"
              TAB2="Open"
              TAB3="Approve"
              TAB4="Reject"
              TAB5="Dismiss"
            />
            <EmployeeSearchBox
              ref={searchBox}
              searchEmployeesHandler={setSearchText}
              editable={!isLoadingLeave}
            />
          </View>
          <DateHeader
            shownRange={shownRange}
            selectStartDate={selectStartDate}
            selectEndDate={selectEndDate}
          />
        </>
      }
      ListEmptyComponent={empty}
    />
  );
}

export interface LeaveTabContentProps {
  isLoadingLeave: boolean;
  leavesCount: LeavesCount;
  leaves: Leaves;
  selectStartDate: (date: Date) => void;
  selectEndDate: (date: Date) => void;
  /** The range of the report on screen, which the date fields show when the tab is shown. */
  shownRange: LeaveRange;
  failure?: LoadFailure | null;
}

export function LeaveTabContent({
  isLoadingLeave,
  leavesCount,
  leaves,
  selectStartDate,
  selectEndDate,
  shownRange,
  failure,
}: LeaveTabContentProps) {
  // The failure takes the place of the count boxes only once loading has ended. During a retry the
  // boxes are back on top and the spinner stands in the list.
  return (
    <AllLeavesList
      leaves={leaves}
      selectStartDate={selectStartDate}
      selectEndDate={selectEndDate}
      isLoadingLeave={isLoadingLeave}
      shownRange={shownRange}
      failure={failure}
      header={
        failure && !isLoadingLeave ? (
          <ReportFailure message={failure.message} onRetry={failure.retry} testID="leave-failure" />
        ) : (
          <DailyLeaveReportStatus leavesCount={leavesCount} />
        )
      }
    />
  );
}
