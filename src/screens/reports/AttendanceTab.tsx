/*
 * Shows the attendance report as one scrolling FlatList, with the status boxes, sub-tabs and
 * search box as its header and employee cards as its rows. AttendanceTab takes the loaded data and
 * two separate failures from its owner and passes the boxes to AllEmployeesList as a header, so
 * the counts can fail while the lists still show, and the other way round. The selected sub-tab
 * picks one list out of allEmployees, and useTabbedSearch supplies the rows that match the search.
 * Nothing is fetched here; a retry calls back into the owner.
 */
import { type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { Colors } from '../../common/theme';
import { OFFICE_LOCATION_TEXT } from '../../services/config';
import type { DailyAttendanceRow } from '../../state/home/operations';
import { AttendanceStatusBox } from './AttendanceStatusBox';
import { BarTabs } from './BarTabs';
import { DailyReportStyles as styles } from './DailyReportStyles';
import { EmployeeCard } from './EmployeeCard';
import { EmployeeSearchBox } from './EmployeeSearchBox';
import {
  attendanceCountText,
  attendancePercentText,
  employeeNameOf,
  managerNameOf,
  type AllEmployees,
  type AttendanceListName,
  type EmployeeStatusData,
} from './reportData';
import { ReportFailure } from './ReportFailure';
import { useTabbedSearch } from './useTabbedSearch';

/**
 * A failed load as a tab shows it: the text to display and the action that asks again.
 */
export interface LoadFailure {
  message: string;
  retry: () => void;
}

export interface StatusBoxesProps {
  isLoadingDashboard: boolean;
  employeeStatusData: EmployeeStatusData;
  failure?: LoadFailure | null;
}

export function StatusBoxes({
  isLoadingDashboard,
  employeeStatusData: d,
  failure,
}: StatusBoxesProps) {
  // Loading outranks a failure, so a retry brings back the covered boxes instead of leaving the
  // old message up.
  if (failure && !isLoadingDashboard) {
    return (
      <ReportFailure
        message={failure.message}
        onRetry={failure.retry}
        testID="attendance-counts-failure"
      />
    );
  }
  // The first box is the whole that the others are shares of, so it reads 100% as soon as
  // percentageActive is present, whatever its value, and N/A% until then. The cover comes last so
  // that it lies over the boxes while they load.
  return (
    <View style={styles.boxes}>
      <AttendanceStatusBox
        title="All Employees"
        count={attendanceCountText(d.employeesActive)}
        percentage={d.percentageActive === undefined ? 'N/A%' : '100%'}
      />
      <AttendanceStatusBox
        title="Employees In Office"
        count={attendanceCountText(d.employeesOffice)}
        percentage={attendancePercentText(d.percentageOffice)}
      />
      <AttendanceStatusBox
        title="Employees On WFH"
        count={attendanceCountText(d.employeesWFH)}
        percentage={attendancePercentText(d.percentageWFH)}
      />
      <AttendanceStatusBox
        title="Absent Employees"
        count={attendanceCountText(d.employeesAbsent)}
        percentage={attendancePercentText(d.percentageAbsent)}
      />
      <AttendanceStatusBox
        title="Employees On Leave"
        count={attendanceCountText(d.employeesLeave)}
        percentage={attendancePercentText(d.percentageLeave)}
      />
      {isLoadingDashboard ? (
        <View style={styles.boxesCover} testID="attendance-counts-loading">
          <ActivityIndicator size="large" color={Colors.dune} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index keeps keys unique when an id repeats or is missing: id 7 at positions 0 and 3 gives
 * 7-0 and 7-3, and a row without an id at position 2 gives row-2.
 */
const keyOf = (row: DailyAttendanceRow, index: number) => `${row.employeeId ?? 'row'}-${index}`;

/**
 * Kept outside the component so that FlatList receives the same function on every render.
 */
function renderRow({ item }: { item: DailyAttendanceRow }) {
  return (
    <EmployeeCard
      employeeName={employeeNameOf(item)}
      rmName={managerNameOf(item)}
      employeeId={item.employeeId}
      department={item.department}
      checkIn={item.checkInTime}
      checkOut={item.checkOutTime}
      attendanceType={item.machineCode}
      address={OFFICE_LOCATION_TEXT}
    />
  );
}

export interface AllEmployeesListProps {
  allEmployees: AllEmployees;
  isLoadingAllEmployees: boolean;
  /** Drawn above the sub-tabs, scrolling with the list. */
  header?: ReactElement | null;
  failure?: LoadFailure | null;
}

export function AllEmployeesList({
  allEmployees,
  isLoadingAllEmployees,
  header,
  failure,
}: AllEmployeesListProps) {
  // Sub-tab names double as keys of allEmployees, so the TAB texts below must match them. The cast
  // makes the tab type the whole union instead of the single literal 'Active'.
  const { selectedTab, changeTab, searchText, setSearchText, searchBox, selectedList, filtered } =
    useTabbedSearch('Active' as AttendanceListName, (tab) => allEmployees[tab]);

  // The branches below fill exactly one of rows and empty, because FlatList draws
  // ListEmptyComponent only when it has no data. The header is drawn in every case, so tabs and
  // search stay in place during loading and after a failure.
  let rows: DailyAttendanceRow[] = [];
  let empty: ReactElement | null = null;
  if (isLoadingAllEmployees) {
    empty = (
      <ActivityIndicator
        size="large"
        color={Colors.dune}
        style={styles.listLoader}
        accessibilityLabel="Loading"
        testID="attendance-list-loading"
      />
    );
  } else if (failure) {
    empty = (
      <ReportFailure
        message={failure.message}
        onRetry={failure.retry}
        testID="attendance-list-failure"
      />
    );
  } else if (filtered.length > 0) {
    rows = filtered;
  } else if (!selectedList?.length || searchText !== '') {
    // Reached when the chosen list is missing or empty, or when typed text matched nothing.
    empty = <Text style={styles.emptyText}>No Employee Found.</Text>;
  } else {
    // The list has rows and nothing is typed, yet filtered is empty. With 12 rows and an empty
    // search text, all 12 are shown rather than a wrong "No Employee Found."
    rows = selectedList;
  }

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
      testID="attendance-list"
      ListHeaderComponent={
        <>
          {header}
          <BarTabs
            changeBottomTabHandler={changeTab}
            selectedTab={selectedTab}
            TAB1="Active"
            TAB2="Office"
            TAB3="WFH"
            TAB4="Absent"
            TAB5="On Leave"
          />
          <EmployeeSearchBox ref={searchBox} searchEmployeesHandler={setSearchText} />
        </>
      }
      ListEmptyComponent={empty}
    />
  );
}

export interface AttendanceTabProps {
  isLoadingAllEmployees: boolean;
  isLoadingDashboard: boolean;
  employeeStatusData: EmployeeStatusData;
  allEmployees: AllEmployees;
  countsFailure?: LoadFailure | null;
  listsFailure?: LoadFailure | null;
}

export function AttendanceTab({
  isLoadingAllEmployees,
  isLoadingDashboard,
  employeeStatusData,
  allEmployees,
  countsFailure,
  listsFailure,
}: AttendanceTabProps) {
  return (
    <AllEmployeesList
      allEmployees={allEmployees}
      isLoadingAllEmployees={isLoadingAllEmployees}
      failure={listsFailure}
      header={
        <StatusBoxes
          isLoadingDashboard={isLoadingDashboard}
          employeeStatusData={employeeStatusData}
          failure={countsFailure}
        />
      }
    />
  );
}
