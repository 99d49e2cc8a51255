import type { AccessibilityState } from 'react-native';

/**
 * A control's state for every reader: `accessibilityState` for VoiceOver and TalkBack, and the
 * same as ARIA attributes, which react-native-web reads (it ignores `accessibilityState`) and
 * React Native takes as the same state.
 */
export function accessibleState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    // Valid on tabs, options and rows; a button's "selected" is `currentPage` in the browser.
    'aria-selected': state.selected,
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
