/*
 * Renders a scrolling list of leave applications, attendance regularisations or allocation
 * requests, one card per row, and opens the details screen when a card is pressed. The selected
 * type travels from the list into each card, where it decides which nested record names the
 * applicant, what the second line says and whether one status or three approval stages appear.
 * Small helpers turn a row into text and colour, and the components place the results. Rows come
 * in as props and further pages or reloads are asked for through callbacks, so the only state held
 * here is the refresh flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { LeaveApplicationStackParamList } from '../../app/navigation/types';
import { InlineFailure, type InlineFailureLook } from '../../common/components/InlineFailure';
import { STATUS_COLOURS, STATUS_ICONS, statusLook } from '../../common/statusLook';
import { fieldText, filledText } from '../../common/fields';
import { empFullName, formatAllocationApproveStatus } from '../../common/lists';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import type {
  AllocationApproval,
  AllocationRequestItem,
  ApplicationType,
  LeaveApplicationItem,
  RegularisationItem,
} from '../../state/home/operations/approvals';
import { monthDay2Year, statusIs } from './leaveUtils';

/**
 * An intersection, so the fields of all three kinds can be read without narrowing. The type
 * promises more than one row need carry: a row of one kind may lack the others' nested records,
 * which is why the readers below use optional chaining and fallbacks.
 */
export type ApplicationRow = LeaveApplicationItem & RegularisationItem & AllocationRequestItem;

export interface ApplicationListLayoutProps {
  data: ApplicationRow[];
  selectedType: ApplicationType;
  isRegularisation: boolean;
  isLeaveAllocation: boolean;
  /**
   * Called each time the list nears its end. The list keeps no page number or end marker, so the
   * caller has to cope with repeated calls.
   */
  loadMoreData: () => void;
  /**
   * Pull to refresh calls this with the type on show and true. The result is neither awaited nor
   * read, so new rows reach the list only through the data prop.
   */
  getLeavesForManager: (type: ApplicationType, reload: boolean) => unknown;
  /** The message of the last load that failed, shown above the rows it kept. */
  failure?: string;
  /**
   * Reaches the user only together with a failure message, as the failure box is built only when
   * there is one.
   */
  onRetry?: () => void;
}

/** `days_requested` when truthy, else `total_leave_days`. */
export const daysOf = (row: ApplicationRow): number =>
  Number(row.days_requested || row.total_leave_days) || 0;

/** 5 as 05.0, 0.5 as 0.5, 12 as 12.0. */
export function daysText(days: number): string {
  // The zero is put in front of whole numbers under ten only: 5 gives "5.0" and then "05.0", while
  // 0.5 is no integer and stays as it is. Zero itself would read "00.0", but the card leaves the
  // number out when there are no days.
  const text = days.toFixed(1);
  return Number.isInteger(days) && days < 10 ? `0${text}` : text;
}

const trimmed = (name: string) => name.trim();

/**
 * The selected type, not the row's content, picks the record to read, so a row passed with the
 * wrong type yields an empty or different name. A missing record ends as an empty string, never as
 * "undefined" on the card.
 */
export function applicantName(row: ApplicationRow, type: ApplicationType): string {
  switch (type) {
    case Messages.REGULARISATION:
      return row.employeeReqularization?.employee_name ?? '';
    case Messages.WFH:
      return trimmed(empFullName(row.masterleave ?? {}));
    case Messages.LEAVE_ALLOCATION:
      return trimmed(empFullName(row.allocationRequestEmp ?? {}));
    default:
      return row.masterleave?.employee_name ?? '';
  }
}

/**
 * One look, worked out from the status, keys both the colour and the icon, which keeps the two in
 * step. A look without an icon still shows its coloured text.
 */
