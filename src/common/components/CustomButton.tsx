/*
 * Draws a bordered pill button whose title is both the visible text and the name a screen reader
 * announces.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily, FontSize } from '../theme';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  /** Laid over the pill's own style: a property set here wins. */
  styleButton?: StyleProp<ViewStyle>;
  /**
   * Laid over the title's own style in the same way, so a colour set here replaces the default
   * one.
   */
  styleTitle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CustomButton({
  title,
  onPress,
  styleButton,
  styleTitle,
  testID,
}: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.button, styleButton]}
    >
      <Text style={[styles.title, styleTitle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A radius of 100 is more than half the height of a one-line button, so the ends come out fully
 * round. No height is fixed: text and padding decide it.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 100,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.purpleShade,
    textAlign: 'center',
  },
});

export default CustomButton;
