import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * A control's state for every reader: `accessibilityState` for VoiceOver and TalkBack, and the
 * same as ARIA attributes, which react-native-web reads (it ignores `accessibilityState`) and
 * React Native takes as the same state.
 */
export function accessibleState(state: AccessibilityState, role?: AccessibilityRole) {
  // "Selected" is valid on tabs, options and rows; a chosen button (a reaction, a month) is a
  // pressed toggle in the browser, and a checkbox or radio says it by being checked.
  const toggle = role === 'button' || role === 'togglebutton';
  const checkable = role === 'checkbox' || role === 'radio' || role === 'switch';
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-selected': toggle || checkable ? undefined : state.selected,
    'aria-pressed': toggle ? state.selected : undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}

/**
 * Marks the entry of the screen on show (react-native-web's `aria-current`; React Native has
 * no such attribute and reads `accessibilityState.selected`).
 */
export function currentPage(current: boolean): object {
  return { 'aria-current': current ? 'page' : undefined };
}
