/*
 * Supplies the shared parts of the two work-mode forms: radio choices, weekday switches, date
 * fields, the button row and the styles around them. The radio choices hold no state and show what
 * the form passes in, whereas the switches and the date fields keep theirs inside and hand nothing
 * up. Unmounting a part therefore resets it. The style sheets are constants declared below the
 * components that use them, which works because they are read at render time, after the module has
 * loaded.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CalendarDayIcon } from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { accessibleState } from '../../common/accessibility';

// Pieces of the two work-mode forms. Nothing opens those forms yet and their "Save" does
// nothing: the back office has no request to store a work mode from the app.

export function Radio({ isActive }: { isActive: boolean }) {
  // The ring is drawn in both states and only the dot comes and goes, so the label beside it does
  // not shift when the choice changes.
  return (
    <View style={[RadioStyles.ring, isActive && RadioStyles.ringActive]}>
      {isActive ? <View style={RadioStyles.dot} /> : null}
    </View>
  );
}

/**
 * The radii are half the sizes, which makes circles. The ring is 20 wide with a border of 1.5,
 * leaving 17 inside; the dot of 12 then has a gap of 2.5 on each side.
 */
export const RadioStyles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.lightGray1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: { borderColor: Colors.lighterBlue, backgroundColor: Colors.almostWhite },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.lighterBlue },
});

/**
 * The whole row is the press target, label included. It does not change its own state: onPress
 * tells the form, and the form decides whether a press on the active choice keeps it or clears it.
 */
export function RadioChoice({
  label,
  isActive,
  onPress,
}: {
  label: string;
  isActive: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...accessibleState({ checked: isActive }, 'radio')}
      onPress={onPress}
      style={formStyles.choice}
    >
      <Radio isActive={isActive} />
      <Text style={formStyles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Key and label in display order. DayFlags takes its keys from here, so a changed key makes the
 * compiler point at NO_DAYS too.
 */
const DAYS = [
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['wednesday', 'Wednesday'],
  ['thursday', 'Thursday'],
  ['friday', 'Friday'],
  ['saturday', 'Saturday'],
  ['sunday', 'Sunday'],
] as const;

type DayFlags = Record<(typeof DAYS)[number][0], boolean>;

/**
 * Shared as the starting value by each mounted set of switches, so it must not be changed in
 * place; the toggle copies the flags instead.
 */
const NO_DAYS: DayFlags = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};

export function SelectDaysWFO({ style }: { style?: StyleProp<ViewStyle> }) {
  // The update works on the current flags, not on those of the last render, so two switches
  // flipped in quick succession both count. Turning on Monday and then Friday leaves those two
  // true and the other five false.
  const [days, setDays] = useState<DayFlags>(NO_DAYS);
  return (
    <View style={[formStyles.days, style]}>
      <Text style={formStyles.label}>Select Days:</Text>
      <View style={formStyles.dayGrid}>
        {DAYS.map(([key, label]) => (
          <View key={key} style={formStyles.day}>
            <Switch
              value={days[key]}
              onValueChange={(on) => setDays((current) => ({ ...current, [key]: on }))}
              accessibilityLabel={label}
            />
            <Text style={formStyles.choiceText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cancel hands over to the form's own close handler; the buttons do not know about the modal
 * around them.
 */
export function Buttons({ modalCloseHandler }: { modalCloseHandler: () => void }) {
  return (
    <View style={formStyles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={modalCloseHandler}
        style={[formStyles.button, formStyles.outlined]}
      >
        <Text style={formStyles.outlinedText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        style={[formStyles.button, formStyles.filled]}
      >
        <Text style={formStyles.filledText}>Save</Text>
      </Pressable>
    </View>
  );
}

/** "From Date :" and "To Date :" fields whose pickers only close on a choice. */
export function FormDateFields() {
  // One value for both fields, since they share a single picker: it names the field that was
  // pressed, and null means closed. Two pickers can therefore not be open at once, and confirming
  // and cancelling both go back to null.
  const [shown, setShown] = useState<'from' | 'to' | null>(null);
  return (
    <View style={formStyles.dateRow}>
      {(
        [
          ['from', 'From Date :'],
          ['to', 'To Date :'],
        ] as const
      ).map(([which, label]) => (
        <View key={which} style={formStyles.dateColumn}>
          <Text style={formStyles.label}>{label}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setShown(which)}
            style={formStyles.dateField}
          >
            <Text style={formStyles.choiceText}>Select</Text>
            <CalendarDayIcon width={18} height={18} fill={Colors.lightGray1} />
          </Pressable>
        </View>
      ))}
      <DateTimePicker
        visible={shown !== null}
        mode="date"
        value={new Date()}
        onConfirm={() => setShown(null)}
        onCancel={() => setShown(null)}
      />
    </View>
  );
}

/**
 * Also used directly by the two forms for their body, titles and rows, so a change here shows in
 * both. Days are half the width each, which puts two in a row and leaves the seventh alone in the
 * fourth. The two date columns take 48% each, and the 4% left over becomes the gap between them.
 */
export const formStyles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  body: {
    padding: 18,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: Colors.white,
  },
  title: {
    marginBottom: 12,
    color: Colors.dune,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h17,
  },
  underlined: { textDecorationLine: 'underline' },
  label: {
    marginTop: 10,
    marginBottom: 4,
    color: Colors.dune,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 18, marginVertical: 4 },
  choiceText: {
    marginLeft: 6,
    color: Colors.dune,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h13,
  },
  days: { marginTop: 6, paddingHorizontal: 6 },
  dayGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: '50%', flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 10, paddingHorizontal: 22, paddingVertical: 8, borderRadius: 20 },
  outlined: { borderWidth: 1, borderColor: Colors.lovelyPurple },
  outlinedText: { color: Colors.lovelyPurple, fontFamily: FontFamily.RobotoMedium },
  filled: { backgroundColor: Colors.lovelyPurple },
  filledText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateColumn: { width: '48%' },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 38,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
});
