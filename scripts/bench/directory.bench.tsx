// Run by scripts/bench-directory.ts (not part of the test run): pages through the whole employee
// directory as a person scrolling it would and times each page, from reaching the end of the
// list to the new rows on screen.
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO } from '../../jest/backoffice';
import { advance, eventually, settle, useAppFakeTimers } from '../../src/app/testing/appHarness';
import { startPersistence } from '../../src/state/store';
import { GRID_ROW_HEIGHT } from '../../src/screens/people/UserProfile';
import { freshState, startSignedIn } from '../../src/screens/people/testing/harness';

// The whole directory is paged inside a single test, far beyond Jest's default limit of five
// seconds; 600000 ms allows ten minutes.
jest.setTimeout(600000);

const WINDOW = { width: 390, height: 800 };

test('directory appends', async () => {
  useAppFakeTimers();
  startPersistence();
  await freshState();
  await startSignedIn(DEMO.employee);
  fireEvent.press(screen.getByTestId('header-directory-button'));
  await settle(() => screen.getByTestId('screen-employeeProfileScreen'));
  fireEvent(screen.getByTestId('directory-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
  });
  // The first page must be in before the loop starts, or its arrival would be timed as an append.
  await settle(() => expect(screen.queryByTestId('directory-busy')).toBeNull());

  // Names the last mounted card, or '' when none is mounted. A count of cards would not do as the
  // sign of a new page, since a virtualized list can unmount as many as it mounts.
  const lastId = () => {
    const cards = screen.queryAllByTestId(/^directory-card-/);
    return cards.length ? String(cards[cards.length - 1].props.testID) : '';
  };
  const times: number[] = [];
  let mostMounted = 0;
  let loaded = 18;
  for (;;) {
    const before = lastId();
    // Tests do no real layout, so the content height is worked out from three cards to a row: 18
    // loaded cards give 6 rows, 36 give 12.
    const height = Math.ceil(loaded / 3) * GRID_ROW_HEIGHT;
    const started = process.hrtime.bigint();
    const list = screen.getByTestId('directory-list');
    fireEvent(list, 'contentSizeChange', WINDOW.width, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - WINDOW.height) },
        contentSize: { width: WINDOW.width, height },
        layoutMeasurement: WINDOW,
      },
    });
    await advance(60);
    try {
      // A page counts as shown once the last card has changed and the busy mark is gone.
      await eventually(() => {
        if (lastId() === before || screen.queryByTestId('directory-busy'))
          throw new Error('waiting');
      }, 3000);
    } catch {
      break; // No further page: the end of the directory.
    }
    // Nanoseconds to milliseconds; the wait that ends the loop is never recorded.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    mostMounted = Math.max(mostMounted, screen.queryAllByTestId(/^directory-card-/).length);
    loaded += 18;
  }
  // The parent script finds this marker by pattern and parses the array after it, so both must
  // change together.
  console.log(`BENCH_DIRECTORY ${JSON.stringify(times)}`);
  console.log(`BENCH_DIRECTORY_MOUNTED ${mostMounted}`);
});
