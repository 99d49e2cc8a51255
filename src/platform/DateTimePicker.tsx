import NativeDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { AppModal } from '../common/components/AppModal';
import { PickerActions, pickerStyles as styles } from './pickerParts';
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
      <PickerActions
        confirmLabel="Done"
        onConfirm={() => onConfirm(shown)}
        onCancel={onCancel}
        testID={testID}
      />
    </View>
  );
}

export default DateTimePicker;
