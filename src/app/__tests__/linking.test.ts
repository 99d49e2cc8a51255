/*
 * Checks which browser path the app's linking settings give for a navigation state. Each row of
 * the table pairs a nested state, mostly built by under, with the path expected from pathOf. Only
 * this direction, from state to path, is covered.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../navigation/linking';

type State = PartialState<NavigationState>;

/** The root state with the given chain of routes nested under "MainRoute". */
function under(...chain: { name: string; params?: object }[]): State {
  // Built from the inside out, on a copy because reverse changes an array in place. For Home then
  // HomeScreen, the first pass makes a state holding HomeScreen alone, and the second wraps it as
  // the state of Home. The innermost route gets no state key.
  let state: State | undefined;
  for (const route of [...chain].reverse()) {
    state = { routes: [{ ...route, ...(state ? { state } : {}) }] } as State;
  }
  return { routes: [{ name: 'MainRoute', state }] } as State;
}

/**
 * getPathFromState is optional in the linking type, hence the assertion.
 */
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);

describe('addresses in the browser', () => {
  // Params such as leaveId, PolicyId or employeeName must not show up in the expected path.
  it.each([
    ['the splash', { routes: [{ name: 'SplashScreen' }] } as State, '/'],
    ['the sign-in', under({ name: 'Login' }), '/sign-in'],
    ['Home', under({ name: 'Home' }, { name: 'HomeScreen' }), '/home'],
    [
      'the directory opened from Home',
      under(
        { name: 'Home' },
        { name: 'employeeProfileScreen', params: { screenName: 'HomeScreen' } },
      ),
      '/home/directory',
    ],
    ['Holidays', under({ name: 'Holidays' }, { name: 'HolidaysScreen' }), '/holidays'],
    [
      "a person's details, whose record stays out of the address",
      under(
        { name: 'Home' },
        { name: 'UserDetail', params: { employeeName: 'Lena Ortiz', cellNumber: '+15550100' } },
      ),
      '/home/directory/person',
    ],
    [
      'a leave of the calendar chain',
      under(
        { name: 'Calendar' },
        { name: 'CalendarMain' },
        { name: 'LeaveSeparateScreen' },
        { name: 'LeaveDetailsScreen', params: { leaveId: 7, leaveStatus: 'Open' } },
      ),
      '/calendar/leaves/details',
    ],
    [
      'a policy',
      under({ name: 'policiesScreen' }, { name: 'policiesDetails', params: { PolicyId: 3 } }),
      '/policies/details',
    ],
  ])('%s has its own address', (_what, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});
