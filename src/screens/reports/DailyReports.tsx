/*
 * Owns the data behind three report tabs and hands it down as props. The attendance counts and
 * lists load when the screen mounts, while leave and work mode wait until their tab is opened,
 * with refs recording what has already been asked for. Each load takes a marker from its own
 * useNewestRequest, dispatches its operation, drops the reply if the marker is no longer current,
 * and then stores either converted data or a failure text. Only the selected tab is mounted, so
 * keeping the state here lets loaded data survive a change of tab.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CustomHeader } from '../../common/components/CustomHeader';
import { useNewestRequest } from '../../common/useNewestRequest';
import { useAppDispatch } from '../../state/hooks';
import {
  getAllDailyEmployees,
  getAllEmployeesForHR,
  getDailyEmployeesCount,
  getLeaveReport,
  getWorkModeEmployees,
  type WorkModeReportRow,
} from '../../state/home/operations';
import { AttendanceTab, type LoadFailure } from './AttendanceTab';
import { DailyReportStyles as styles } from './DailyReportStyles';
import { HeaderTab } from './HeaderTab';
import { LeaveTabContent, type LeaveRange } from './LeaveTabContent';
import {
  reportDateText,
  toAllEmployees,
  toEmployeeStatusData,
  toLeaves,
  toLeavesCount,
  toPickerItem,
  type AllEmployees,
  type EmployeeStatusData,
  type HeaderTabName,
  type Leaves,
  type LeavesCount,
  type PickerItem,
} from './reportData';
import { useReportFailure } from './useReportFailure';
import { WorkModeTabContent } from './WorkModeTabContent';

export interface DailyReportsProps {
  navigation: NavigationProp<ParamListBase>;
}

/** HR's daily reports: today's attendance, the leave of a chosen range and today's work modes. */
export function DailyReports({ navigation }: DailyReportsProps) {
  const dispatch = useAppDispatch();
  const failureOf = useReportFailure();
  // Newest answer wins, for each of the five loads on its own.
  const nextCounts = useNewestRequest();
  const nextLists = useNewestRequest();
  const nextLeave = useNewestRequest();
  const nextWorkModes = useNewestRequest();
  const nextPicker = useNewestRequest();
  const [selectedHeaderTab, setSelectedHeaderTab] = useState<HeaderTabName>('attendance');

  // Attendance: the counts and the lists load side by side, each with its own failure.
  const [employeeStatusData, setEmployeeStatusData] = useState<EmployeeStatusData>({});
  // Both attendance loads start as the screen opens.
  const [isLoadingDashboard, setIsLoadingDashboard] = useState(true);
  const [countsFailure, setCountsFailure] = useState<string | null>(null);
  const [allEmployees, setAllEmployees] = useState<AllEmployees>({});
  const [isLoadingAllEmployees, setIsLoadingAllEmployees] = useState(true);
  const [listsFailure, setListsFailure] = useState<string | null>(null);

  // Leave
  const [openedAt] = useState(() => new Date());
  // Start date for the next leave request. A ref is enough because picking a start neither loads
  // nor redraws anything; selectEndDate reads it when the end is picked.
  const rangeStart = useRef(openedAt);
  const leaveLoaded = useRef(false);
  // The range that the leave figures on screen belong to. chosen stays false for the opening load,
  // which covers just the day the screen was opened, and turns true once an end date is picked.
  const [shownRange, setShownRange] = useState<LeaveRange>({
    start: openedAt,
    end: openedAt,
    chosen: false,
  });
  const [leavesCount, setLeavesCount] = useState<LeavesCount>({});
  const [leaves, setLeaves] = useState<Leaves>({});
  const [isLoadingLeave, setIsLoadingLeave] = useState(false);
  const [leaveFailure, setLeaveFailure] = useState<string | null>(null);

  // Work mode: the report and the employee picker list are kept apart, so one failing neither
  // hides the other nor stops the tab from asking again.
  const workModeLoaded = useRef(false);
  const pickerLoaded = useRef(false);
  const [workModeData, setWorkModeData] = useState<WorkModeReportRow[]>([]);
  const [itemsEmployeePickerList, setItemsEmployeePickerList] = useState<PickerItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [workModeFailure, setWorkModeFailure] = useState<string | null>(null);
  const [pickerFailure, setPickerFailure] = useState<string | null>(null);

  // Sets state only once the reply is in, so the opening load can run from an effect.
  const fetchCounts = useCallback(() => {
    const current = nextCounts();
    return dispatch(getDailyEmployeesCount({ date: reportDateText(new Date()) })).then(
      (outcome) => {
        // A superseded reply must leave the loading flag alone as well, since that flag now
        // belongs to the newer request.
        if (!current()) return;
        if (getDailyEmployeesCount.fulfilled.match(outcome)) {
          setEmployeeStatusData(toEmployeeStatusData(outcome.payload));
        } else {
          setCountsFailure(failureOf(outcome));
        }
        setIsLoadingDashboard(false);
      },
    );
  }, [dispatch, failureOf, nextCounts]);

  const fetchLists = useCallback(() => {
    const current = nextLists();
    return dispatch(getAllDailyEmployees({ date: reportDateText(new Date()) })).then((outcome) => {
      if (!current()) return;
      if (getAllDailyEmployees.fulfilled.match(outcome)) {
        setAllEmployees(toAllEmployees(outcome.payload));
      } else {
        setListsFailure(failureOf(outcome));
      }
      setIsLoadingAllEmployees(false);
    });
  }, [dispatch, failureOf, nextLists]);

  // Runs again whenever either callback changes identity, so everything they depend on has to stay
  // stable between renders, or the screen would keep reloading.
  useEffect(() => {
    void fetchCounts();
    void fetchLists();
  }, [fetchCounts, fetchLists]);

  // Resets what fetchCounts does not touch before its reply. A successful reply leaves
  // countsFailure as it is, so without clearing it here the old message would return as soon as
  // loading ended.
  const retryCounts = () => {
    setIsLoadingDashboard(true);
    setCountsFailure(null);
    void fetchCounts();
  };

  const retryLists = () => {
    setIsLoadingAllEmployees(true);
    setListsFailure(null);
    void fetchLists();
  };

  // Records the range before the request goes out, so the dates shown and a later retry match the
  // range being loaded even if it fails.
  const loadLeave = useCallback(
    async (start: Date, end: Date, chosen: boolean) => {
      const current = nextLeave();
      // Stays set after a failure, so reopening the tab does not ask again by itself; the retry or
      // a newly picked end date does.
      leaveLoaded.current = true;
      setShownRange({ start, end, chosen });
      setIsLoadingLeave(true);
      setLeaveFailure(null);
      const outcome = await dispatch(
        getLeaveReport({ dateStart: reportDateText(start), dateEnd: reportDateText(end) }),
      );
      // If another end date is picked while a request is running, the earlier reply stops here and
      // cannot put its figures under the newer dates.
      if (!current()) return;
      if (getLeaveReport.fulfilled.match(outcome)) {
        setLeavesCount(toLeavesCount(outcome.payload));
        setLeaves(toLeaves(outcome.payload));
      } else {
        // Nothing of another range stays on screen under these dates.
        setLeavesCount({});
        setLeaves({});
        setLeaveFailure(failureOf(outcome));
      }
      setIsLoadingLeave(false);
    },
    [dispatch, failureOf, nextLeave],
  );

  // Loads today's work modes, with the same day as both ends of the range.
  const loadWorkModes = useCallback(async () => {
    const current = nextWorkModes();
    // Set before the wait, so leaving the tab and coming back during the request does not start a
    // second one.
    workModeLoaded.current = true;
    setIsLoading(true);
    setWorkModeFailure(null);
    const today = reportDateText(new Date());
    const outcome = await dispatch(getWorkModeEmployees({ dateStart: today, dateEnd: today }));
    if (!current()) return;
    if (getWorkModeEmployees.fulfilled.match(outcome)) {
      // A successful reply that is not an array counts as no rows, so the tab can rely on getting
      // a list.
      setWorkModeData(Array.isArray(outcome.payload) ? outcome.payload : []);
    } else {
      // Cleared so that the next opening of the tab, or its retry, loads the report again.
      workModeLoaded.current = false;
      setWorkModeFailure(failureOf(outcome));
    }
    setIsLoading(false);
  }, [dispatch, failureOf, nextWorkModes]);

  // Works like loadWorkModes but has no loading flag: the report's spinner does not wait for the
  // picker, whose items appear when they arrive.
  const loadPickerItems = useCallback(async () => {
    const current = nextPicker();
    pickerLoaded.current = true;
    setPickerFailure(null);
    const outcome = await dispatch(getAllEmployeesForHR());
    if (!current()) return;
    if (getAllEmployeesForHR.fulfilled.match(outcome)) {
      setItemsEmployeePickerList(
        Array.isArray(outcome.payload) ? outcome.payload.map(toPickerItem) : [],
      );
    } else {
      pickerLoaded.current = false;
      setPickerFailure(failureOf(outcome));
    }
  }, [dispatch, failureOf, nextPicker]);

  // Starts only what is neither loaded nor under way. Used as the retry, it therefore repeats just
  // the failed part: with the report loaded and the picker failed, only loadPickerItems runs.
  const loadWorkModeTab = useCallback(() => {
    if (!workModeLoaded.current) void loadWorkModes();
    if (!pickerLoaded.current) void loadPickerItems();
  }, [loadPickerItems, loadWorkModes]);

  const changeTabHandler = (tab: HeaderTabName) => {
    setSelectedHeaderTab(tab);
    if (tab === 'leave') {
      // The fields start again from the range on screen, and so does the next request.
      rangeStart.current = shownRange.start;
      // On the first opening both ends are the day the screen was opened, and false marks that
      // nobody picked them.
      if (!leaveLoaded.current) void loadLeave(rangeStart.current, shownRange.end, false);
    } else if (tab === 'work mode') {
      loadWorkModeTab();
    }
  };

  // Only remembers the date; the request waits for an end date.
  const selectStartDate = useCallback((date: Date) => {
    rangeStart.current = date;
  }, []);

  // Picking the end sends the request with the remembered start. A start on the 3rd followed by an
  // end on the 7th loads the 3rd to the 7th in one request.
  const selectEndDate = useCallback(
    (date: Date) => void loadLeave(rangeStart.current, date, true),
    [loadLeave],
  );

  // Repeats the range on screen instead of reading rangeStart, so a start date picked but not yet
  // requested does not slip into the retry.
  const retryLeave = () => void loadLeave(shownRange.start, shownRange.end, shownRange.chosen);
  // If both loads failed, the report's message is the one shown, and the single retry covers both.
  const workModeTabMessage = workModeFailure ?? pickerFailure;
  const workModeTabFailure: LoadFailure | null = workModeTabMessage
    ? { message: workModeTabMessage, retry: loadWorkModeTab }
    : null;

  return (
    <View style={styles.screen} testID="screen-DailyReports">
      <CustomHeader
        showDrawerMenu={true}
        title="Daily Reports"
        navigation={navigation}
        showHeaderRight={true}
      />
      <HeaderTab selectedHeaderTab={selectedHeaderTab} changeTabHandler={changeTabHandler} />
      <View style={styles.content}>
        {selectedHeaderTab === 'attendance' ? (
          <AttendanceTab
            isLoadingAllEmployees={isLoadingAllEmployees}
            isLoadingDashboard={isLoadingDashboard}
            employeeStatusData={employeeStatusData}
            allEmployees={allEmployees}
            countsFailure={countsFailure ? { message: countsFailure, retry: retryCounts } : null}
            listsFailure={listsFailure ? { message: listsFailure, retry: retryLists } : null}
          />
        ) : null}
        {selectedHeaderTab === 'leave' ? (
          <LeaveTabContent
            isLoadingLeave={isLoadingLeave}
            leavesCount={leavesCount}
            leaves={leaves}
            selectStartDate={selectStartDate}
            selectEndDate={selectEndDate}
            shownRange={shownRange}
            failure={leaveFailure ? { message: leaveFailure, retry: retryLeave } : null}
          />
        ) : null}
        {selectedHeaderTab === 'work mode' ? (
          <WorkModeTabContent
            workModeData={workModeData}
            itemsEmployeePickerList={itemsEmployeePickerList}
            isLoading={isLoading}
            failure={workModeTabFailure}
          />
        ) : null}
      </View>
    </View>
  );
}

export default DailyReports;
