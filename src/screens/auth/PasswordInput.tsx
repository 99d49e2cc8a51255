import {
  Image,
  Platform,
  Pressable,
  TextInput,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../../common/theme';

const hidePasswordImage = require('../../assets/images/hidePassword.png');
const showPasswordImage = require('../../assets/images/showPassword.png');

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The characters show while this is set; the eye toggle at the right flips it. */
  shown: boolean;
  onToggleShown: () => void;
  testID?: string;
  inputStyle?: StyleProp<TextStyle>;
  eyeStyle?: StyleProp<ImageStyle>;
}

/**
 * A password field for the system's password autofill, hidden unless the eye toggle is on.
 * It goes in a row of the caller's, beside whatever else that row holds.
 */
export function PasswordInput({
  value,
  onChangeText,
  shown,
  onToggleShown,
  testID,
  inputStyle,
  eyeStyle,
}: PasswordInputProps) {
  return (
    <>
      <TextInput
        style={inputStyle}
        placeholder="Password"
        placeholderTextColor={Colors.silver}
        accessibilityLabel="Password"
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={!shown}
        textContentType="password"
        // Browsers know the hint as "current-password"; "password" is the phones' own.
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        testID={testID ? `${testID}-toggle` : undefined}
        hitSlop={8}
        onPress={onToggleShown}
      >
        <Image source={shown ? showPasswordImage : hidePasswordImage} style={eyeStyle} />
      </Pressable>
    </>
  );
}

export default PasswordInput;
