import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '../common/theme';
import { AccessibleButton } from '../common/components/AccessibleButton';

// The dialog around a picker, the same on the phone and in the browser.
export const pickerStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.black,
    marginBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 14 },
  actionText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.purpleShade,
  },
  dimmed: { opacity: 0.5 },
});

/** "Cancel" and the button that takes the value shown ("Done", "OK"), as `<testID>-cancel` / `-done`. */
export function PickerActions({
  confirmLabel,
  onConfirm,
  onCancel,
  disabled = false,
  testID,
}: {
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={pickerStyles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={testID ? `${testID}-cancel` : undefined}
        onPress={onCancel}
        style={pickerStyles.action}
      >
        <Text style={pickerStyles.actionText}>Cancel</Text>
      </Pressable>
      <AccessibleButton
        label={confirmLabel}
        disabled={disabled}
        testID={testID ? `${testID}-done` : undefined}
        onPress={onConfirm}
        style={[pickerStyles.action, disabled && pickerStyles.dimmed]}
      >
        <Text style={pickerStyles.actionText}>{confirmLabel}</Text>
      </AccessibleButton>
    </View>
  );
}
