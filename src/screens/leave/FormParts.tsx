// Pieces the leave, WFH and allocation forms draw alike.
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '../../common/accessibility';
import { AppDropdown } from '../../common/components/AppDropdown';
import { CalendarDayIcon } from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import type { EmployeeOption } from './useLeaveForm';

/**
 * Busy while any of the form's own jobs runs: each job counts itself in and out, so two jobs
 * never share one flag that the first to end clears.
 */
export function useBusy() {
  const [busy, setBusy] = useState(0);
  const work = useCallback(async <T,>(job: () => Promise<T>) => {
    setBusy((n) => n + 1);
    try {
      return await job();
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);
  return { busyOn: busy > 0, work };
}

/** A black backdrop at half opacity over the whole form, with a large indicator; it takes every touch. */
export function BusyOverlay({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return (
    <View style={styles.busy} testID={testID} onStartShouldSetResponder={() => true}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
    </View>
  );
}

/** The searchable picker of the employee one acts for. */
export function EmployeePicker({
  options,
  chosen,
  onChoose,
  placeholder,
  testID,
  style,
}: {
  options: EmployeeOption[];
  chosen: EmployeeOption | null;
  onChoose: (option: EmployeeOption) => void;
  placeholder: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppDropdown
      options={options}
      value={chosen?.value ?? null}
      onChange={(o) => onChoose(o as EmployeeOption)}
      placeholder={placeholder}
      search
      searchPlaceholder="Search..."
      accessibilityLabel="Employee"
      testID={testID}
      style={style}
    />
  );
}

/**
 * A labelled button that shows a picked date (or its placeholder) and opens the date picker:
 * rounded with a calendar icon in the WFH form, a plain box in the allocation form.
 */
export function DateButton({
  label,
  text,
  disabled = false,
  onPress,
  testID,
  look,
}: {
  label: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  look: 'rounded' | 'box';
}) {
  const rounded = look === 'rounded';
  return (
    <View style={styles.flex}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...accessibleState({ disabled }, 'button')}
        disabled={disabled}
        onPress={onPress}
        style={[
          rounded ? styles.rounded : styles.box,
          disabled && { opacity: rounded ? 0.5 : 0.6 },
        ]}
        testID={testID}
      >
        <Text style={rounded ? styles.roundedText : styles.boxText} testID={`${testID}-text`}>
          {text}
        </Text>
        {rounded ? <CalendarDayIcon width={18} height={18} fill={Colors.lighterBlue} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  rounded: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lighterBlue,
  },
  roundedText: { fontSize: FontSize.h13, color: Colors.black, flexShrink: 1 },
  box: {
    marginTop: 4,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    backgroundColor: Colors.white,
  },
  boxText: { fontSize: FontSize.h14, color: Colors.black },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
