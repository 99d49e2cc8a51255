import type { PressableProps } from 'react-native';
import { Pressable } from 'react-native';

import { accessibleState } from '../accessibility';

export interface AccessibleButtonProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState'
> {
  /** What a screen reader says, and what a test presses by. */
  label: string;
}

/**
 * A pressable that a screen reader announces as a button by its label, and that says it is
 * dimmed in the browser too when it cannot be pressed.
 */
export function AccessibleButton({ label, disabled, ...pressable }: AccessibleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ disabled: disabled ?? undefined }, 'button')}
      disabled={disabled}
      {...pressable}
    />
  );
}
