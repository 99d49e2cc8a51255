import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '../../../app/testing/appHarness';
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
  expect(shown.length).toBeGreaterThanOrEqual(10);
  expect(shown).toEqual([...shown].sort());

  // "Republic Day" finds the "Republic day" text whatever its letter case.
  fireEvent.press(screen.getByLabelText(/^Republic Day, /));
  await advance(600);
  const modal = screen.getByTestId('holiday-modal');
  expect(within(modal).getByText('Republic Day')).toBeOnTheScreen();
  expect(within(modal).getByText(/Constitution of India/)).toBeOnTheScreen();
});
