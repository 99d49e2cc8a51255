/*
 * Lets a person pick a date or a time through an HTML input inside a dialog. The outer component
 * settles the title and mounts the inner one only while visible, so text typed before a cancel is
 * dropped. The inner one keeps the raw input text as its only state. On each render that text is
 * turned into a `Date` or null and checked against the limits, which decides whether the confirm
 * button is enabled and what `onConfirm` receives.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Text, View } from 'react-native';

import { AppModal } from '../common/components/AppModal';
import { PickerActions, pickerStyles as styles } from './pickerParts';
import {
  defaultPickerTitle,
  type DateTimePickerProps,
  type PickerMode,
} from './dateTimePickerProps';

export type { DateTimePickerProps, PickerMode } from './dateTimePickerProps';

/**
 * HTML `date` and `time` inputs take and report their value in these forms, whatever the locale
 * displays; a value in another form would leave the field blank.
 */
const FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser's own date or time input, in a dialog with "Cancel" and "OK". */
export function DateTimePicker({
  visible,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
  title,
}: DateTimePickerProps) {
  const name = title ?? defaultPickerTitle(mode);
  return (
    <AppModal visible={visible} onClose={onCancel} title={name}>
      {visible ? (
        <InputPicker
          {...{ mode, value, minimumDate, maximumDate, onConfirm, onCancel, testID }}
          name={name}
        />
      ) : null}
    </AppModal>
  );
}

// Opens on the caller's value each time the dialog is shown.
function InputPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
  name,
}: Omit<DateTimePickerProps, 'visible' | 'title'> & { mode: PickerMode; name: string }) {
  const format = FORMAT[mode];
  const [text, setText] = useState(() => dayjs(value).format(format));
  const chosen = readChoice(text, mode, value);
  // Limits apply to dates only, by calendar day and with both ends included: with a minimum of 10
  // May 15:00, a choice of 10 May 09:00 still passes.
  const inRange =
    chosen !== null &&
    (mode === 'time' ||
      ((!minimumDate || !dayjs(chosen).isBefore(minimumDate, 'day')) &&
        (!maximumDate || !dayjs(chosen).isAfter(maximumDate, 'day'))));
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{name}</Text>
      {createElement('input', {
        type: mode,
        value: text,
        min: mode === 'date' && minimumDate ? dayjs(minimumDate).format(format) : undefined,
        max: mode === 'date' && maximumDate ? dayjs(maximumDate).format(format) : undefined,
        'aria-label': name,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: INPUT_STYLE,
      })}
      <PickerActions
        confirmLabel="OK"
        onConfirm={() => chosen && onConfirm(chosen)}
        onCancel={onCancel}
        disabled={!inRange}
        testID={testID}
      />
    </View>
  );
}

// A date keeps the time of day of the value it opened on, and a time keeps its day, as the
// phone's pickers do.
function readChoice(text: string, mode: 'date' | 'time', base: Date): Date | null {
  if (mode === 'date') {
    // An emptied field reports an empty string, which gives null here and so disables the confirm
    // button.
    const day = dayjs(text, 'YYYY-MM-DD', true);
    if (!day.isValid()) return null;
    const at = dayjs(base);
    // Opened on 3 May 14:30:20 and set to 7 June, this gives 7 June 14:30:20.
    return day.hour(at.hour()).minute(at.minute()).second(at.second()).toDate();
  }
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // Seconds are cleared, not kept: opened on 3 May 14:30:20, the text `09:05` gives 3 May
  // 09:05:00.
  return dayjs(base)
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .second(0)
    .millisecond(0)
    .toDate();
}

/**
 * `border-box` counts the padding and border within the 100% width, so the field does not stick
 * out of the card.
 */
const INPUT_STYLE = {
  fontSize: 16,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #999',
  minWidth: 0,
  width: '100%',
  boxSizing: 'border-box',
} as const;

export default DateTimePicker;
