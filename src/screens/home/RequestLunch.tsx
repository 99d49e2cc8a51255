/*
 * Lets an employee request lunch for today, a month or a chosen span of days, and see and cancel
 * earlier requests; in HR mode the same form files a request for another employee. Choosing a kind
 * fills or clears the two dates, and Apply stays disabled until everything needed is present. A
 * submission passes the refusal checks first and is then sent by the operation that fits the mode.
 * Afterwards the employee's history gets the created rows appended, while HR mode tells the parent
 * to reload and close the modal. Submitting and cancelling share one busy flag, so they cannot
 * overlap.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { AppDropdown, type DropdownOption } from '../../common/components/AppDropdown';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { StaticData } from '../../common/StaticData';
import { formatDateYMD } from '../../common/dates';
import { fieldRows, fieldText } from '../../common/fields';
import { CalendarDayIcon } from '../../common/icons';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  cancelSubscribedLunchRequest,
  createLunchRequestAdminAPI,
  getSubscribedLunchRequests,
  requestLunchSubmission,
} from '../../state/home/operations';
import type { LunchRequest } from '../../state/home/operations/meals';
import type { Id } from '../../state/requestOperation';
import {
  calendarDayOf,
  historyDate,
  isWeekend,
  latestLunchStart,
  lunchDayText,
  monthlyTarget,
} from './homeDates';
import { CrossedCircleIcon, CutleryIcon, TrashIcon } from './icons';
import { useEmployeeId } from './useEmployeeId';
import { accessibleState } from '../../common/accessibility';

/**
 * The callbacks and the employee choices matter only with isFromHRAdmin; navigation matters only
 * without it, and the header is left out when it is absent.
 */
export interface RequestLunchProps {
  navigation?: HomeStackProps<'RequestLunchScreen'>['navigation'];
  route?: unknown;
  isFromHRAdmin?: boolean;
  allEmployeesAccessData?: DropdownOption<Id>[];
  setAllEmployees?: (choices: DropdownOption<Id>[]) => void;
  setShowLunchModal?: (show: boolean) => void;
  fetchLunchRequestData?: () => void;
}

/**
 * What a date box shows. Without a date, the text is only a placeholder and the form does not
 * count as ready.
 */
interface DayChoice {
  text: string;
  date?: Date;
}

const START: DayChoice = { text: 'Start Date' };
const END: DayChoice = { text: 'End Date' };
/**
 * Added to the start date to get the latest end, so a span covers at most seven days counting both
 * ends: a start on the 3rd allows an end up to the 9th.
 */
const SIX_DAYS_MS = 6 * 24 * 3_600_000;

/** What a successful request created, as history rows; any other shape adds nothing. */
export function createdRows(data: unknown): LunchRequest[] {
  // Arrays must be tested first, since typeof gives "object" for them too. Entries that are null
  // or not objects are dropped: [null, {Id: 4}] yields one row.
  if (Array.isArray(data)) return data.filter((row) => !!row && typeof row === 'object');
  if (data && typeof data === 'object') return [data as LunchRequest];
  return [];
}

/**
 * Reads the latest time of day for a request from the first config entry, so "10:30" gives hour 10
 * and minute 30. Without a usable value it falls back to "60", an hour that getHours, which ends
 * at 23, never reaches; the time check then refuses nothing.
 */
function cutOff(config: unknown): { hour: number; minute: number; text: string } {
  const first = Array.isArray(config) ? config[0] : undefined;
  const value =
    first && typeof first === 'object' && typeof first.value === 'string' && first.value
      ? (first.value as string)
      : '60';
  const [h, m] = value.split(':');
  // A value without a colon gets NaN as its minute. Comparisons with NaN are false, so "10" lets
  // the whole hour from 10:00 to 10:59 through and counts as past from 11:00.
  return {
    hour: Number(h),
    minute: m === undefined ? Number.NaN : Number(m),
    text: `${h}:${m ?? ''}`,
  };
}

