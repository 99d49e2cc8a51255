/**
 * @jest-environment ./jest/eastOfUtcEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { describeTodaysEdges, setUpScreenTests } from '../testing/holidayCases';

setUpScreenTests();

// At UTC+05:30 midnight UTC of today falls at 05:30: the day stays upcoming after it.
describeTodaysEdges([
  [0, 0, 30],
  [5, 30, 0],
  [23, 59, 30],
]);

test('the device is east of UTC', () => {
  expect(new Date().getTimezoneOffset()).toBeLessThan(0);
});
