/*
 * Draws one employee's work mode: the current period, a coloured circle for each weekday, and a
 * history that opens underneath. Pressing the arrow flips the expanded flag and, when opening,
 * dispatches a request whose reply is turned into display lines kept in the card's own state. The
 * history area then shows exactly one of four things: a spinner, a failure with a retry, the
 * lines, or a text for no data. Since all of this lives in the card, remounting it collapses it
 * and drops the history.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { AppModal } from '../../common/components/AppModal';
import { BriefCaseIcon, DropDownIconSVG, GroupIconSVG } from '../../common/icons';
import { MonthImages, defaultUserIcon } from '../../common/images/MonthImages';
import { Colors } from '../../common/theme';
import { useNewestRequest } from '../../common/useNewestRequest';
import { useAppDispatch } from '../../state/hooks';
import { getWorkModeByEmployeeId, type WorkModeHistoryRow } from '../../state/home/operations';
import type { Id } from '../../state/requestOperation';
import { DailyReportStyles } from './DailyReportStyles';
import { dayPlace, hasValue, historyDate, isChangeable, type DayPlace } from './reportData';
import { ReportFailure } from './ReportFailure';
import { useReportFailure } from './useReportFailure';
import {
  Buttons,
  FormDateFields,
  RadioChoice,
  SelectDaysWFO,
  formStyles,
} from './WorkModeFormParts';
import { WorkModeEmployeeCardStyles as styles } from './WorkModeEmployeeCardStyles';
import { accessibleState } from '../../common/accessibility';

/**
 * In display order, Monday first. The keys double as the names of the card's day props, and the
 * letters repeat (T and S twice), so a letter cannot serve as a key.
 */
const WEEK = [
  ['monday', 'M'],
  ['tuesday', 'T'],
  ['wednesday', 'W'],
  ['thursday', 'T'],
  ['friday', 'F'],
  ['saturday', 'S'],
  ['sunday', 'S'],
] as const;

/**
 * Derived from WEEK, so the day props and DAY_NAMES follow that table when it changes.
 */
type Weekday = (typeof WEEK)[number][0];

/**
 * The name is what a screen reader hears after the day, as in "Monday: Home"; colour alone would
 * not tell it.
 */
const DAY_LOOK: Record<DayPlace, { circle: string; letter: string; name: string }> = {
  home: { circle: Colors.lightPurple, letter: Colors.lovelyPurple, name: 'Home' },
  office: { circle: Colors.whitishGreen, letter: Colors.darkParrot, name: 'Office' },
  off: { circle: Colors.grayishWhite, letter: Colors.lightGray1, name: 'Week Off' },
};

const DAY_NAMES: Record<Weekday, string> = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
};

/**
 * Dates arrive here already formatted as text. The weekday props are optional, and a day left out
 * is shown as a week off.
 */
export type WorkModeEmployeeCardProps = {
  employeeName: string;
  rmName: string;
  employeeId?: Id;
  department?: string;
  from: string;
  to: string;
  mode?: string;
} & Partial<Record<Weekday, string>>;

interface HistoryLine {
  from: string;
  to: string;
  mode?: string;
  /**
   * Whether the period is still running, which gives its last cell another look.
   */
  changeable: boolean;
}

/**
 * Both dates become text, but isChangeable gets the raw toDate, since it has to compare a date. A
 * history line reads "Mar 5, 2025", unlike the "Mar 05,2025" in the card's band. The optional
 * chaining lets a null row through without throwing here.
 */
const toLine = (row: WorkModeHistoryRow): HistoryLine => ({
  from: historyDate(row?.fromDate),
  to: historyDate(row?.toDate),
  mode: row?.workMode,
  changeable: isChangeable(row?.toDate),
});

function EditWorkModeForm({
  visible,
  onClose,
  employeeName,
  mode,
}: {
  visible: boolean;
  onClose: () => void;
  employeeName: string;
  mode?: string;
}) {
  // One flag drives both radio buttons, so exactly one of them is active. Choosing home unmounts
  // the day switches, and choosing office again brings them back all off.
  const [office, setOffice] = useState(true);
  return (
    <AppModal visible={visible} onClose={onClose} title="Work Mode" bottomSheet backdropOpacity={0}>
      <View style={formStyles.body}>
        <Text style={formStyles.title}>
          Work Mode - <Text style={formStyles.underlined}>{employeeName}</Text>
        </Text>
        <View style={formStyles.row}>
          <Text style={formStyles.label}>Current Mode:</Text>
          <BriefCaseIcon width={18} height={18} />
          <Text style={formStyles.choiceText}>{mode}</Text>
        </View>
        <View style={formStyles.row}>
          <RadioChoice label="Work From Home" isActive={!office} onPress={() => setOffice(false)} />
          <RadioChoice label="Work From Office" isActive={office} onPress={() => setOffice(true)} />
        </View>
        <FormDateFields />
        {office ? <SelectDaysWFO /> : null}
        <Buttons modalCloseHandler={onClose} />
      </View>
    </AppModal>
  );
}

