import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, TextInput } from 'react-native';

import { SearchIconSVG } from '../../common/icons';
import { Colors } from '../../common/theme';
import { DailyReportStyles } from './DailyReportStyles';

export interface EmployeeSearchBoxHandle {
  resetEnteredValue: () => void;
}

export interface EmployeeSearchBoxProps {
  styles?: typeof DailyReportStyles;
  searchEmployeesHandler: (text: string) => void;
  ref?: Ref<EmployeeSearchBoxHandle>;
  editable?: boolean;
}

/**
 * Holds the text itself and hands the whole of it to the owner at first, after every change and
 * whenever the owner gives a new handler, so a list that changed is searched again.
 */
export function EmployeeSearchBox({
  styles = DailyReportStyles,
  searchEmployeesHandler,
  ref,
  editable = true,
}: EmployeeSearchBoxProps) {
  const [text, setText] = useState('');

  useImperativeHandle(ref, () => ({ resetEnteredValue: () => setText('') }), []);

  useEffect(() => {
    searchEmployeesHandler(text);
  }, [text, searchEmployeesHandler]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
      style={styles.searchBox}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search"
        placeholderTextColor={Colors.lightGray1}
        accessibilityLabel="Search"
        editable={editable}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.searchInput}
      />
      <SearchIconSVG width={22} height={22} color={Colors.lightGray1} accessibilityElementsHidden />
    </KeyboardAvoidingView>
  );
}
