/*
 * Lists applications of four kinds, one per tab, with paging, filters and a control for creating
 * new ones. Rows, totals, page numbers and failures are kept per type, and load is the one
 * function that requests them: a reload replaces a type's rows, a page load appends to them.
 * Focus, tabs, Apply, retry and the list's own callbacks all go through it. Refs mirror the
 * selected type, the lists and the applied filters, so load can keep a stable identity and still
 * read recent values. Filter edits stay in the panel until Apply copies them over and reloads.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { AppModal } from '../../common/components/AppModal';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { componentDisplayAccess, ComponentKeys } from '../../common/ComponentAccess';
import { Constants } from '../../common/Constants';
import { MonthImages } from '../../common/images/MonthImages';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { checkSessionExpired } from '../../common/token';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  getLeaveApplicationData,
  type ApplicationPage,
  type ApplicationType,
} from '../../state/home/operations/approvals';
import { ApplicationListLayout, type ApplicationRow } from './ApplicationListLayout';
import { isWfhType } from './leaveUtils';
import { accessibleState } from '../../common/accessibility';
import { fieldRows } from '../../common/fields';
import { SheetHeader } from './SheetHeader';

/**
 * Sets the order of the tabs and also the keys of the per-type lists. A type selected without
 * being listed here would have no entry, and reading its rows would throw.
 */
const TYPES: ApplicationType[] = [
  Messages.LEAVE,
  Messages.REGULARISATION,
  Messages.WFH,
  Messages.LEAVE_ALLOCATION,
];
/**
 * Sent as the limit of each request, for reloads and later pages alike. Page numbers count in this
 * unit, so it must not differ between two pages of the same list.
 */
const PAGE_SIZE = 12;

/**
 * Access-record keys that decide whether the New button shows. Regularisation has no entry, so its
 * tab never offers the button, which matches the missing branch for it in onNewPress.
 */
const CREATE_KEYS: Partial<Record<ApplicationType, string>> = {
  [Messages.LEAVE]: ComponentKeys.LEAVE_APPLICATION_V1,
  [Messages.WFH]: ComponentKeys.WORK_FROM_HOME_V1,
  [Messages.LEAVE_ALLOCATION]: ComponentKeys.REVIEW_APPLY_ALLOCATION,
};

/**
 * Used twice, once for the values being edited and once for those the requests send. The end date
 * depends on the start date: its field stays disabled until a start is chosen, and confirming a
 * start resets it.
 */
export interface Filters {
  status: string;
  leaveType: string;
  from: Date | null;
  to: Date | null;
}

/**
 * Seeds both the applied and the edited filters, so the first load asks for open applications.
 * Clear does not return to this state, because it drops the status as well.
 */
const INITIAL_FILTERS: Filters = { status: 'Open', leaveType: '', from: null, to: null };

/**
 * Kept per type so that retry can repeat the same kind of load: a failed next page is asked for
 * again without throwing away the rows above it.
 */
interface Failure {
  message: string;
  /** Whether the failed load was a reload (page 1) or a next page. */
  reload: boolean;
}

/**
 * The count is the total reported by the server, not the number of rows held; comparing the two
 * tells whether more pages remain.
 */
interface TypeList {
  data: ApplicationRow[];
  count: number;
  /** Pages received since the last reload. */
  pages: number;
}

/**
 * Builds separate objects for each type and is passed to useState as an initialiser, so it runs
 * once and not on each render. The cast is needed because Object.fromEntries loses the exact key
 * type.
 */
const emptyLists = (): Record<ApplicationType, TypeList> =>
  Object.fromEntries(TYPES.map((t) => [t, { data: [], count: 0, pages: 0 }])) as unknown as Record<
    ApplicationType,
    TypeList
  >;

/**
 * The reply names its rows differently by type: item for WFH, items for leave allocation, data for
 * the other two. A new type with another field name needs a case here, or its rows are looked for
 * under data.
 */
function rowsOf(type: ApplicationType, page: ApplicationPage): ApplicationRow[] {
  const rows =
    type === Messages.WFH ? page.item : type === Messages.LEAVE_ALLOCATION ? page.items : page.data;
  return fieldRows<ApplicationRow>(rows);
}

