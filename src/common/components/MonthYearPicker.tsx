/*
 * Lets the user pick a month of a year in a dialog and hands the choice to the caller as a month
 * number and a year. The outer component mounts the grid only while the dialog is visible, so the
 * year being browsed is state that lasts for one showing. Stepping changes just that state; the
 * caller hears nothing until a month is pressed or the dialog is cancelled, and closes the dialog
 * itself by lowering the visible flag. The limits decide both which months respond and which way
 * the year can step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '../theme';
import { AppModal } from './AppModal';
import { AccessibleButton } from './AccessibleButton';
import { accessibleState } from '../accessibility';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface MonthYear {
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface MonthYearPickerProps {
  visible: boolean;
  /**
   * Sets the year shown first and the month marked as selected.
   */
  value: MonthYear;
  /** Months after this one cannot be picked. */
  maximum?: MonthYear;
  /**
   * Months before this one cannot be picked; the month itself can.
   */
  minimum?: MonthYear;
  /**
   * Receives the month pressed together with the year on show, which may differ from the year in
   * the value.
   */
  onConfirm: (value: MonthYear) => void;
  /**
   * Runs for the Cancel button and also serves as the dialog's close handler.
   */
  onCancel: () => void;
  title?: string;
  /**
   * Prefix for the ids of the parts: with the default, May is "month-year-picker-month-5".
   */
  testID?: string;
}

/**
 * Puts months on one scale, so that pairs compare as plain numbers across a year's end: December
 * 2025 gives 2025 * 12 + 11 = 24311 and January 2026 gives 2026 * 12 + 0 = 24312.
 */
const order = ({ month, year }: MonthYear) => year * 12 + (month - 1);

/** A year stepper over the twelve months, in a dialog: the same on the phone and in the browser. */
export function MonthYearPicker({
  visible,
  value,
  maximum,
  minimum,
  onConfirm,
  onCancel,
  title = 'Select month',
  testID = 'month-year-picker',
}: MonthYearPickerProps) {
  return (
    <AppModal visible={visible} onClose={onCancel} title={title}>
      {visible ? (
        <MonthGrid {...{ value, maximum, minimum, onConfirm, onCancel, title, testID }} />
      ) : null}
    </AppModal>
  );
}

// Opens on the caller's year each time the dialog is shown.
function MonthGrid({
  value,
  maximum,
  minimum,
  onConfirm,
  onCancel,
  title,
  testID,
}: Omit<MonthYearPickerProps, 'visible' | 'title' | 'testID'> & { title: string; testID: string }) {
  // The value only seeds this state: a value that changes while the grid stays mounted does not
  // move the year on show.
  const [year, setYear] = useState(value.year);
  // Both limits are inclusive, and one left out restricts nothing. With a maximum of April 2026
  // (24315) and 2026 on show, April is open and May (24316) is not.
  const allowed = (month: number) =>
    (!maximum || order({ month, year }) <= order(maximum)) &&
    (!minimum || order({ month, year }) >= order(minimum));
  // A step is open when at least one month of the neighbouring year lies within the limits, so a
  // step never lands on a year with nothing to pick. With a maximum of April 2026, January 2026
  // (24312) lets the user step forward from 2025, but January 2027 (24324) is already too late to
  // step on from 2026.
  const canStep = (delta: number) =>
    MONTHS.some((_, i) => {
      const candidate = { month: i + 1, year: year + delta };
      return (
        (!maximum || order(candidate) <= order(maximum)) &&
        (!minimum || order(candidate) >= order(minimum))
      );
    });

  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.yearRow}>
        <Stepper
          label="Previous year"
          glyph="‹"
          disabled={!canStep(-1)}
          onPress={() => setYear((y) => y - 1)}
          testID={`${testID}-previous-year`}
        />
        <Text style={styles.year} testID={`${testID}-year`}>
          {year}
        </Text>
        <Stepper
          label="Next year"
          glyph="›"
          disabled={!canStep(1)}
          onPress={() => setYear((y) => y + 1)}
          testID={`${testID}-next-year`}
        />
      </View>
      <View style={styles.grid}>
        {MONTHS.map((name, i) => {
          const month = i + 1;
          const enabled = allowed(month);
          // Compares with the caller's value, year included, so after stepping to another year no
          // month is marked, and a press marks nothing until the caller passes a new value.
          const selected = value.year === year && value.month === month;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              {...accessibleState({ disabled: !enabled, selected }, 'button')}
              disabled={!enabled}
              testID={`${testID}-month-${month}`}
              onPress={() => onConfirm({ month, year })}
              style={[styles.month, selected && styles.selected, !enabled && styles.dimmed]}
            >
              <Text style={[styles.monthText, selected && styles.selectedText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={`${testID}-cancel`}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

function Stepper(props: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AccessibleButton
      label={props.label}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.stepper, props.disabled && styles.dimmed]}
    >
      <Text style={styles.glyph}>{props.glyph}</Text>
    </AccessibleButton>
  );
}

/**
 * Each month takes 33.33% of the width, so the wrapping row breaks after three and the twelve fall
 * into four rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.black,
    marginBottom: 8,
  },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  year: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.black },
  stepper: { paddingHorizontal: 16, paddingVertical: 6 },
  glyph: { fontSize: 24, color: Colors.purpleShade },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  month: { width: '33.33%', paddingVertical: 12, alignItems: 'center', borderRadius: 8 },
  selected: { backgroundColor: Colors.purpleShade },
  monthText: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.black },
  selectedText: { color: Colors.white },
  dimmed: { opacity: 0.35 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 14, marginTop: 4 },
  cancelText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.purpleShade,
  },
});

export default MonthYearPicker;
