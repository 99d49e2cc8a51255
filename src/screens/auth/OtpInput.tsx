import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';

export interface OtpInputProps {
  cellCount: number;
  /** Receives the whole code typed so far after every change. */
  onCodeChanged: (code: string) => void;
}

/**
 * Code cells over one invisible text field, so the system's one-time-code autofill and pasting
 * fill every cell at once. Starts empty at every mount and takes no focus by itself.
 */
export function OtpInput({ cellCount, onCodeChanged }: OtpInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    setCode(digits);
    onCodeChanged(digits);
  };

  const editing = Math.min(code.length, cellCount - 1);

  return (
    <Pressable style={styles.row} onPress={() => field.current?.focus()} accessible={false}>
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, focused && index === editing && styles.editingCell]}
          testID={`otp-cell-${index}`}
        >
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        accessibilityLabel="One-time password"
        testID="otp-autofill-input"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={false}
        autoCapitalize="none"
        autoCorrect={false}
        caretHidden
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  cell: {
    width: 40,
    height: 46,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  editingCell: { borderColor: Colors.lovelyGreen },
  digit: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h20, color: Colors.dune },
  // Lies over the cells so a tap anywhere on them reaches the field; the cells show its text.
  hiddenField: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: Colors.transparent,
  },
});

export default OtpInput;