/** The latest rendered value, for handlers and replies that outlive the render. */
function useCurrent<T>(value: T) {
  const ref = useRef(value);
  // Without a dependency list this runs after each commit, and layout effects come before ordinary
  // effects, so the focus load already sees the new value. A value just passed to a state setter
  // is not in the ref until the next commit, which is why callers with new filters hand them to
  // load directly.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function LeaveApplication({
  navigation,
}: LeaveApplicationStackProps<'leaveApplicationScreen'>) {
  const dispatch = useAppDispatch();
  // Read so that the "New" control follows the access record as it arrives.
  useAppSelector((s) => s.home.component);
  // The cast is not checked at run time, so typeOptions below still guards against a missing list
  // and missing names.
  const allLeaveTypes = useAppSelector((s) => s.home.allLeaveTypes) as {
    leave_type_name?: string;
  }[];
  const [lists, setLists] = useState(emptyLists);
  const listsRef = useCurrent(lists);
  const [selectedType, setSelectedType] = useState<ApplicationType>(Messages.LEAVE);
  const selectedRef = useCurrent(selectedType);
  // What the panel edits stays apart from what the requests use until "Apply".
  const [applied, setApplied] = useState<Filters>(INITIAL_FILTERS);
  const appliedRef = useCurrent(applied);
  // Closing the panel without Apply leaves these edits in place, so they are there again when it
  // opens.
  const [editing, setEditing] = useState<Filters>(INITIAL_FILTERS);
  const [changed, setChanged] = useState(false);
  const [panel, setPanel] = useState(false);
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  // Counts running loads over all types, since a reload of one tab can overlap a load of another;
  // the overlay goes only when the last has ended.
  const [busy, setBusy] = useState(0);
  // Per type, the last load that failed: shown over the rows it leaves in place, and retried.
  const [failures, setFailures] = useState<Partial<Record<ApplicationType, Failure>>>({});
  // Per type: the latest reload's ticket, and whether a page load runs.
  const tickets = useRef<Record<string, number>>({});
  // Refs rather than state, because load must see a change at once. The list may ask for more
  // twice before a render, and a state value would still read as idle the second time.
  const paging = useRef<Record<string, boolean>>({});
  // A count and not a flag, because reloads do not block each other: two can run for one type, and
  // paging must wait for both.
  const reloading = useRef<Record<string, number>>({});

  // The default filters are read from the ref at the moment of the call, so this callback does not
  // depend on the filter state. Reloads always go out; page loads pass the checks below first.
  const load = useCallback(
    async (type: ApplicationType, reload: boolean, filters: Filters = appliedRef.current) => {
      const held = listsRef.current[type];
      if (!reload) {
        // A page asked for during another page load would request the same number twice and append
        // its rows twice. During a reload, the next page number would still be derived from the
        // list about to be replaced.
        if (paging.current[type] || (reloading.current[type] ?? 0) > 0) return;
        // With a count of 30 and pages of 12, the rows held grow 12, 24, 30, and the next call
        // stops here. The test on pages lets the very first load through, when both numbers are 0
        // and would otherwise look complete.
        if (held.pages > 0 && held.data.length >= held.count) return;
      }
      // Only a reload raises the ticket; a page load borrows the current one. If a page leaves
      // with ticket 3 and a reload raises it to 4, the page's reply no longer matches and is
      // dropped, so rows of an old filter are not appended to the new list.
      const ticket = (tickets.current[type] ?? 0) + (reload ? 1 : 0);
      tickets.current[type] = ticket;
      const page = reload ? 1 : held.pages + 1;
      // Marked before the await, so a second call made while this request runs is turned away. The
      // finally block undoes it on every way out, including a stale reply.
      if (reload) reloading.current[type] = (reloading.current[type] ?? 0) + 1;
      else paging.current[type] = true;
      setBusy((n) => n + 1);
      try {
        const outcome = await dispatch(
          getLeaveApplicationData({
            limit: PAGE_SIZE,
            page,
            selectedType: type,
            isRefreshing: reload ? true : undefined,
            status: filters.status,
            filterFromDate: filters.from,
            filterToDate: filters.to,
            filterLeaveTypeValue: filters.leaveType,
          }),
        );
        // A reload started since makes this reply stale.
        if (tickets.current[type] !== ticket) return;
        // A fulfilled reply without a body counts as a failure too. It carries no error message,
        // so the general text is used. The type's rows and page number are untouched, so a retry
        // of a next page asks for the same page.
        if (!getLeaveApplicationData.fulfilled.match(outcome) || !outcome.payload) {
          const message = (outcome as { error?: { message?: string } }).error?.message;
          setFailures((f) => ({ ...f, [type]: { message: message || Messages.ERROR, reload } }));
          return;
        }
        setFailures((f) => ({ ...f, [type]: undefined }));
        const body = outcome.payload;
        const rows = rowsOf(type, body);
        // Number(undefined) is NaN, which is falsy, so a missing totalItems falls through to
        // totalCount and then to 0. A missing totalItems with a totalCount of "30" gives 30. When
        // neither is usable the count is 0 and paging stops after the page just received.
        const count = Number(body.totalItems) || Number(body.totalCount) || 0;
        // Built from the current state inside the updater, because a load of another type may have
        // stored its rows while this one waited. The other types are carried over unchanged.
        setLists((current) => {
          const before = current[type];
          return {
            ...current,
            [type]: reload
              ? { data: rows, count, pages: 1 }
              : { data: [...before.data, ...rows], count, pages: before.pages + 1 },
          };
        });
      } finally {
        if (reload) reloading.current[type] -= 1;
        else paging.current[type] = false;
        setBusy((n) => n - 1);
      }
    },
    [appliedRef, dispatch, listsRef],
  );

  // Reloads the visible tab each time the screen gains focus, so changes made on other screens
  // show up. The type comes from the ref: with selectedType as a dependency, switching tabs would
  // rerun this effect and send a second reload beside the one from onTabPress.
  useFocusEffect(
    useCallback(() => {
      if (checkSessionExpired()) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          buttonText: Messages.CLOSE,
          messageSubHeader: 'invalid token',
          dispatch,
          navigation,
        });
      }
      load(selectedRef.current, true);
    }, [dispatch, load, navigation, selectedRef]),
  );

  // Switching tabs keeps the status and dates but drops the leave type, because each tab offers
  // its own choice of leave types. A tap on the tab already selected reloads only if a leave type
  // had to be dropped; otherwise it may ask for a further page, subject to load's own checks.
  const onTabPress = (type: ApplicationType) => {
    const before = appliedRef.current;
    // Passed to load explicitly, since the applied ref still holds the old leave type until the
    // next commit.
    const cleared = { ...before, leaveType: '' };
    setApplied(cleared);
    setEditing((e) => ({ ...e, leaveType: '' }));
    if (type !== selectedType) {
      setSelectedType(type);
      load(type, true, cleared);
    } else if (before.leaveType !== '') {
      // The rows held were loaded under the leave type just cleared: the list starts again, so
      // it never holds rows of two filters.
      load(type, true, cleared);
    } else if (lists[type].data.length === 0 || type === Messages.LEAVE_ALLOCATION) {
      load(type, false, before);
    }
  };

  // Hands the edited filters straight to load, because the setApplied call above it has not
  // reached the ref yet. The reload starts at page 1, as the old page numbers belong to the
  // previous filters.
  const applyFilter = () => {
    if (!changed) return;
    setPanel(false);
    setApplied(editing);
    setChanged(false);
    load(selectedType, true, editing);
  };

  // Empties only the panel. Marking the filters as changed enables Apply, and the list stays as it
  // is until that is pressed.
  const clearFilter = () => {
    setEditing({ status: '', leaveType: '', from: null, to: null });
    setChanged(true);
  };

  const createKey = CREATE_KEYS[selectedType];
  // Number accepts the access value as 1 or "1". A missing record gives NaN, which is not 1, so
  // the button stays hidden until the record arrives.
  const canCreate =
    !!createKey && Number(componentDisplayAccess({ component: createKey })?.createAccess) === 1;

  // Leave allocation opens the same route that employees use for their own requests, and the extra
  // parameter marks that it was opened from this screen.
  const onNewPress = () => {
    if (selectedType === Messages.LEAVE)
      navigation.navigate(RouteNames.LeaveApplicationForApproverName);
    else if (selectedType === Messages.WFH)
      navigation.navigate(RouteNames.WFHApplicationForApproverName);
    else if (selectedType === Messages.LEAVE_ALLOCATION)
      navigation.navigate(RouteNames.ApplyLeaveAllocationRequest, { fromApproverEnd: true });
  };

  // Names that count as WFH are left out of the Leave tab's choices, as are empty ones. The
  // dropdown is rendered only for Leave and Leave Allocation, so the empty list for the other tabs
  // is never shown.
  const typeOptions: DropdownOption<string>[] = useMemo(() => {
    if (selectedType === Messages.LEAVE) {
      return (allLeaveTypes ?? [])
        .map((t) => String(t?.leave_type_name ?? ''))
        .filter((name) => name && !isWfhType(name))
        .map((name) => ({ label: name, value: name }));
    }
    if (selectedType === Messages.LEAVE_ALLOCATION) return [...Constants.leaveTypesArr];
    return [];
  }, [allLeaveTypes, selectedType]);

  // Taken afresh on each render, so the limit follows the date if the screen stays open past
  // midnight. It caps the start date on all tabs except Leave, where a later start can be chosen.
  const today = new Date();
  const current = lists[selectedType];

  // The filter panel is visible only while no date picker is open, so the two are not stacked; its
  // own open flag stays set, and it returns when the picker closes. The busy layer claims touches,
  // which keeps the tabs and the list from being tapped while a load runs.
  return (
    <View style={styles.screen} testID="screen-leaveApplicationScreen">
      <CustomHeader
        showDrawerMenu
        title="Leave Application"
        navigation={navigation}
        headerRight={
          <View style={styles.headerRight}>
            {canCreate ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="New"
                onPress={onNewPress}
                style={styles.newButton}
                testID="applications-new"
              >
                <Text style={styles.newText}>New</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filters"
              onPress={() => setPanel((open) => !open)}
              testID="applications-filter"
            >
              <Image source={MonthImages.filterIcon2x} style={styles.filterIcon} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TYPES.map((type) => {
          const selected = type === selectedType;
          return (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityLabel={type}
              {...accessibleState({ selected }, 'tab')}
              onPress={() => onTabPress(type)}
              style={[styles.tabButton, selected && styles.tabSelected]}
              testID={`applications-tab-${type}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={2}>
                {type}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.list}>
        <ApplicationListLayout
          data={current.data}
          selectedType={selectedType}
          isRegularisation={selectedType === Messages.REGULARISATION}
          isLeaveAllocation={selectedType === Messages.LEAVE_ALLOCATION}
          loadMoreData={() => load(selectedType, false)}
          getLeavesForManager={(type, reload) => load(type, reload)}
          failure={failures[selectedType]?.message}
          onRetry={() => load(selectedType, failures[selectedType]?.reload ?? true)}
        />
      </View>
      <AppModal
        visible={panel && picker === null}
        onClose={() => setPanel(false)}
        title="Apply Filters"
        bottomSheet
      >
        <View style={styles.panel} testID="applications-filter-panel">
          <SheetHeader
            title="Apply Filters"
            onClose={() => setPanel(false)}
            closeTestID="applications-filter-close"
            iconSize={28}
          />
          {selectedType === Messages.LEAVE || selectedType === Messages.LEAVE_ALLOCATION ? (
            <>
              <Text style={styles.label}>Leave Type</Text>
              <AppDropdown
                options={typeOptions}
                value={editing.leaveType || null}
                onChange={(o) => {
                  setEditing((e) => ({ ...e, leaveType: String(o.value) }));
                  setChanged(true);
                }}
                placeholder="Select"
                accessibilityLabel="Leave Type"
                testID="filter-leave-type"
              />
            </>
          ) : null}
          <Text style={styles.label}>Status</Text>
          <AppDropdown
            options={[...Constants.leaveTypesDefault]}
            value={editing.status || null}
            onChange={(o) => {
              setEditing((e) => ({ ...e, status: String(o.value) }));
              setChanged(true);
            }}
            placeholder="Select"
            accessibilityLabel="Status"
            testID="filter-status"
          />
          <View style={styles.dates}>
            <DateField
              label="From Date"
              value={editing.from}
              onPress={() => setPicker('from')}
              testID="filter-from"
            />
            <DateField
              label="To Date"
              value={editing.to}
              disabled={!editing.from}
              onPress={() => setPicker('to')}
              testID="filter-to"
            />
          </View>
          <View style={styles.panelButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={clearFilter}
              style={[styles.panelButton, styles.clear]}
              testID="filter-clear"
            >
              <Text style={styles.clearText}>Clear</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              {...accessibleState({ disabled: !changed }, 'button')}
              disabled={!changed}
              onPress={applyFilter}
              style={[styles.panelButton, styles.apply, !changed && styles.dimmed]}
              testID="filter-apply"
            >
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
      <DateTimePicker
        visible={picker === 'from'}
        value={editing.from ?? today}
        maximumDate={selectedType === Messages.LEAVE ? undefined : today}
        onConfirm={(d) => {
          setPicker(null);
          // Drops the end date along with the old start. With 10 to 12 May chosen, moving the
          // start to 20 May would otherwise leave an end that lies before it.
          setEditing((e) => ({ ...e, from: d, to: null }));
        }}
        onCancel={() => setPicker(null)}
        testID="filter-from-picker"
        title="From Date"
      />
      <DateTimePicker
        visible={picker === 'to' && !!editing.from}
        value={editing.to ?? editing.from ?? today}
        minimumDate={editing.from ?? undefined}
        onConfirm={(d) => {
          setPicker(null);
          // The picker was given the start date as its minimum, and a single-day range with both
          // dates equal remains possible.
          setEditing((e) => ({ ...e, to: d }));
          setChanged(true);
        }}
        onCancel={() => setPicker(null)}
        testID="filter-to-picker"
        title="To Date"
      />
      {busy > 0 ? (
        <View style={styles.busy} testID="applications-busy" onStartShouldSetResponder={() => true}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A button that looks like an input; it holds no date itself and only asks the parent to open a
 * picker. A date of 5 March 2024 reads 05-Mar-2024, and null shows the pattern as a placeholder.
 */
function DateField({
  label,
  value,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  value: Date | null;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.dateField}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...accessibleState({ disabled }, 'button')}
        disabled={disabled}
        onPress={onPress}
        style={[styles.dateButton, disabled && styles.dateDisabled]}
        testID={testID}
      >
        <Text style={styles.dateText}>
          {value ? dayjs(value).format('DD-MMM-YYYY') : 'dd-mmm-yyyy'}
        </Text>
        <Image source={MonthImages.CalenderIcon} style={styles.calendar} />
      </Pressable>
    </View>
  );
}

/**
 * The busy layer is placed against the whole screen, so it covers the header and tabs as well as
 * the list, and its high zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  newButton: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
  filterIcon: { width: 26, height: 26 },
  tabs: { flexDirection: 'row', gap: 6, padding: 8 },
  tabButton: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
  },
  tabSelected: { backgroundColor: Colors.lighterBlue },
  tabText: { fontSize: FontSize.h12, color: Colors.black, textAlign: 'center' },
  tabTextSelected: { color: Colors.white },
  list: { flex: 1 },
  panel: { padding: 16, backgroundColor: Colors.white, borderRadius: 12, gap: 6 },
  label: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.dune,
    marginTop: 6,
  },
  dates: { flexDirection: 'row', gap: 10 },
  dateField: { flex: 1 },
  dateButton: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 8,
  },
  dateDisabled: { opacity: 0.7 },
  dateText: { fontSize: FontSize.h14, color: Colors.black },
  calendar: { width: 20, height: 20 },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  panelButton: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 100 },
  clear: { borderWidth: 1, borderColor: Colors.lighterBlue },
  clearText: { color: Colors.lighterBlue, fontFamily: FontFamily.RobotoMedium },
  apply: { backgroundColor: Colors.lighterBlue },
  applyText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium },
  dimmed: { opacity: 0.5 },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});

export default LeaveApplication;
