import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** How far a finger or mouse must travel across before a drag counts as a swipe. */
const SWIPE_DISTANCE = 40;
/** A drag must be this far across, and clearly more across than down, before the calendar takes it. */
const TAKE_DISTANCE = 12;
/** Horizontal wheel travel (trackpad or tilt wheel) that turns one month. */
const WHEEL_DISTANCE = 60;
/** A trackpad keeps sending wheel events as it glides: one gesture turns one month. */
const WHEEL_QUIET_MS = 250;

const across = (dx: number, dy: number) => Math.abs(dx) > 2 * Math.abs(dy);

interface WheelLike {
  deltaX: number;
  deltaY: number;
}

/**
 * Handlers for the box around a month calendar: a horizontal swipe (or, in the browser, a mouse
 * drag or a horizontal wheel) calls `step` with 1 for the next month and -1 for the one before.
 * A tap on a day and a vertical drag stay with what lies under the finger. `step` should keep
 * its identity between renders.
 */
export function useMonthSwipe(step: (count: 1 | -1) => void): GestureResponderHandlers & {
  onWheel?: (event: WheelLike) => void;
} {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) >= TAKE_DISTANCE && across(g.dx, g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) >= SWIPE_DISTANCE && across(g.dx, g.dy)) step(g.dx < 0 ? 1 : -1);
        },
      }),
    [step],
  );

  const wheel = useRef<{ travel: number; turned: boolean; timer?: ReturnType<typeof setTimeout> }>({
    travel: 0,
    turned: false,
  });
  useEffect(() => {
    const state = wheel.current;
    return () => clearTimeout(state.timer);
  }, []);

  const onWheel = (event: WheelLike) => {
    if (!across(event.deltaX, event.deltaY)) return;
    const state = wheel.current;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.travel = 0;
      state.turned = false;
    }, WHEEL_QUIET_MS);
    if (state.turned) return;
    state.travel += event.deltaX;
    if (Math.abs(state.travel) >= WHEEL_DISTANCE) {
      state.turned = true;
      step(state.travel > 0 ? 1 : -1);
    }
  };

  return Platform.OS === 'web' ? { ...pan.panHandlers, onWheel } : pan.panHandlers;
}
