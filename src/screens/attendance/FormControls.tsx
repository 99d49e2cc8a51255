/*
 * Supplies the controls that attendance forms are built from: two line icons, a tick box, a
 * coloured action button, a pressable value box and a block that combines them for check-in and
 * check-out. None of them holds state: the value comes in through props and a press goes out
 * through a callback, so a control changes on screen only when its parent renders it with new
 * props. The time block builds on the value box and the tick box, and derives its children's test
 * ids from its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { hh_MM_Format } from '../../common/dates';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { accessibleState } from '../../common/accessibility';
import { AccessibleButton } from '../../common/components/AccessibleButton';

/** A check mark, drawn in the regularised boxes. */
export function CheckMarkIcon(props: { width?: number; height?: number; color?: string }) {
  // The path is drawn on a 24 by 24 grid and scaled to the given size, stroke included: at 18 the
  // 1.5 line comes out 1.125 wide.
  const { width = 24, height = 24, color = Colors.black } = props;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

/** A clock face with one hand up and one to the right. */
export function ClockIcon(props: { width?: number; height?: number; color?: string }) {
  // Shares the 24-unit grid and line weight of the check mark, so the two match when drawn at one
  // size.
  const { width = 24, height = 24, color = Colors.grey } = props;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5h4" />
    </Svg>
  );
}

/**
 * A controlled tick box: pressing it only calls onPress, and the tick appears once the parent
 * passes the new checked value. The whole row is the press target, text included, and the label is
 * both shown and announced.
 */
export function CheckBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...accessibleState({ checked }, 'checkbox')}
      onPress={onPress}
      testID={testID}
      style={styles.checkRow}
    >
      <View style={styles.checkSquare}>
        {checked ? <CheckMarkIcon width={18} height={18} /> : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

// The forms' coloured buttons (red "Cancel", green "Submit", ...) are drawn in the colours of
// their meaning; the browser checks know their labels by this id.
const ACTION_TEXT_ID = 'form-action-text';

/**
 * A filled button with white text, or, when outlined, a white one whose border and text take the
 * colour. Its base style has flex: 1, so buttons placed side by side in a row share the width
 * equally.
 */
export function ActionButton({
  title,
  onPress,
  disabled = false,
  colour,
  outlined = false,
  dimmedOpacity = 0.7,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  colour: string;
  outlined?: boolean;
  /**
   * Applied only while the button is disabled; an enabled button keeps full opacity.
   */
  dimmedOpacity?: number;
  /**
   * Merged last, so it wins over the base look, the fill or outline, and the dimming.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <AccessibleButton
      label={title}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        outlined
          ? { borderColor: colour, borderWidth: 1, backgroundColor: Colors.white }
          : { backgroundColor: colour },
        disabled && { opacity: dimmedOpacity },
        style,
      ]}
    >
      <Text style={[styles.buttonText, outlined && { color: colour }]} testID={ACTION_TEXT_ID}>
        {title}
      </Text>
    </AccessibleButton>
  );
}

/**
 * The check-in and check-out boxes side by side ("HH:MM" until a time is set) and the
 * "Is Regularized:" box under them, as the attendance forms show them. Test ids are
 * `<testID>-check-in`, `-check-out` and `-regularized`.
 */
export function AttendanceTimes({
  checkIn,
  checkOut,
  onPickTime,
  regularised,
  onToggleRegularised,
  testID,
  style,
}: {
  checkIn: Date | null | undefined;
  checkOut: Date | null | undefined;
  /**
   * Receives which of the two boxes was pressed; opening a picker and storing the result are left
   * to the parent.
   */
  onPickTime: (which: 'in' | 'out') => void;
  regularised: boolean;
  onToggleRegularised: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the boxes every time. With testID "mark", the 'in' box gets
  // "mark-check-in".
  const box = (which: 'in' | 'out', label: string, value: Date | null | undefined) => (
    <View style={formStyles.half}>
      <Text style={formStyles.label}>{label}</Text>
      <PickerBox
        label={label}
        value={value ? hh_MM_Format(value) : 'HH:MM'}
        icon={<ClockIcon width={20} height={20} color={Colors.grey} />}
        onPress={() => onPickTime(which)}
        testID={`${testID}-check-${which}`}
      />
    </View>
  );
  // The caller's style reaches only the row of time boxes, not the tick box below it.
  return (
    <>
      <View style={[formStyles.row, style]}>
        {box('in', 'Check In', checkIn)}
        <View style={formStyles.gap} />
        {box('out', 'Check Out', checkOut)}
      </View>
      <View style={styles.regularised}>
        <CheckBox
          label="Is Regularized:"
          checked={regularised}
          onPress={onToggleRegularised}
          testID={`${testID}-regularized`}
        />
      </View>
    </>
  );
}

/** A box that shows a value and opens a picker when pressed. */
export function PickerBox({
  label,
  value,
  icon,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  /**
   * Leaving this out makes the box read-only: it is then disabled and announced as such, even when
   * disabled is false.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // The label is not drawn here, only announced together with the value, so a caller that wants it
  // visible has to render its own text above the box.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      {...accessibleState({ disabled: disabled || !onPress }, 'button')}
      disabled={disabled || !onPress}
      onPress={onPress}
      testID={testID}
      style={styles.pickerBox}
    >
      <Text style={styles.pickerText} numberOfLines={1}>
        {value}
      </Text>
      {icon}
    </Pressable>
  );
}

/**
 * Exported so that a form can give its own fields the same label look as the time boxes. The
 * components above read it only while rendering, when this module has finished loading, which is
 * why it can stand below them.
 */
export const formStyles = StyleSheet.create({
  label: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.black,
    marginTop: 12,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1 },
  gap: { width: 12 },
});

/**
 * The tick fits its square: 22 less two 1.5 borders leaves 19 for the icon drawn at 18.
 */
const styles = StyleSheet.create({
  regularised: { marginTop: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 24 },
  checkSquare: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: Colors.black,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checkLabel: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.black },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  buttonText: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.white },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    backgroundColor: Colors.white,
  },
  pickerText: {
    flexShrink: 1,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.lightGray1,
  },
});
