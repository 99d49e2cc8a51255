// What both forms of the date and time picker take: the phone's native dialog and the browser's
// own input in a small dialog.
export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  /** The picker is shown while this is true; the field that opens it stays the caller's. */
  visible: boolean;
  mode?: PickerMode;
  /** The value the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A value was chosen. The caller closes the picker (sets `visible` to false). */
  onConfirm: (date: Date) => void;
  /** The picker was dismissed without a choice. */
  onCancel: () => void;
  /** Base of the test ids: the picker itself, and `<testID>-done` / `-cancel` where shown. */
  testID?: string;
  /** Names the dialog for screen readers; defaults to "Select date" or "Select time". */
  title?: string;
}

export function defaultPickerTitle(mode: PickerMode): string {
  return mode === 'time' ? 'Select time' : 'Select date';
}
