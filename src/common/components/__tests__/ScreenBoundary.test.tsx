/*
 * Runs the whole app, signed in as the demo employee, to check that a fault while drawing stays
 * inside the boundary of the screen or widget that threw it. The holidays screen and the holidays
 * widget are mocked to throw while a shared flag is up. Tests raise the flag before the app starts
 * and lower it before the content is due to draw again. Fault reports are read back from a spy on
 * console.error.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import {
  advance,
  eventually,
  freshAppForEachTest,
  openDrawer,
  passSplash,
  pressDrawerItem,
  settle,
  signInThroughStore,
} from '../../../app/testing/appHarness';

// Each test starts the full app and walks through it, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(40000);

// A screen and a widget that fail to draw while their flag is up, as one that meets a reply it
// cannot read does; each counts its mounts so a fresh start can be told from a kept one.
const mockFaults = { screen: false, widget: false, screenMounts: 0 };

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so React and React Native are fetched inside it. The flags are read
// when the component draws, by which time they are initialised.
jest.mock('../../../screens/people/Holidays', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Holidays: function Holidays() {
      // React runs effects only for a render that commits, so a mount that throws below is not
      // counted.
      useEffect(() => {
        mockFaults.screenMounts += 1;
      }, []);
      if (mockFaults.screen) throw new TypeError('holiday.description.trim is not a function');
      return <Label testID="screen-HolidaysScreen">Holiday list</Label>;
    },
  };
});

jest.mock('../../../screens/home/dashboard/UpComingHolidays', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UpComingHolidays: function UpComingHolidays() {
      if (mockFaults.widget) throw new TypeError('status.trim is not a function');
      return <Label>Upcoming holidays widget</Label>;
    },
  };
});

freshAppForEachTest();

let errors: jest.SpyInstance;
beforeEach(() => {
  // Changes the object in place, as the mocked components read this same one; a flag left up would
  // carry over into the next test.
  Object.assign(mockFaults, { screen: false, widget: false, screenMounts: 0 });
  // React reports each caught fault on the console besides the boundary's own report; anything
  // else still reaches the console.
  const print = console.error.bind(console);
  // The arguments are joined into one text first, so a phrase is found wherever in the call it
  // stands, also inside an Error, which turns into its name and message.
  errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (!/render fault in|is not a function|The above error occurred/.test(text)) print(...args);
  });
});
// Puts the real console.error back, so that the next test binds its print function to that and not
// to this spy.
afterEach(() => errors.mockRestore());

/**
 * Flags have to be set before this call: the dashboard and its widget draw during the last step.
 * Signing in first is what takes the app from the splash to the home screen.
 */
async function startApp() {
  await signInThroughStore(DEMO.employee);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
}

/**
 * Keeps the boundary's own reports and drops what React prints about the same error.
 */
const reported = () =>
  errors.mock.calls.filter(([first]) => String(first).startsWith('render fault in'));

test('a screen that fails shows its failure, and "Try again" mounts it again', async () => {
  mockFaults.screen = true;
  await startApp();
  await openDrawer();
  await pressDrawerItem('Holidays');

  await settle(() => screen.getByText('Something went wrong!'));
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByTestId('screen-HolidaysScreen')).toBeNull();
  // The report names the route, "HolidaysScreen", and not the drawer's label.
  expect(reported()[0]).toEqual([
    'render fault in HolidaysScreen',
    expect.objectContaining({ error: 'TypeError: holiday.description.trim is not a function' }),
  ]);

  // "Try again" mounts the screen again: here it still fails, then it draws.
  const mounts = mockFaults.screenMounts;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(() => screen.getByText('Something went wrong!'));
  mockFaults.screen = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(() => screen.getByText('Holiday list'));
  // Two presses but one more mount: the first retry threw before its effect could run.
  expect(mockFaults.screenMounts).toBe(mounts + 1);
});

// Both rows leave the failed screen through the drawer; "drawer" ends at Home, while "revisit"
// goes on to open the screen again.
test.each([
  ['the drawer opens from the failure', 'drawer'],
  ['coming back to the screen mounts it afresh', 'revisit'],
])('%s', async (_name, what) => {
  mockFaults.screen = true;
  await startApp();
  await openDrawer();
  await pressDrawerItem('Holidays');
  await settle(() => screen.getByText('Something went wrong!'));

  // The failure keeps the header's drawer button, the screen's own being gone with it.
  fireEvent.press(within(screen.getByTestId('screen-failure')).getByLabelText('Open menu'));
  await advance(500);
  await pressDrawerItem('Home');
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  if (what === 'drawer') return;

  // The flag drops while the screen is out of view and "Try again" is not pressed, so only the new
  // visit, through the boundary's reset keys, can bring the content back.
  mockFaults.screen = false;
  await openDrawer();
  await pressDrawerItem('Holidays');
  await settle(() => screen.getByText('Holiday list'));
  expect(screen.queryByText('Something went wrong!')).toBeNull();
});

test('a widget that fails shows its failure in its place; the dashboard goes on', async () => {
  mockFaults.widget = true;
  await startApp();
  await settle(() => screen.getByText('Something went wrong!'));
  expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
  expect(screen.getByTestId('custom-header')).toBeTruthy();
  // Exactly one failure box shows that the fault did not spread to other parts of the dashboard.
  expect(screen.getAllByTestId('boundary-failure')).toHaveLength(1);
  expect(reported()[0][0]).toBe('render fault in UpComingHolidays');

  mockFaults.widget = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(() => screen.getByText('Upcoming holidays widget'));
  expect(screen.queryByTestId('boundary-failure')).toBeNull();
});
