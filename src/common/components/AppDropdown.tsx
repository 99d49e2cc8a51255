/*
 * Wraps the library's single and multiple pickers behind one option shape and one set of common
 * props. Options go down as copies, and a pick comes back through `onChange`: one option object
 * from the single picker, the array of chosen values from the multiple one. The wrappers keep no
 * selection themselves, so the caller must store it and pass it back in. Both use the same style
 * sheet, so a change there shows in both.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

import { Colors, FontFamily, FontSize } from '../theme';

// The app's one way to pick from a list (single, searchable or several), the same on the phone
// and in the browser. Options carry a shown label and the value that is sent.
export interface DropdownOption<V extends string | number = string | number> {
  /**
   * Also the row's test id and its screen-reader name, so two options with the same label cannot
   * be told apart by either.
   */
  label: string;
  /**
   * Identifies the option and should be unique in its list: the single picker looks a pick up by
   * it and takes the first match.
   */
  value: V;
}

interface CommonProps {
  placeholder?: string;
  /** Adds a search field over the options. */
  search?: boolean;
  searchPlaceholder?: string;
  disabled?: boolean;
  /** Names the control for screen readers; defaults to the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the placeholder and the chosen text; the rows of the open list and the search field
   * keep the default text style.
   */
  textStyle?: StyleProp<TextStyle>;
}

export interface AppDropdownProps<V extends string | number> extends CommonProps {
  options: DropdownOption<V>[];
  /**
   * Null and undefined both mean that nothing is chosen; undefined is turned into null before it
   * reaches the library.
   */
  value: V | null | undefined;
  onChange: (option: DropdownOption<V>) => void;
}

// The library writes its own index into the rows it is given; it gets copies, so the caller's
// options stay as they were.
function useOwnCopies<V extends string | number>(options: DropdownOption<V>[]) {
  // Keyed on the array's identity: a stable array keeps its copies between renders, while one
  // built inline is copied on each render.
  return useMemo(() => options.map((option) => ({ ...option })), [options]);
}

export function AppDropdown<V extends string | number>({
  options,
  value,
  onChange,
  placeholder = 'Select',
  search = false,
  searchPlaceholder = 'Search...',
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: AppDropdownProps<V>) {
  // `useOwnCopies` is a hook called within the JSX, so no early return or condition may come
  // before it. The library reports a pick as one of the copies; looking it up by value hands the
  // caller its own object, and the copy is used only when no current option has that value.
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="label"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      itemAccessibilityLabelField="label"
      data={useOwnCopies(options)}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={(item: DropdownOption<V>) =>
        onChange(options.find((o) => o.value === item.value) ?? item)
      }
      placeholder={placeholder}
      search={search}
      searchPlaceholder={searchPlaceholder}
      disable={disabled}
      maxHeight={300}
      style={[styles.field, disabled && styles.disabled, style]}
      placeholderStyle={[styles.placeholder, textStyle]}
      selectedTextStyle={[styles.text, textStyle]}
      itemTextStyle={styles.text}
      inputSearchStyle={styles.text}
      selectedTextProps={{ numberOfLines: 1 }}
    />
  );
}

export interface AppMultiSelectProps<V extends string | number> extends CommonProps {
  options: DropdownOption<V>[];
  values: V[];
  onChange: (values: V[]) => void;
}

export function AppMultiSelect<V extends string | number>({
  options,
  values,
  onChange,
  placeholder = 'Select',
  search = false,
  searchPlaceholder = 'Search...',
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: AppMultiSelectProps<V>) {
  // The casts change types only and convert nothing: values [3, 5] are handed to the library as
  // numbers. Each change passes on the whole array of picked values, not just the one that was
  // toggled.
  return (
    <MultiSelect
      testID={testID}
      itemTestIDField="label"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      itemAccessibilityLabelField="label"
      data={useOwnCopies(options)}
      labelField="label"
      valueField="value"
      value={values as string[]}
      onChange={(picked: string[]) => onChange(picked as unknown as V[])}
      placeholder={placeholder}
      search={search}
      searchPlaceholder={searchPlaceholder}
      disable={disabled}
      maxHeight={300}
      style={[styles.field, disabled && styles.disabled, style]}
      placeholderStyle={[styles.placeholder, textStyle]}
      selectedTextStyle={[styles.text, textStyle]}
      itemTextStyle={styles.text}
      inputSearchStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  disabled: { opacity: 0.5 },
  placeholder: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  text: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.black },
});

export default AppDropdown;