export function StatusMark({ status, size = 20 }: { status: unknown; size?: number }) {
  const look = statusLook(status);
  const colour = STATUS_COLOURS[look];
  const Icon = STATUS_ICONS[look];
  const text = filledText(status);
  return (
    <View style={styles.status}>
      {Icon ? <Icon width={size} height={size} fill={colour} /> : null}
      <Text style={[styles.statusText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** One approval stage of an allocation: its own status, else what the request's status implies. */
export function stageValue(row: ApplicationRow, stage: string): { text: string; colour: string } {
  // A request without any stage records is searched as an empty list, so the lookup need not deal
  // with a missing one.
  const entry = formatAllocationApproveStatus(
    (row.allocationApproveStatus ?? []) as (AllocationApproval & Record<string, unknown>)[],
    stage,
  );
  // Anything but a string counts as no status of its own, which leads to the gold colour and the
  // implied text below.
  const entryStatus = typeof entry?.status === 'string' ? entry.status : '';
  // Colour follows the stage's own entry alone. A stage whose text is borrowed from the request's
  // status therefore stays gold.
  const colour = statusIs(entryStatus, 'approved')
    ? Colors.darkLovelyGreen
    : statusIs(entryStatus, 'dismissed') || statusIs(entryStatus, 'rejected')
      ? Colors.darkBrown
      : Colors.gold;
  // The stage's own status wins over the request's. With no HR entry, a request that was rejected
  // shows "-" for HR, a dismissed one shows its own status text, and one still open shows
  // "Pending".
  let text = 'Pending';
  if (entryStatus) text = entryStatus;
  else if (statusIs(row.status, 'dismissed')) text = String(row.status);
  else if (statusIs(row.status, 'rejected')) text = '-';
  return { text, colour };
}

/**
 * Stateless: everything on the card is derived from the row and the type at each render, and the
 * press is handed to the parent, which knows the navigation target.
 */
function ApplicationCard({
  row,
  type,
  onPress,
}: {
  row: ApplicationRow;
  type: ApplicationType;
  onPress: () => void;
}) {
  // Zero stands for a missing or unreadable count as well. It hides the number, while the label
  // beneath still renders.
  const days = daysOf(row);
  const regularisation = type === Messages.REGULARISATION;
  const allocation = type === Messages.LEAVE_ALLOCATION;
  const name = applicantName(row, type);
  // Regularisations show the attendance date and allocations the leave type; the remaining types
  // fall through to the posting date.
  const second = regularisation
    ? `Attendance Date  ${monthDay2Year(row.attendance_date)}`
    : allocation
      ? `Leave Type: ${fieldText(row.leave_type, '')}`
      : `Applied on: ${monthDay2Year(row.posting_date)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${fieldText(row.status, '')}`}
      onPress={onPress}
      style={styles.card}
      testID="application-card"
    >
      <View style={styles.top}>
        <View style={styles.days}>
          {days ? <Text style={styles.daysNumber}>{daysText(days)}</Text> : null}
          <Text style={styles.daysLabel}>
            {regularisation ? `#${fieldText(row.EmployeeId, '')}` : days <= 1 ? 'Day' : 'Days'}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {second}
          </Text>
        </View>
        {allocation ? null : <StatusMark status={row.status} />}
      </View>
      {allocation ? (
        <View style={styles.stages}>
          {['RM', 'HOD', 'HR'].map((stage) => {
            // The stage name serves as lookup key, title and test id at once, so renaming one in
            // the array also changes which approval entry is found.
            const { text, colour } = stageValue(row, stage);
            return (
              <View key={stage} style={styles.stage}>
                <Text style={styles.stageTitle}>{`${stage} Status:`}</Text>
                <Text style={[styles.stageValue, { color: colour }]} testID={`stage-${stage}`}>
                  {text}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

export function ApplicationListLayout({
  data,
  selectedType,
  isRegularisation,
  isLeaveAllocation,
  loadMoreData,
  getLeavesForManager,
  failure,
  onRetry,
}: ApplicationListLayoutProps) {
  const navigation = useNavigation<StackNavigationProp<LeaveApplicationStackParamList>>();
  const [refreshing, setRefreshing] = useState(false);
  // Built once and used in two places: alone when there are no rows, or as the list header when
  // earlier rows are still there.
  const failed = failure ? (
    <InlineFailure
      message={failure}
      onRetry={onRetry}
      look={FAILURE_LOOK}
      testID="applications-failure"
      retryTestID="applications-retry"
    />
  ) : null;
  if (data.length === 0) {
    // A failed load is not an empty list: nobody is told there is nothing to decide.
    return failed ?? <Text style={styles.empty}>No data found!</Text>;
  }
  // Row keys take the first id present, in the order application, regularisation, allocation, and
  // fall back to the index. An index key is tied to the position, not the row. More rows are
  // requested when the end is within a tenth of the visible length.
  return (
    <FlatList
      ListHeaderComponent={failed}
      data={data}
      keyExtractor={(row, index) =>
        String(row.leaveApplicationId ?? row.regularization_id ?? row.leave_allocation_id ?? index)
      }
      showsVerticalScrollIndicator={false}
      windowSize={5}
      onEndReachedThreshold={0.1}
      onEndReached={() => loadMoreData()}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            getLeavesForManager(selectedType, true);
            setRefreshing(false);
          }}
        />
      }
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <ApplicationCard
          row={item}
          type={selectedType}
          onPress={() =>
            navigation.navigate('applicationDetailsScreen', {
              item: item as Record<string, unknown>,
              isRegularisation,
              isLeaveAllocationRequest: isLeaveAllocation,
              selectedType,
            })
          }
        />
      )}
      testID="application-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: Colors.lightDune,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  failure: {
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    gap: 8,
  },
  failureText: { color: Colors.red, fontSize: FontSize.h14, textAlign: 'center' },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 100,
    backgroundColor: Colors.lighterBlue,
  },
  retryText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
  card: { marginBottom: 10, padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  days: { width: 64, alignItems: 'center' },
  daysNumber: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.lighterBlue,
  },
  daysLabel: { fontSize: FontSize.h12, color: Colors.dune },
  middle: { flex: 1 },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15, color: Colors.black },
  second: { fontSize: FontSize.h12, color: Colors.dune, marginTop: 2 },
  status: { alignItems: 'center', maxWidth: 90 },
  statusText: { fontSize: FontSize.h12, marginTop: 2 },
  stages: {
    flexDirection: 'row',
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.whitishGray,
    paddingTop: 8,
  },
  stage: { flex: 1, alignItems: 'center' },
  stageTitle: { fontSize: FontSize.h12, color: Colors.dune },
  stageValue: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h13 },
});

/**
 * Must stay below the stylesheet, whose entries it reads as the module loads. The component above
 * can still refer to it, because it does so only when rendering, after the module has finished
 * loading.
 */
const FAILURE_LOOK: InlineFailureLook = {
  box: styles.failure,
  message: styles.failureText,
  retry: styles.retry,
  retryText: styles.retryText,
};

export default ApplicationListLayout;
