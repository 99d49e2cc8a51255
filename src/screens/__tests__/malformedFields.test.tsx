// Replies with one field of the wrong type, as the back office has sent them: each screen still
// draws the record, with the screen's mark for a value it cannot show, and never its failure.
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  freshAppForEachTest,
  openDrawer,
  pressDrawerItem,
  settle,
} from '../../app/testing/appHarness';
import { openLeavesCountOf } from '../home/dashboard/RemainingLeaves';
import { dashboardPaths, openDashboard, type CannedReply } from '../home/testing/homeHarness';
import { matchingRows, sortByFirstName } from '../reports/reportData';

// Each test here drives the whole app through several screens, so the limit is raised well above
// Jest's default of five seconds.
jest.setTimeout(40000);

const P = dashboardPaths(1010);
/**
 * The status is 200 on purpose: the malformed body has to reach the screen as a successful reply,
 * not end in its error handling.
 */
const ok = (path: string, body: unknown): CannedReply => ({ path, status: 200, body });

freshAppForEachTest();

beforeEach(() => {
  // Months count from zero, so this is 14 March 2025, 10:00 local time. The event and holiday
  // dates in the replies below fall after it; moving the clock past them could change what the
  // screens list.
  jest.setSystemTime(new Date(2025, 2, 14, 10, 0, 0));
});

// Screens behind the one on display count too: a widget of the dashboard under the holidays.
function noFailure() {
  // The query gives an empty list when nothing matches, where a getAll query would throw.
  expect(screen.queryAllByTestId('boundary-failure', { includeHiddenElements: true })).toEqual([]);
}

test('an event whose wish is a number is drawn as an anniversary card', async () => {
  await openDashboard('employee', [
    ok(P.events, {
      data: [{ wishes: 1, employee_name: 'Nina Park', event_date: '2025-03-20', designation: 7 }],
    }),
  ]);
  await settle(() => screen.getByTestId('event-card'));
  const card = within(screen.getByTestId('event-card'));
  // The wish is the number 1, which names no occasion, so the card has to settle on this label
  // without treating the value as text.
  expect(card.getByTestId('event-wish')).toHaveTextContent('Anniversary');
  expect(card.getByText('Nina Park')).toBeTruthy();
  expect(card.getByText('7')).toBeTruthy();
  noFailure();
});

test('a directory row whose name is a record opens with the row drawn', async () => {
  await openDashboard('employee', [
    ok('/profile/employeeList', {
      data: {
        item: [
          null,
          { EmployeeId: 77, employee_name: { first: 'Nina' }, designation: 'Designer' },
          { EmployeeId: { id: 78 }, employee_name: 'Omar Said', designation: ['Tester'] },
        ],
        totalItems: 2,
      },
    }),
  ]);
  fireEvent.press(screen.getByTestId('header-directory-button'));
  // The null item is dropped before places are counted: Nina's row is place 0 and keyed by her id
  // 77, and Omar's is place 1, hence row-1 below although he is third in the reply.
  await settle(() => screen.getByTestId('directory-row-77'));
  expect(within(screen.getByTestId('directory-row-77')).getByText('Designer')).toBeTruthy();
  // A row whose id cannot be a key still draws, keyed by its place.
  expect(within(screen.getByTestId('directory-row-row-1')).getByText('Omar Said')).toBeTruthy();
  // Nina's name is a record, and turning it into a string would give exactly this text.
  expect(screen.queryByText('[object Object]')).toBeNull();
  noFailure();
});

test('a holiday whose name is a number opens its dialog on a tap', async () => {
  await openDashboard('employee', [
    ok(P.holidays, {
      holidayList: [
        { holiday_date: '2025-03-26', description: 2025 },
        { holiday_date: '2025-04-14', description: { name: 'Holi' } },
      ],
    }),
  ]);
  await openDrawer();
  await pressDrawerItem('Holidays');
  await settle(() => screen.getByTestId('holiday-2025-03-26'));
  // This description is a record, yet the row is still found, because its test id is built from
  // the date alone.
  expect(screen.getByTestId('holiday-2025-04-14')).toBeTruthy();
  fireEvent.press(screen.getByTestId('holiday-2025-03-26'));
  await advance(500);
  const dialog = within(screen.getByTestId('holiday-modal'));
  expect(dialog.getByRole('header')).toHaveTextContent('2025');
  noFailure();
});

test('a lunch request whose type is a number is drawn in the history', async () => {
  await openDashboard('employee', [
    ok('/lunch/getRequests/1010', {
      data: [
        null,
        {
          Id: 5,
          request_type: 1,
          request_start_date: 20250317,
          request_end_date: { day: 17 },
          creation: '2025-03-10',
        },
      ],
    }),
  ]);
  fireEvent.press(screen.getByTestId('home-lunch-request'));
  await settle(() => screen.getByTestId('lunch-history-row'));
  // Two entries came in and one row is drawn: the null one leaves no blank row behind.
  expect(screen.getAllByTestId('lunch-history-row')).toHaveLength(1);
  const row = within(screen.getByTestId('lunch-history-row'));
  expect(row.getByText('1')).toBeTruthy();
  // Only the creation date is well formed. The start is a number and the end a record, and neither
  // may keep this line from being drawn.
  expect(row.getByText('Applied on: Mar 10, 2025')).toBeTruthy();
  noFailure();
});

const person = { employeeId: 3, employeeFirstName: 'Nina', employeeLastName: 'Park' };

test.each([
  ['a null row', [null, person]],
  ['a null row beside a number row', [5, null, person]],
])('the report search and order skip %s', (_name, rows) => {
  // The cast lets null and 5 past the type checker, as a reply at run time would.
  const list = rows as (typeof person)[];
  expect(matchingRows(list, 'nin')).toEqual([person]);
  // An empty search keeps every real record but still drops the rows that are not records.
  expect(matchingRows(list, '')).toEqual([person]);
  // Only the first place is checked, so the order may drop the bad rows or put them last, but not
  // ahead of a person.
  expect(sortByFirstName(list)[0]).toEqual(person);
});

test.each([
  ['a status that is a number', [{ leaveStatus: 1, leaveType: 'Earned Leave', totalLeaveDays: 2 }]],
  ['a type that is a record', [{ leaveStatus: 'Open', leaveType: { a: 1 }, totalLeaveDays: 2 }]],
])('the days still open for "Apply" skip %s', (_name, bad) => {
  const open = { leaveStatus: 'open', leaveType: 'Earned Leave', totalLeaveDays: 3 };
  // The bad row carries 2 days and the good one 3, so counting both would give 5. The zero shows
  // that a type that is a record does not slip into the other count either.
  expect(openLeavesCountOf([...bad, open] as never)).toEqual({ earnedOpen: 3, rhOpen: 0 });
});
