/*
 * Draws two bar charts of leave allocated, taken and left, with a legend and a button to the leave
 * application screen. The figures are requested at each focus and kept in local state; valuesOf
 * reduces a type's entry to three numbers, and LeaveChart fits the bars to its measured box. Apply
 * takes another path: it adds up the days of open applications from the recent leaves in the store
 * and passes both on. For a guest the charts use fixed numbers and Apply is left out.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
// The bar chart alone: the package's index also loads every other kind of chart.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import type { DrawerParamList, OpenLeavesCount } from '../../../app/navigation/types';
import { fieldKey, fieldRows } from '../../../common/fields';
import { RouteNames } from '../../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { graphLeaveAllotmentDaysAPI } from '../../../state/home/operations';
import type { LeaveAllotment, RecentLeave } from '../../../state/home/operations/leave';
import { WidgetFailure } from './WidgetFailure';

/**
 * Picked by bar position: allocated, taken, balance. The legend names the first three colours
 * again, so a change of order here has to be made there too.
 */
const BAR_COLOURS = [Colors.lovelyYellow, Colors.lovelyBlue, Colors.lovelyGreen, Colors.red];
// Until its box is measured a chart takes 46 % of the window; the axis numbers take a strip of
// the box, the three bars share the rest, each a quarter of its slot.
const FIRST_GUESS_WIDTH = Dimensions.get('window').width * 0.46;
/**
 * Goes to the chart as its label width and is also part of CHART_CHROME, so a wider strip takes
 * the same amount from the plot.
 */
const AXIS_WIDTH = 26;
// gifted-charts draws past `width` by its own y-axis strip and a little margin: keep it inside.
const CHART_CHROME = AXIS_WIDTH + 24;

/**
 * Allocated, taken, balance, in that order; the bar colours and the spoken label rely on it.
 */
type Triple = [number, number, number];

/**
 * The keys have to be the type names that valuesOf is called with. A missing one would give
 * undefined, which LeaveChart cannot take apart. In each row the balance is allocated minus taken,
 * as in 15 - 7 = 8.
 */
const GUEST_VALUES: Record<string, Triple> = {
  'Earned Leave': [15, 7, 8],
  'Restricted Holiday': [1, 0, 1],
};

/**
 * Gives the charts and sums a finite number whatever the reply holds: '2.5' becomes 2.5, while
 * undefined and 'abc' turn into NaN and then 0. Null and empty text are already 0 after Number.
 */
const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function valuesOf(allotment: LeaveAllotment, type: string, isGuest: boolean): Triple {
  if (isGuest) return GUEST_VALUES[type];
  // A type missing from the reply leaves entry undefined, and the optional chaining then yields
  // three zeros, so the chart is drawn flat instead of throwing.
  const entry = allotment[type];
  return [
    numberOr0(entry?.leavesAllocated),
    numberOr0(entry?.leavesApplied),
    numberOr0(entry?.leaveBalance),
  ];
}

/** Days of open applications of each balance-bearing type, from the cached recent leaves. */
export function openLeavesCountOf(leaves: readonly RecentLeave[]): OpenLeavesCount {
  // Two open earned leaves of 2 and 0.5 days and an approved one of 3 give earnedOpen 2.5 and
  // rhOpen 0.
  const count: OpenLeavesCount = { rhOpen: 0, earnedOpen: 0 };
  for (const leave of fieldRows<RecentLeave>(leaves)) {
    if (fieldKey(leave.leaveStatus) !== 'open') continue;
    // The conversion matters for the sums below: with days held as text, += would join strings
    // instead of adding.
    const days = numberOr0(leave.totalLeaveDays);
    // Open applications of other types count towards neither total.
    const type = fieldKey(leave.leaveType);
    if (type === 'earned leave') count.earnedOpen += days;
    else if (type === 'restricted holiday') count.rhOpen += days;
  }
  return count;
}

function LeaveChart({
  label,
  values,
  sections,
}: {
  label: string;
  values: Triple;
  sections: number;
}) {
  // Taken apart for the spoken label; the bars read the values by index.
  const [allocated, taken, balance] = values;
  const [boxWidth, setBoxWidth] = useState(FIRST_GUESS_WIDTH);
  // CHART_CHROME is 50, so a box of 200 leaves a plot of 150. A box of 90 would leave 40 and is
  // raised to 60, which keeps the bar sizes positive however narrow the box.
  const plotWidth = Math.max(60, boxWidth - CHART_CHROME);
  // A plot of 150 gives slots of 50: bars of 12.5 with gaps of 37.5, after a first gap of 18.75.
  // The first bar thus runs from 18.75 to 31.25, centred in its slot, and the others follow 50
  // apart.
  const slot = plotWidth / 3;
  // The box is 48% of its parent whatever the plot measures, so storing the measured width does
  // not set off a chain of layouts. accessible makes the chart one element for screen readers,
  // which read the label with the three numbers instead of separate texts.
  return (
    <View
      style={styles.chart}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={`${label}: allocated ${allocated}, taken ${taken}, balance ${balance}`}
      testID={`chart-${label}`}
    >
      <BarChart
        data={values.map((value, i) => ({ value, frontColor: BAR_COLOURS[i] }))}
        isAnimated={false}
        showValuesAsTopLabel
        topLabelTextStyle={styles.topLabel}
        hideRules
        noOfSections={sections}
        roundToDigits={0}
        barWidth={slot * 0.25}
        spacing={slot * 0.75}
        initialSpacing={slot * 0.375}
        endSpacing={0}
        yAxisLabelWidth={AXIS_WIDTH}
        width={plotWidth}
        height={220}
        backgroundColor={Colors.white}
        yAxisTextStyle={styles.axisText}
        disablePress
      />
      <Text style={styles.chartLabel}>{label}</Text>
    </View>
  );
}

