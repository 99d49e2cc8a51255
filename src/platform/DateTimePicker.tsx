import NativeDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { AppModal } from '../common/components/AppModal';
import { pickerStyles as styles } from './pickerStyles';
import {
  defaultPickerTitle,
  type DateTimePickerProps,
  type PickerMode,
} from './dateTimePickerProps';

export type { DateTimePickerProps, PickerMode } from './dateTimePickerProps';

// Android opens its own dialog, which reports a choice or a dismissal once. iOS draws the picker
// in place, so it sits in a dialog of ours with a "Done" button that takes the value shown.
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
  if (Platform.OS === 'android') {
    if (!visible) return null;
    return (
      <NativeDateTimePicker
        testID={testID}
        value={value}
        mode={mode}
        display="default"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => (date ? onConfirm(date) : onCancel())}
        onDismiss={onCancel}
      />
    );
  }

  const name = title ?? defaultPickerTitle(mode);
  return (
    <AppModal visible={visible} onClose={onCancel} title={name}>
      {visible ? (
        <InlinePicker
          {...{ mode, value, minimumDate, maximumDate, onConfirm, onCancel, testID }}
          name={name}
        />
      ) : null}
    </AppModal>
  );
}

// Opens on the caller's value each time the dialog is shown.
function InlinePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
  name,
}: Omit<DateTimePickerProps, 'visible' | 'title'> & { mode: PickerMode; name: string }) {
  const [shown, setShown] = useState(value);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{name}</Text>
      <NativeDateTimePicker
        testID={testID}
        value={shown}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => date && setShown(date)}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID={testID ? `${testID}-cancel` : undefined}
          onPress={onCancel}
          style={styles.action}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID={testID ? `${testID}-done` : undefined}
          onPress={() => onConfirm(shown)}
          style={styles.action}
        >
          <Text style={styles.actionText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default DateTimePicker;