/** The first check the request fails, as its alert text; none when it may be sent. */
export function lunchRequestRefusal(input: {
  isGuest: boolean;
  kind: string;
  start: Date;
  end: Date;
  config: unknown;
  now?: Date;
}): string | undefined {
  // The order of the checks decides which single message the user sees. The current time can be
  // passed in, which makes the result repeatable; otherwise it is taken at the call.
  const { isGuest, kind, start, end, config, now = new Date() } = input;
  if (isGuest) return "Guests aren't allowed to Request for lunch.";
  // The dates of a monthly request are computed rather than picked, so the weekend rules do not
  // apply to them.
  if (kind !== 'Monthly' && isWeekend(start))
    return 'You Cannot Start a lunch request on Weekends.';
  if (kind !== 'Monthly' && isWeekend(end)) return 'You Cannot End a lunch request on Weekends.';
  const limit = cutOff(config);
  // The limit minute itself is still in time: with 10:30, a request at 10:30 passes, while 10:31
  // and 11:00 are past.
  const past =
    now.getHours() > limit.hour ||
    (now.getHours() === limit.hour && now.getMinutes() > limit.minute);
  if (start.getDate() === now.getDate() && end.getMonth() === now.getMonth() && past)
    return `You can not apply for the lunch request after ${limit.text}.`;
  return undefined;
}

/**
 * One earlier request, with exactly one of three things on its right side: a Taken mark, a
 * Cancelled mark, or the button that cancels it.
 */