export function RemainingLeaves() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const userToken = useAppSelector((state) => state.auth.userToken);
  // Requested elsewhere: this widget reads what the store holds and uses it for Apply alone.
  const leavesData = useAppSelector((state) => state.home.leavesData) as RecentLeave[];
  const [allotment, setAllotment] = useState<LeaveAllotment>({});
  const [failure, setFailure] = useState<string | undefined>();

  // Again at every return to the dashboard: an application made meanwhile changes the balances.
  useFocusEffect(
    useCallback(() => {
      // Without a token nothing is requested; a new token changes the callback and starts the
      // request while the screen has focus.
      if (!userToken) return;
      // Lowered on blur or a token change, so an answer to an earlier request is dropped.
      let live = true;
      dispatch(graphLeaveAllotmentDaysAPI({ token: userToken }))
        .then((outcome) => {
          if (!live) return;
          if (graphLeaveAllotmentDaysAPI.rejected.match(outcome)) {
            setFailure(outcome.error.message);
            // The allotment is left as it was, so balances from an earlier focus stay in view with
            // the failure message below them.
            return;
          }
          setFailure(undefined);
          const value = outcome.payload;
          // typeof gives 'object' for null and arrays as well, hence the other two tests. A reply
          // of another shape is ignored and the previous balances stay.
          if (value && typeof value === 'object' && !Array.isArray(value)) setAllotment(value);
        })
        .catch((error) => console.log(error));
      return () => {
        live = false;
      };
    }, [dispatch, userToken]),
  );

  const apply = () => {
    // Each params level names the screen to open inside the navigator above it, so one call goes
    // from the drawer down to the application form. The open days are added up at the press, from
    // the leaves of the latest render.
    navigation.navigate('Calendar', {
      screen: 'CalendarMain',
      params: {
        screen: RouteNames.LeavesSeparate,
        params: {
          screen: RouteNames.LeaveApplyScreen,
          params: {
            leavesData,
            openLeavesCount: openLeavesCountOf(leavesData),
            applyLeave: true,
            hasToPop: true,
          },
        },
      },
    });
  };

  // False before the first reply and for an empty object. One entry of any type is enough to draw
  // both charts.
  const hasEntries = Object.keys(allotment).length > 0;
  // "Restricted Leave" is just the caption; the lookup uses 'Restricted Holiday', the key that
  // valuesOf and GUEST_VALUES share, so the two texts must not be made the same by changing the
  // key.
  return (
    <View style={styles.container} testID="leave-charts">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Manage Leaves
        </Text>
        {!isGuestLogin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply"
            testID="home-apply-leave"
            style={styles.pill}
            onPress={apply}
          >
            <Text style={styles.pillText}>Apply</Text>
          </Pressable>
        ) : null}
      </View>
      {!hasEntries ? (
        <Text style={styles.empty}>No remaining leaves found.</Text>
      ) : (
        <View style={styles.card}>
          <View style={styles.charts}>
            <LeaveChart
              label="Earned Leave"
              values={valuesOf(allotment, 'Earned Leave', isGuestLogin)}
              sections={4}
            />
            <LeaveChart
              label="Restricted Leave"
              values={valuesOf(allotment, 'Restricted Holiday', isGuestLogin)}
              sections={2}
            />
          </View>
          <View style={styles.legend}>
            {[
              [Colors.lovelyYellow, 'Allocated'],
              [Colors.lovelyBlue, 'Taken'],
              [Colors.lovelyGreen, '+ve Balance'],
            ].map(([colour, text]) => (
              <View key={text} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: colour }]} />
                <Text style={styles.legendText}>{text}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
      {failure !== undefined ? <WidgetFailure what="Leave balances" message={failure} /> : null}
    </View>
  );
}

/**
 * Two charts of 48% fit side by side with a little room between them, and overflow cuts off what a
 * chart draws outside its box.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    flex: 1,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.black,
  },
  pill: {
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 100,
    paddingVertical: 6,
    paddingHorizontal: 18,
  },
  pillText: { color: Colors.purpleShade, fontFamily: FontFamily.RobotoMedium },
  empty: { fontSize: FontSize.h14, color: Colors.dune, textAlign: 'center', padding: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  charts: { flexDirection: 'row', justifyContent: 'space-around' },
  chart: { alignItems: 'center', width: '48%', overflow: 'hidden' },
  chartLabel: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, marginTop: 6 },
  topLabel: { color: Colors.black, fontSize: FontSize.h12 },
  axisText: { color: Colors.black, fontSize: FontSize.h10 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: FontSize.h13, color: Colors.dune },
});
