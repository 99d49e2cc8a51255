/*
 * Lists the work modes of the employees under a search box and a colour legend. The caller
 * supplies the rows, the picker items, the loading flag and the failure; the search text and the
 * visibility of the form are kept here. Rows are filtered, then sorted by first name, then given a
 * key bound to the row object, so that a card keeps its open history while a search moves it. A
 * failure is drawn in the header beside any rows, not instead of them.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { AppDropdown } from '../../common/components/AppDropdown';
import { AppModal } from '../../common/components/AppModal';
import { Colors } from '../../common/theme';
import type { WorkModeReportRow } from '../../state/home/operations';
import type { LoadFailure } from './AttendanceTab';
import { DailyReportStyles as styles } from './DailyReportStyles';
import { EmployeeSearchBox } from './EmployeeSearchBox';
import {
  employeeNameOf,
  managerNameOf,
  matchingRows,
  periodDate,
  sortByFirstName,
  type PickerItem,
} from './reportData';
import { ReportFailure } from './ReportFailure';
import { WorkModeEmployeeCard } from './WorkModeEmployeeCard';
import {
  Buttons,
  FormDateFields,
  RadioChoice,
  SelectDaysWFO,
  formStyles,
} from './WorkModeFormParts';

/**
 * The names serve as React keys, so they must differ. They are the same words the day circles on
 * the cards announce.
 */
const LEGEND = [
  { name: 'Home', colour: Colors.purpleShade },
  { name: 'Office', colour: Colors.greenishTint },
  { name: 'Week Off', colour: Colors.lightGray1 },
];

function workModeRenderData({ item }: { item: WorkModeReportRow }) {
  // A hole in the data draws nothing instead of throwing on its fields; keyOf gives such a row a
  // key of its own.
  if (!item) return null;
  return (
    <WorkModeEmployeeCard
      employeeName={employeeNameOf(item)}
      rmName={managerNameOf(item)}
      employeeId={item.employeeId}
      department={item.department}
      from={periodDate(item.fromDate)}
      to={periodDate(item.toDate)}
      mode={item.workMode}
      monday={item.monday}
      tuesday={item.tuesday}
      wednesday={item.wednesday}
      thursday={item.thursday}
      friday={item.friday}
      saturday={item.saturday}
      sunday={item.sunday}
    />
  );
}

// A card keeps its expanded state and history while it is shown, wherever a search moves it, so
// its key follows the row itself: not its place in the list, and no field that two rows may share.
const rowKeys = new WeakMap<WorkModeReportRow, string>();
/**
 * Lives as long as the module, so a key is never handed out twice, even across openings of the
 * tab.
 */
let keysGiven = 0;

/**
 * The first call for a row object stores its key and later calls find it again, so the first row
 * seen keeps "row-1" wherever it moves. This depends on the search and the sort passing on the
 * same objects: a copy would get a new key, and its card would start again collapsed. A reloaded
 * report brings new objects and thus new cards.
 */
function keyOf(row: WorkModeReportRow, index: number): string {
  // A WeakMap takes no null or primitive as a key, so such rows fall back to their position.
  if (!row || typeof row !== 'object') return `missing-${index}`;
  let key = rowKeys.get(row);
  if (!key) {
    keysGiven += 1;
    key = `row-${keysGiven}`;
    rowKeys.set(row, key);
  }
  return key;
}

function CreateWorkModeForm({
  visible,
  onClose,
  items,
}: {
  visible: boolean;
  onClose: () => void;
  items: PickerItem[];
}) {
  const [employee, setEmployee] = useState<string | number | null>(null);
  // Null means that no mode is chosen yet. Pressing the active choice goes back to null, and the
  // weekday switches are there only while office is chosen.
  const [mode, setMode] = useState<'home' | 'office' | null>(null);
  // Drops items without a value, since the dropdown needs one to tell the choice. The test is
  // against null and undefined, not truthiness, so an id of 0 stays in.
  const options = items
    .filter((item) => item.value !== undefined && item.value !== null)
    .map((item) => ({ label: item.label, value: item.value as string | number }));
  return (
    <AppModal
      visible={visible}
      onClose={onClose}
      title="Create Work Mode"
      bottomSheet
      backdropOpacity={0}
    >
      <View style={formStyles.body}>
        <Text style={formStyles.title}>Create Work Mode</Text>
        <Text style={formStyles.label}>Employee:</Text>
        <AppDropdown
          options={options}
          value={employee}
          onChange={(option) => setEmployee(option.value)}
          placeholder="Select...."
          search
          searchPlaceholder="Search..."
          accessibilityLabel="Employee"
        />
        <Text style={formStyles.label}>Work Mode:</Text>
        <View style={formStyles.row}>
          <RadioChoice
            label="Work From Home"
            isActive={mode === 'home'}
            onPress={() => setMode(mode === 'home' ? null : 'home')}
          />
          <RadioChoice
            label="Work From Office"
            isActive={mode === 'office'}
            onPress={() => setMode(mode === 'office' ? null : 'office')}
          />
        </View>
        <FormDateFields />
        {mode === 'office' ? <SelectDaysWFO style={{ paddingHorizontal: 0 }} /> : null}
        <Buttons modalCloseHandler={onClose} />
      </View>
    </AppModal>
  );
}

export interface WorkModeTabContentProps {
  workModeData: WorkModeReportRow[];
  itemsEmployeePickerList: PickerItem[];
  isLoading: boolean;
  failure?: LoadFailure | null;
}

export function WorkModeTabContent({
  workModeData,
  itemsEmployeePickerList,
  isLoading,
  failure,
}: WorkModeTabContentProps) {
  // The search box stays usable during a load; a text typed then is applied when the rows arrive.
  const [searchText, setSearchText] = useState('');
  const [createShown, setCreateShown] = useState(false);

  // The search is worked out again whenever new rows arrive; the text is used as typed.
  const shownList = useMemo(
    () => sortByFirstName(matchingRows(workModeData, searchText)),
    [workModeData, searchText],
  );

  // An element kept in a constant and not a component defined here, so the search box is not
  // remounted on each keystroke.
  const header = (
    <>
      <EmployeeSearchBox searchEmployeesHandler={setSearchText} />
      <View style={styles.legend}>
        {LEGEND.map(({ name, colour }) => (
          <View key={name} style={styles.legendEntry}>
            <View style={[styles.legendRing, { borderColor: colour }]} />
            <Text style={styles.legendText}>{name}</Text>
          </View>
        ))}
      </View>
      {failure && !isLoading ? (
        <ReportFailure
          message={failure.message}
          onRetry={failure.retry}
          testID="work-mode-failure"
        />
      ) : null}
    </>
  );

  // Rows are held back during a load because the spinner is the list's empty component and would
  // not show beside old ones. When loading is over and no row is left, the space under the legend
  // stays blank.
  return (
    <>
      <FlatList
        data={isLoading ? [] : shownList}
        keyExtractor={keyOf}
        renderItem={workModeRenderData}
        initialNumToRender={5}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        testID="work-mode-list"
        ListHeaderComponent={header}
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator
              size="large"
              color={Colors.dune}
              style={styles.listLoader}
              accessibilityLabel="Loading"
              testID="work-mode-loading"
            />
          ) : null
        }
      />
      <CreateWorkModeForm
        visible={createShown}
        onClose={() => setCreateShown(false)}
        items={itemsEmployeePickerList}
      />
    </>
  );
}
