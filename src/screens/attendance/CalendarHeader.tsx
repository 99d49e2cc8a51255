import dayjs from 'dayjs';
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';
import { accessibleState } from '../../common/accessibility';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What the calendar hands its header: the month shown (an XDate) and a way to step it. */
export interface CalendarHeaderProps {
  month?: { getMonth: () => number; getFullYear: () => number };
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  firstDay?: number;
  testID?: string;
}

/** What a swipe over the calendar calls: the same steps as the arrows, refused where they are. */
export interface CalendarHeaderHandle {
  onPressLeft: () => void;
  onPressRight: () => void;
}

// The library's own header is a slider without a name in the browser, and its title an
// aria-level without a heading: this one has named arrows and a real heading, with the same
// test ids. The calendar keeps no ref to a header of ours, so the swipe reaches it through the
// ref its host gives it.
export const CalendarHeader = forwardRef<CalendarHeaderHandle, CalendarHeaderProps>(
  function CalendarHeader(
    { month, addMonth, disableArrowLeft, disableArrowRight, firstDay = 0, testID },
    ref,
  ) {
    const onPressLeft = useCallback(() => {
      if (!disableArrowLeft) addMonth?.(-1);
    }, [addMonth, disableArrowLeft]);
    const onPressRight = useCallback(() => {
      if (!disableArrowRight) addMonth?.(1);
    }, [addMonth, disableArrowRight]);
    useImperativeHandle(ref, () => ({ onPressLeft, onPressRight }), [onPressLeft, onPressRight]);
    const title = month
      ? dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format('MMMM YYYY')
      : '';
    const names = [...DAY_NAMES.slice(firstDay), ...DAY_NAMES.slice(0, firstDay)];
    return (
      <View testID={testID}>
        <View style={styles.row}>
          <Arrow
            label="Previous month"
            glyph="‹"
            disabled={!!disableArrowLeft}
            onPress={onPressLeft}
            testID={`${testID}.leftArrow`}
          />
          <Text role="heading" aria-level={2} style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <Arrow
            label="Next month"
            glyph="›"
            disabled={!!disableArrowRight}
            onPress={onPressRight}
            testID={`${testID}.rightArrow`}
          />
        </View>
        <View
          style={styles.dayNames}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {names.map((name) => (
            <Text key={name} style={styles.dayName} aria-hidden>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  },
);

function Arrow(props: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...accessibleState({ disabled: props.disabled }, 'button')}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={20}
      testID={props.testID}
      style={[styles.arrow, props.disabled && styles.dimmed]}
    >
      <Text style={styles.glyph}>{props.glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.green,
    paddingHorizontal: 10,
  },
  title: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16, color: Colors.white },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  glyph: { fontSize: 24, color: Colors.white },
  dimmed: { opacity: 0.3 },
  dayNames: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.green,
    paddingVertical: 6,
  },
  dayName: {
    width: 32,
    textAlign: 'center',
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h12,
    color: Colors.white,
  },
});