export function WorkModeEmployeeCard(props: WorkModeEmployeeCardProps) {
  // The weekday props are not unpacked here; the row of circles reads them from props by key.
  const { employeeName, rmName, employeeId, department, from, to, mode } = props;
  const dispatch = useAppDispatch();
  const [expanded, setExpanded] = useState(false);
  const [history, setHistory] = useState<HistoryLine[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyFailure, setHistoryFailure] = useState<string | null>(null);
  const [editShown, setEditShown] = useState(false);
  // A reply after the card has gone, or to an earlier expansion, has nowhere to go.
  const nextHistory = useNewestRequest();
  const failureOf = useReportFailure();

  // Fetches the history for an expansion or a retry. It runs up to the dispatch without waiting,
  // so the loading flag is set in the same press that expands the card, and older lines do not
  // flash up before the spinner.
  const loadHistory = async () => {
    // Taken before anything else, so that this call makes earlier ones outdated; the check after
    // the await relies on it.
    const current = nextHistory();
    // Without an id there is nothing to ask for: no request goes out, and a card that never loaded
    // a history shows "No Data Found."
    if (!hasValue(employeeId)) return;
    setHistoryLoading(true);
    setHistoryFailure(null);
    const outcome = await dispatch(getWorkModeByEmployeeId({ employeeId: employeeId as Id }));
    // An outdated reply must leave before any state is touched, the loading flag included: that
    // flag now belongs to the newer request.
    if (!current()) return;
    // The result of the dispatch is an action, so success is told by matching it and not by
    // catching an error.
    if (getWorkModeByEmployeeId.fulfilled.match(outcome)) {
      // A payload that is no array counts as an empty history instead of breaking the map.
      setHistory(Array.isArray(outcome.payload) ? outcome.payload.map(toLine) : []);
    } else {
      // This can be null, in which case no failure is drawn. An expired session ends that way: the
      // app shows its alert and the card offers no retry.
      setHistoryFailure(failureOf(outcome));
    }
    setHistoryLoading(false);
  };

  // Collapsing returns before the request, so the history is asked for on each opening and never
  // on closing.
  const onExpandHandler = () => {
    const wasExpanded = expanded;
    setExpanded(!wasExpanded);
    if (wasExpanded) return;
    void loadHistory();
  };

  // The spinner goes before the failure and the failure before the lines, because lines from an
  // earlier load stay in state while a newer one runs or fails.
  let historyBody;
  if (historyLoading) {
    historyBody = (
      <ActivityIndicator size="small" color={Colors.dune} accessibilityLabel="Loading" />
    );
  } else if (historyFailure) {
    historyBody = (
      <ReportFailure
        message={historyFailure}
        onRetry={() => void loadHistory()}
        testID={`work-mode-history-failure-${employeeId}`}
      />
    );
  } else if (history.length) {
    // Lines carry no id and are replaced as a whole by each load, so their position serves as the
    // key.
    historyBody = history.map((line, index) => (
      <View key={index} style={styles.historyLine}>
        <View style={styles.historyCell}>
          <Text style={styles.historyText}>{line.from}</Text>
        </View>
        <View style={styles.historyCell}>
          <Text style={styles.historyText}>{line.to}</Text>
        </View>
        <View
          style={[
            styles.historyCell,
            styles.historyLastCell,
            line.changeable && styles.historyLastCellChangeable,
          ]}
          testID={line.changeable ? 'history-line-changeable' : 'history-line'}
        >
          <Text style={styles.historyText}>{line.mode}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Details" onPress={() => {}}>
            <Image source={MonthImages.info_scopy} style={styles.info} />
          </Pressable>
        </View>
      </View>
    ));
  } else {
    historyBody = <Text style={styles.historyEmpty}>No Data Found.</Text>;
  }

  return (
    <View style={styles.card} testID={`work-mode-card-${employeeId}`}>
      <View style={styles.head}>
        <Image source={defaultUserIcon} style={styles.photo} accessibilityIgnoresInvertColors />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2}>
            {employeeName}
          </Text>
          <Text style={styles.subText} numberOfLines={1}>
            RM: {rmName}
          </Text>
        </View>
        <View style={styles.idColumn}>
          <Text style={styles.idText}>#{employeeId}</Text>
          <View style={styles.department}>
            <GroupIconSVG width={20} height={20} color={Colors.lightGray1} />
            <Text style={styles.departmentText} numberOfLines={1}>
              {department}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.band}>
        <Text style={styles.label}>
          From: <Text style={styles.value}>{from}</Text>
        </Text>
        <Text style={styles.label}>
          To: <Text style={styles.value}>{to}</Text>
        </Text>
        <Text style={styles.label}>
          Mode: <Text style={styles.value}>{mode}</Text>
        </Text>
      </View>

      <View style={styles.foot}>
        <View style={styles.days}>
          <Text style={styles.label}>Working Days: </Text>
          {WEEK.map(([day, letter]) => {
            // dayPlace ignores letter case and outer blanks: " Home " gives home and "OFFICE"
            // gives office, while an empty or absent value gives off.
            const look = DAY_LOOK[dayPlace(props[day])];
            return (
              <View
                key={day}
                style={[styles.dayCircle, { backgroundColor: look.circle }]}
                accessible
                accessibilityLabel={`${DAY_NAMES[day]}: ${look.name}`}
                testID={`day-${employeeId}-${day}`}
              >
                <Text style={[styles.dayLetter, { color: look.letter }]}>{letter}</Text>
              </View>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Work mode history"
          {...accessibleState({ expanded }, 'button')}
          hitSlop={8}
          onPress={onExpandHandler}
          testID={`work-mode-expand-${employeeId}`}
        >
          <DropDownIconSVG width={22} height={22} color={Colors.lightDune} />
        </Pressable>
      </View>

      {expanded ? (
        <View>
          <View style={styles.historyHead}>
            <Text style={[styles.historyCell, DailyReportStyles.dateLabel]}>From:</Text>
            <Text style={[styles.historyCell, DailyReportStyles.dateLabel]}>To:</Text>
            <Text style={[styles.historyCell, DailyReportStyles.dateLabel]}>Mode:</Text>
          </View>
          {historyBody}
        </View>
      ) : null}

      <EditWorkModeForm
        visible={editShown}
        onClose={() => setEditShown(false)}
        employeeName={employeeName}
        mode={mode}
      />
    </View>
  );
}
