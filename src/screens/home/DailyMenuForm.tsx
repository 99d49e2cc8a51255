/*
 * Draws the entry sheet for one day's menu without owning its data. Meal texts and date come in as
 * props, and each change goes out through a callback and returns with the next redraw; only the
 * open state of the date picker lives here. `FIELDS` drives both the inputs and `menuComplete`,
 * which together with `busy` decides whether Submit can be pressed. Saving, and what closing means
 * during a save, are left to the parent.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppModal } from '../../common/components/AppModal';
import { Loader } from '../../common/components/Loader';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { accessibleState } from '../../common/accessibility';

/**
 * A missing meal is shown as an empty input and counts as not filled in, so a parent may start
 * from `{}`.
 */
export interface MenuEntries {
  breakfast?: string;
  lunch?: string;
  evening_snack?: string;
}

/**
 * One entry here gives a meal its input, its test id (`menu-lunch` for `lunch`) and its place
 * among the required fields. Adding an entry therefore also makes that meal mandatory.
 */
const FIELDS: { key: keyof MenuEntries; label: string }[] = [
  { key: 'breakfast', label: 'Enter today Breakfast :' },
  { key: 'lunch', label: 'Enter today Lunch :' },
  { key: 'evening_snack', label: 'Enter today Evening Snack :' },
];

/** Every meal holds something other than blanks; the date takes no part in it. */
export function menuComplete(entries: MenuEntries): boolean {
  // A missing meal is read as an empty text. Breakfast "Idli", lunch "Rice" and evening snack "  "
  // give false, because the last one trims to nothing.
  return FIELDS.every(({ key }) => (entries[key] ?? '').trim() !== '');
}

export interface DailyMenuFormProps {
  visible: boolean;
  onClose: () => void;
  entries: MenuEntries;
  /**
   * Reports one meal at a time; the parent has to merge it into the others, or they would be lost
   * at the next redraw.
   */
  onChangeEntry: (key: keyof MenuEntries, text: string) => void;
  /** The chosen day; none shows `dateText`, or "Select". */
  date: Date | undefined;
  /** What the date box shows while no day is chosen, in place of "Select". */
  dateText?: string;
  /**
   * Called only when a day is confirmed in the picker, not when the picker is cancelled.
   */
  onChangeDate: (date: Date) => void;
  /**
   * Blocks Submit and shows the loader, but Cancel stays pressable, so `onClose` itself has to
   * refuse while a save is running, as `AddDailyMenu` does.
   */
  busy: boolean;
  onSubmit: () => void;
}

/** The sheet in which a day's menu is entered, from the dashboard and from the menu list. */
export function DailyMenuForm({
  visible,
  onClose,
  entries,
  onChangeEntry,
  date,
  dateText,
  onChangeDate,
  busy,
  onSubmit,
}: DailyMenuFormProps) {
  // With no date the picker opens on today, yet that day is not chosen until it is confirmed;
  // cancelling leaves the date box as it was.
  const [pickerOpen, setPickerOpen] = useState(false);
  // A missing date does not block Submit, so `onSubmit` must handle that case. `AddDailyMenu`
  // answers it with an alert and sends nothing.
  const canSubmit = menuComplete(entries) && !busy;
  return (
    <AppModal visible={visible} onClose={onClose} bottomSheet title="New Daily Menu">
      <View style={styles.sheet} testID="daily-menu-form">
        <Text style={styles.heading} accessibilityRole="header">
          New Daily Menu
        </Text>
        <View style={styles.body}>
          {FIELDS.map(({ key, label }) => (
            <View key={key} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                style={styles.input}
                value={entries[key] ?? ''}
                onChangeText={(text) => onChangeEntry(key, text)}
                accessibilityLabel={label}
                testID={`menu-${key}`}
              />
            </View>
          ))}
          <Text style={styles.label}>Date :</Text>
          <View style={styles.dateBox}>
            <Text style={styles.dateText} testID="menu-date">
              {date ? dayjs(date).format('DD-MMM-YYYY') : (dateText ?? 'Select')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose the date"
              testID="menu-date-button"
              onPress={() => setPickerOpen((open) => !open)}
            >
              <Image source={MonthImages.CalenderIcon} style={styles.calendar} />
            </Pressable>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="menu-cancel"
              style={[styles.button, { backgroundColor: Colors.red }]}
              onPress={onClose}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              {...accessibleState({ disabled: !canSubmit, busy }, 'button')}
              testID="menu-submit"
              disabled={!canSubmit}
              style={[styles.button, { backgroundColor: Colors.green }, !canSubmit && styles.dim]}
              onPress={onSubmit}
            >
              <Text style={styles.buttonText}>Submit</Text>
            </Pressable>
          </View>
        </View>
        <DateTimePicker
          visible={pickerOpen}
          mode="date"
          value={date ?? new Date()}
          testID="menu-date-picker"
          onConfirm={(picked) => {
            // The picked day goes to the parent, and comes back as `date`; nothing is kept here,
            // so a parent that ignored it would leave the old day showing.
            onChangeDate(picked);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
        {busy ? <Loader /> : null}
      </View>
    </AppModal>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips the coloured heading to the rounded top corners, which
 * its square background would otherwise cover.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  heading: {
    backgroundColor: Colors.lighterBlue,
    color: Colors.white,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    padding: 14,
    textAlign: 'center',
  },
  body: { padding: 16 },
  field: { marginBottom: 12 },
  label: { fontSize: FontSize.h14, color: Colors.dune, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: FontSize.h14,
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dateText: { fontSize: FontSize.h14, color: Colors.dune },
  calendar: { width: 22, height: 22 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  dim: { opacity: 0.4 },
});