function HistoryRow({
  row,
  busy,
  onCancel,
}: {
  row: LunchRequest;
  busy: boolean;
  onCancel: (row: LunchRequest) => void;
}) {
  const type = fieldText(row.request_type, '');
  // Lower case is for the comparisons only; the tag shows the type as the record spells it.
  const lower = type.toLowerCase();
  const cancelled = !!row.request_cancellation_date;
  const endDay = calendarDayOf(row.request_end_date);
  // Both days are compared as text, so calendarDayOf and formatDateYMD must give the same
  // year-month-day layout. A "today" request that ended yesterday is taken, while one ending today
  // can still be cancelled. A cancelled request or one without an end day is never marked taken.
  const taken = !cancelled && lower === 'today' && !!endDay && endDay < formatDateYMD(new Date());
  return (
    <View style={styles.historyRow} testID="lunch-history-row">
      <View style={styles.count}>
        <Text style={styles.countNumber}>01</Text>
        <Text style={styles.countUnit}>
          {['duration', 'daily', 'today'].includes(lower) ? 'Day' : 'Month'}
        </Text>
      </View>
      <View style={styles.historyMiddle}>
        <Text style={styles.historyDates}>
          {`${historyDate(row.request_start_date)} - ${historyDate(row.request_end_date)}`}
        </Text>
        <Text style={styles.historyStatus}>
          {cancelled
            ? `Cancelled on: ${historyDate(row.request_cancellation_date)}`
            : `Applied on: ${historyDate(row.creation)}`}
        </Text>
        <Text style={styles.tag}>{type}</Text>
      </View>
      <View style={styles.historyAction}>
        {taken ? (
          <>
            <CutleryIcon width={22} height={22} fill={Colors.darkLovelyGreen} />
            <Text style={styles.actionText}>Taken</Text>
          </>
        ) : cancelled ? (
          <>
            <CrossedCircleIcon width={22} height={22} color={Colors.darkBrown} />
            <Text style={styles.actionText}>Cancelled</Text>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            {...accessibleState({ disabled: busy }, 'button')}
            disabled={busy}
            testID="lunch-cancel"
            onPress={() => onCancel(row)}
            style={styles.cancelAction}
          >
            <TrashIcon width={22} height={22} color={Colors.reddishTint} />
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * All hooks have to stay above the early return for HR mode further down, so that each render
 * calls them in the same order.
 */
export function RequestLunch({
  navigation,
  isFromHRAdmin = false,
  allEmployeesAccessData = [],
  setShowLunchModal,
  fetchLunchRequestData,
}: RequestLunchProps) {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const configData = useAppSelector((state) => state.home.configData);
  const employeeId = useEmployeeId();

  // Null until a kind is chosen. The values are compared as exact strings here and in
  // lunchRequestRefusal, so the dropdown's options must spell "Today", "Monthly" and "Duration"
  // the same way.
  const [kind, setKind] = useState<string | null>(null);
  const [start, setStart] = useState<DayChoice>(START);
  const [end, setEnd] = useState<DayChoice>(END);
  const [startPicker, setStartPicker] = useState(false);
  const [endPicker, setEndPicker] = useState(false);
  // Used in HR mode only, where it replaces the user's own id in the request.
  const [employee, setEmployee] = useState<Id | null>(null);
  const [history, setHistory] = useState<LunchRequest[]>([]);
  const [historyBusy, setHistoryBusy] = useState(false);
  const [busy, setBusy] = useState(false);

  // The chosen employee is not part of the reset; it lasts until the form is unmounted.
  const resetForm = () => {
    setKind(null);
    setStart(START);
    setEnd(END);
  };

  // Sets the dates that belong to the kind: today twice, the range from monthlyTarget, or the
  // placeholders. Clearing them in the last case keeps dates computed for an earlier kind from
  // being sent under the new one.
  const onSelectItem = (value: string) => {
    setKind(value);
    if (value === 'Today') {
      const today = dayjs().startOf('day').toDate();
      setStart({ text: lunchDayText(today), date: today });
      setEnd({ text: lunchDayText(today), date: today });
    } else if (value === 'Monthly') {
      const month = monthlyTarget();
      setStart({ text: month.startText, date: month.start });
      setEnd({ text: month.endText, date: month.end });
    } else {
      setStart(START);
      setEnd(END);
    }
  };

  // Number of the newest history load, kept in a ref so that a running load can compare its ticket
  // with the current value.
  const latestHistory = useRef(0);
  const getUpdateSubscribedLunchRequests = useCallback(async () => {
    // Without an employee id there is nobody to ask for. Once the id is known this callback is
    // rebuilt, and the effect below runs it again.
    if (employeeId === '') return;
    const ticket = ++latestHistory.current;
    setHistoryBusy(true);
    try {
      const outcome = await dispatch(getSubscribedLunchRequests({ employeeID: employeeId }));
      // Only the latest load's answer is shown.
      if (ticket !== latestHistory.current) return;
      if (getSubscribedLunchRequests.fulfilled.match(outcome)) {
        // Replaces the whole history, including rows that onSubmit appended. A rejected load only
        // alerts and keeps the rows already shown.
        setHistory(fieldRows<LunchRequest>(outcome.payload));
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message,
          buttonText: 'Close',
          dispatch,
        });
      }
    } finally {
      // When load 2 overtakes load 1, the end of load 1 leaves the spinner on, because load 2 is
      // still the one being waited for.
      if (ticket === latestHistory.current) setHistoryBusy(false);
    }
  }, [dispatch, employeeId]);

  // HR mode draws no history, and guests have no requests of their own to load.
  useEffect(() => {
    if (isFromHRAdmin || isGuestLogin) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is the effect's purpose
    getUpdateSubscribedLunchRequests();
  }, [getUpdateSubscribedLunchRequests, isFromHRAdmin, isGuestLogin]);

  // Controls the Apply button. The employee is tested against null and the empty string rather
  // than for truthiness, so an id of 0 would still count as chosen.
  const ready =
    !!kind &&
    !!start.date &&
    !!end.date &&
    (!isFromHRAdmin || (employee !== null && employee !== ''));

  const onSubmit = async () => {
    // Stops a second submission while one is running, and narrows the kind and both dates to
    // present values for the code below.
    if (busy || !kind || !start.date || !end.date) return;
    const refusal = lunchRequestRefusal({
      isGuest: isGuestLogin,
      kind,
      start: start.date,
      end: end.date,
      config: configData,
    });
    // A refusal ends here before busy is set, so no loader appears and the form keeps its choices.
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    setBusy(true);
    // Both modes send the same body and differ only in whose id it carries. The dates go out as
    // calendar days without a time.
    const body = {
      EmployeeId: (isFromHRAdmin ? employee : employeeId) as Id,
      request_type: kind,
      request_end_date: formatDateYMD(end.date),
      request_start_date: formatDateYMD(start.date),
    };
    try {
      const outcome = isFromHRAdmin
        ? await dispatch(createLunchRequestAdminAPI(body))
        : await dispatch(requestLunchSubmission(body));
      // The outcome comes from one of two operations, so it is recognised by the type ending that
      // rejected async thunk actions share, instead of by one operation's own matcher.
      if (outcome.type.endsWith('/rejected')) {
        // The form keeps what was chosen, so the request can be sent again.
        const message = (outcome as { error?: { message?: string } }).error?.message;
        showNativeAlert(message || 'Something went wrong.');
        return;
      }
      // The created rows are added from the reply, which spares a reload of the history. HR mode
      // skips this because it shows none.
      if (!isFromHRAdmin) {
        const payload = outcome.payload as { data?: unknown } | undefined;
        const added = createdRows(payload?.data);
        // The updater form appends to the rows as they are now, not to those from the render in
        // which Apply was pressed.
        if (added.length) setHistory((rows) => [...rows, ...added]);
      }
      resetForm();
      showNativeAlert('Success', 'Lunch requested successfully!', [
        {
          text: 'Ok',
          // For an employee, Ok only closes the alert. In HR mode the parent's list is reloaded
          // and its modal closed, which waits for Ok so that the success message is read first.
          onPress: () => {
            if (!isFromHRAdmin) return;
            fetchLunchRequestData?.();
            setShowLunchModal?.(false);
          },
        },
      ]);
    } catch {
      // Reached when something in the block throws instead of returning a rejected outcome.
      showNativeAlert('Something Went Wrong.');
    } finally {
      // Also runs after the return for a rejected request, so the form can be used again on every
      // path.
      setBusy(false);
    }
  };

  // On the employee's own screen this only empties the form; in HR mode it also closes the modal
  // around it.
  const onCancelForm = () => {
    resetForm();
    if (isFromHRAdmin) setShowLunchModal?.(false);
  };

  // Asks before anything is sent. A monthly request is worded "from" its start date, and the other
  // kinds "for" it.
  const askCancel = (row: LunchRequest) => {
    const word = row.request_type === 'Monthly' ? 'from ' : 'for ';
    showNativeAlert(
      'Cancel Request',
      `Are you sure you want to Cancel Lunch Request ${word}${historyDate(row.request_start_date)}`,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => cancelRequest(row) },
      ],
    );
  };

  const cancelRequest = async (row: LunchRequest) => {
    // The request is addressed by its Id alone, so a row without one cannot be cancelled.
    if (busy || row.Id === undefined) return;
    setBusy(true);
    try {
      const outcome = await dispatch(cancelSubscribedLunchRequest({ body: { Id: row.Id } }));
      if (cancelSubscribedLunchRequest.rejected.match(outcome)) {
        showNativeAlert(outcome.error.message || 'Something went wrong.');
      } else {
        // The row keeps its old state until Ok is pressed; the reload then brings the cancelled
        // one.
        showNativeAlert('Success', 'Request canceled Successfully.', [
          { text: 'Ok', onPress: () => getUpdateSubscribedLunchRequests() },
        ]);
      }
    } finally {
      setBusy(false);
    }
  };

  // Midnight rather than the present moment, so that today itself lies within the start picker's
  // range.
  const startMin = dayjs().startOf('day').toDate();
  // Only this kind lets the user pick dates; for the others the date boxes are disabled.
  const datesEditable = kind === 'Duration';
  // Built once as an element and placed in either of the two layouts below. The end box stays
  // disabled until a start is chosen, because the end picker takes both of its limits from the
  // start. Neither picker is mounted for a monthly request.
  const form = (
    <View style={[styles.card, isFromHRAdmin && styles.hrCard]} testID="lunch-form">
      {isFromHRAdmin ? (
        <View style={styles.field}>
          <Text style={styles.label}>Employee</Text>
          <AppDropdown
            options={allEmployeesAccessData}
            value={employee}
            onChange={(option) => setEmployee(option.value)}
            placeholder="Select...."
            search
            searchPlaceholder="Search..."
            accessibilityLabel="Employee"
            testID="lunch-employee"
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <Text style={styles.label}>Request Type:</Text>
        <AppDropdown
          options={StaticData.RequestLunchLabel as DropdownOption<string>[]}
          value={kind}
          onChange={(option) => onSelectItem(option.value)}
          placeholder="Please Select.."
          accessibilityLabel="Request Type"
          testID="lunch-kind"
        />
      </View>
      <View style={styles.dates}>
        {[
          {
            label: 'Start Date :',
            choice: start,
            enabled: datesEditable,
            open: () => setStartPicker(true),
            id: 'lunch-start',
          },
          {
            label: 'End Date :',
            choice: end,
            enabled: datesEditable && !!start.date,
            open: () => setEndPicker(true),
            id: 'lunch-end',
          },
        ].map(({ label, choice, enabled, open, id }) => (
          <View key={id} style={styles.dateField}>
            <Text style={styles.label}>{label}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label.replace(' :', '')}
              {...accessibleState({ disabled: !enabled }, 'button')}
              disabled={!enabled}
              testID={id}
              onPress={open}
              style={[styles.dateBox, !enabled && styles.dimDate]}
            >
              <Text style={styles.dateText} numberOfLines={1}>
                {choice.text}
              </Text>
              <CalendarDayIcon width={16} height={16} fill={Colors.lighterBlue} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="lunch-form-cancel"
          style={[styles.button, styles.cancelButton]}
          onPress={onCancelForm}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          {...accessibleState({ disabled: !ready || busy }, 'button')}
          disabled={!ready || busy}
          testID="lunch-apply"
          style={[styles.button, styles.applyButton, (!ready || busy) && styles.dimApply]}
          onPress={onSubmit}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
      {kind !== 'Monthly' ? (
        <>
          <DateTimePicker
            visible={startPicker}
            mode="date"
            value={start.date ?? startMin}
            minimumDate={startMin}
            maximumDate={latestLunchStart()}
            testID="lunch-start-picker"
            onConfirm={(date) => {
              setStartPicker(false);
              setStart({ text: lunchDayText(date), date });
              // The allowed end depends on the start, so a new start discards the old end. With a
              // start on the 3rd and an end on the 8th, moving the start to the 20th would
              // otherwise leave the end before it.
              setEnd(END);
            }}
            onCancel={() => setStartPicker(false)}
          />
          <DateTimePicker
            visible={endPicker}
            mode="date"
            value={end.date ?? start.date ?? startMin}
            minimumDate={start.date}
            maximumDate={start.date ? new Date(start.date.getTime() + SIX_DAYS_MS) : undefined}
            testID="lunch-end-picker"
            onConfirm={(date) => {
              // The picker's own limits keep this date between the start and six days after it.
              setEnd({ text: lunchDayText(date), date });
              setEndPicker(false);
            }}
            onCancel={() => setEndPicker(false)}
          />
        </>
      ) : null}
    </View>
  );

  // HR mode is shown inside the parent's modal, so it returns just the form and the loader,
  // without a screen frame, header or history.
  if (isFromHRAdmin) {
    return (
      <View>
        {form}
        {busy ? <Loader /> : null}
      </View>
    );
  }

  // The busy flag reaches each history row and disables its Cancel button while a submission or
  // cancellation runs. The history spinner is drawn after the rows and over them, so the list does
  // not jump while it reloads.
  return (
    <View style={styles.screen} testID="screen-RequestLunchScreen">
      {navigation ? (
        <CustomHeader
          showDrawerMenu={false}
          title="Request Lunch"
          navigation={navigation}
          headerRight={
            <Image
              source={MonthImages.info_scopy}
              style={styles.info}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          }
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {form}
        <Text style={styles.historyTitle} accessibilityRole="header">
          Lunch Request History
        </Text>
        <View>
          {history.length ? (
            history.map((row, i) => (
              <HistoryRow
                key={`${String(row.Id)}-${i}`}
                row={row}
                busy={busy}
                onCancel={askCancel}
              />
            ))
          ) : (
            <Text style={styles.empty}>{"You don't have any lunch request."}</Text>
          )}
          {historyBusy ? (
            <View style={styles.historyBusy}>
              <ActivityIndicator accessibilityLabel="Loading" size="large" />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {busy ? <Loader /> : null}
    </View>
  );
}

/**
 * historyBusy fills its parent, the view around the rows, so the spinner covers the history alone
 * and leaves the form visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { padding: 16, paddingBottom: 32 },
  info: { width: 22, height: 22 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  hrCard: { borderRadius: 16 },
  field: { marginBottom: 12 },
  label: { fontSize: FontSize.h14, color: Colors.dune, marginBottom: 4 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  dimDate: { opacity: 0.6 },
  dateText: { fontSize: FontSize.h13, color: Colors.dune, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 100, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { borderWidth: 1, borderColor: Colors.lighterBlue },
  cancelText: { color: Colors.lighterBlue, fontFamily: FontFamily.RobotoMedium },
  applyButton: { backgroundColor: Colors.lighterBlue },
  applyText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium },
  dimApply: { opacity: 0.5 },
  historyTitle: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    marginTop: 20,
    marginBottom: 10,
  },
  empty: { textAlign: 'center', color: Colors.dune, padding: 12 },
  historyBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    gap: 10,
  },
  count: { width: 48, alignItems: 'center' },
  countNumber: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h22, color: Colors.dune },
  countUnit: { fontSize: FontSize.h12, color: Colors.lightGray1 },
  historyMiddle: { flex: 1 },
  historyDates: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
  historyStatus: { fontSize: FontSize.h12, color: Colors.lightGray1, marginTop: 2 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.skyBlue,
    fontSize: FontSize.h12,
    overflow: 'hidden',
  },
  historyAction: { width: 70, alignItems: 'center' },
  cancelAction: { alignItems: 'center' },
  actionText: { fontSize: FontSize.h12, marginTop: 2 },
});

export default RequestLunch;
