/*
 * Checks the holiday list and its dialog: the order of the rows, how undated entries are shown,
 * and how the dialog enters and leaves. The setup and the checks at the edges of today come from
 * `holidayCases`, which a second test file runs with other times in another time zone. The tests
 * open the screen with `openHolidays`; one of them then puts its own rows straight into the store,
 * which replaces what the back office sent.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { advance, settle } from '../../../app/testing/appHarness';
import { getHolidaysData } from '../../../state/home/operations';
import { store } from '../../../state/store';
import { describeTodaysEdges, openHolidays, setUpScreenTests } from '../testing/holidayCases';

setUpScreenTests();

// West of UTC, midnight UTC of a date is the evening before it.
describeTodaysEdges([
  [0, 0, 30],
  [16, 0, 30],
  [23, 59, 30],
]);

test('the fiscal year from the back office in date order, with the long text on a tap', async () => {
  await openHolidays();
  const shown = screen
    .getAllByTestId(/^holiday-\d{4}-\d{2}-\d{2}$/)
    .map((row) => String(row.props.testID).slice('holiday-'.length));
  // A lower bound, since the order of an empty or very short list would prove nothing.
  expect(shown.length).toBeGreaterThanOrEqual(10);
  // Dates written as year-month-day sort as text in calendar order. The copy is needed because
  // `sort` changes its array in place and would otherwise compare the list with itself.
  expect(shown).toEqual([...shown].sort());

  // "Republic Day" finds the "Republic day" text whatever its letter case.
  fireEvent.press(screen.getByLabelText(/^Republic Day, /));
  await advance(600);
  const modal = screen.getByTestId('holiday-modal');
  expect(within(modal).getByText('Republic Day')).toBeOnTheScreen();
  expect(within(modal).getByText(/Constitution of India/)).toBeOnTheScreen();
});

test('holidays whose date is not a text are listed after the dated ones, dated "-"', async () => {
  await openHolidays();
  const rows = [
    { description: 'Founders Day', holiday_date: 20260126, image_url: '' },
    { description: 'Harvest Day', holiday_date: '2026-01-14', image_url: '' },
    null,
    { description: 'Lantern Night', holiday_date: { day: 3 }, image_url: '' },
    { description: 'Spring Day', holiday_date: '2025-04-02', image_url: '' },
  ];
  await act(async () => {
    // Dispatching the fulfilled action skips the request, and the cast lets rows through that the
    // type forbids: a number, an object and `null` where text or a row is expected.
    store.dispatch(getHolidaysData.fulfilled(rows as never, 'test'));
  });
  // Only the rows carry an accessibility label, so the filter drops other elements whose id starts
  // with "holiday-".
  const shown = screen.getAllByTestId(/^holiday-/).filter((r) => r.props.accessibilityLabel);
  // Five entries give four rows, as the `null` is left out. April 2025 comes before January 2026
  // although it was sent last.
  expect(shown.map((r) => r.props.accessibilityLabel)).toEqual([
    'Spring Day, 02-Apr-2025, Past Holiday',
    'Harvest Day, 14-Jan-2026, Past Holiday',
    'Founders Day, -, Past Holiday',
    'Lantern Night, -, Past Holiday',
  ]);
});

test('the holiday dialog bounces in and leaves with a jello, drawn until its exit has run', async () => {
  await openHolidays();
  fireEvent.press(screen.getByLabelText(/^Republic Day, /));
  await settle(() => screen.getByTestId('holiday-modal'));
  // Other screens that stay mounted hold dialogs of their own, closed.
  const [dialog] = screen
    .UNSAFE_getAllByType(ReactNativeModal)
    .filter((modal) => modal.props.isVisible);
  expect(dialog.props).toMatchObject({ animationIn: 'bounceIn', animationOut: 'jello' });

  // Calls the handler directly, as a tap beside the dialog would, and leaves the exit animation
  // still to run.
  await act(async () => dialog.props.onBackdropPress());
  // Still on show while it animates out...
  expect(screen.getByTestId('holiday-modal')).toBeOnTheScreen();
  // ...and gone once the exit has run.
  await settle(() => expect(screen.queryByTestId('holiday-modal')).toBeNull());
});
