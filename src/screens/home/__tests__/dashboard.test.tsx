/*
 * Checks the employee dashboard in the running app: its widgets, the list and the leave form
 * reached from it, and the counter on the welcome card. Each test fixes the clock where dates
 * matter, queues a canned reply for the paths it cares about, opens the dashboard and waits for
 * the replies to show. Expectations then compare the drawn text, the store, the current route or
 * the number of requests sent. The shared records are out of order and partly incomplete on
 * purpose of the checks, so changing one of them alters what several widgets must show.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backoffice } from '../../../../jest/backoffice';
import { navigationRef } from '../../../app/navigation/NavigationService';
import {
  advance,
  freshAppForEachTest,
  settle,
  shownAlerts,
  eventually,
} from '../../../app/testing/appHarness';
import { Colors } from '../../../common/theme';
import { BanCircleIcon, CheckCircleIcon, MinusCircleIcon } from '../../../common/icons';
import { guestLoginStatus, logOut } from '../../../state/auth/authSlice';

import { store } from '../../../state/store';
import { elapsedTime } from '../homeDates';
import {
  dashboardPaths,
  openDashboard,
  requestsTo,
  waitForRequests,
  type CannedReply,
} from '../testing/homeHarness';

/**
 * One path for each widget's request, keyed by widget. ALL serves to wait for the full set of
 * requests and to count them path by path.
 */
const P = dashboardPaths(1010);
const ALL = Object.values(P);

freshAppForEachTest();

const ok = (path: string, body: unknown): CannedReply => ({ path, status: 200, body });

/**
 * The second event has no wishes, which must read as an anniversary.
 */
const EVENTS = [
  {
    wishes: 'BIRTHDAY',
    employee_name: 'Asha Rao',
    designation: 'Designer',
    event_date: '2025-03-16',
  },
  { employee_name: 'Ben Kurz', designation: 'Tester', event_date: '2025-03-20' },
];
/**
 * Lunch has an id but no food, so it reads N/A. The snack has food but no daily_menu_id, so its
 * feedback button is disabled.
 */
const MEALS = [
  { type: 'Breakfast', data: 'Poha', img_url: 'breakfastImgS', daily_menu_id: 7 },
  { type: 'Lunch', data: '', img_url: 'Lunch', daily_menu_id: 7 },
  { type: 'Evening Snack', data: 'Samosa' },
];
/**
 * The extra fields are spread last and win over the defaults; passing leaveType: undefined
 * therefore takes the type away.
 */
const leave = (leaveId: number, postingDate: string, extra: object = {}) => ({
  leaveId,
  leaveType: 'Earned Leave',
  leaveStatus: 'Approved',
  totalLeaveDays: 1,
  leaveStartDate: '2025-02-10',
  leaveEndDate: '2025-02-10',
  postingDate,
  ...extra,
});
/**
 * Newest first, the leaves are 8, 5, 3 and 1. Leave 7 is work from home in odd letter case and
 * belongs to the other list. The dashboard thus shows 8, 5 and 3, and leave 1 appears only in the
 * full list.
 */
const RECENT = [
  leave(1, '2025-03-01'),
  leave(5, '2025-03-05', { leaveStatus: 'Rejected', totalLeaveDays: 2 }),
  leave(3, '2025-03-03', { leaveType: undefined, leaveStatus: 'Open', totalLeaveDays: 0.5 }),
  leave(7, '2025-03-07', { leaveType: 'work from HOME' }),
  leave(8, '2025-03-07'),
];
/**
 * Given out of order and across a new year, so that both sorting and the fiscal year's order are
 * tested.
 */
const HOLIDAYS = [
  { holiday_date: '2024-10-02', description: 'Gandhi Jayanti' },
  { holiday_date: '2025-01-26', description: 'Republic Day' },
  { holiday_date: '2024-08-15', description: 'Independence Day' },
];

/**
 * Leaves out any restricted leave balance, so the chart for it has to fall back to zeros.
 */
function filledReplies(): CannedReply[] {
  return [
    ok(P.profile, { data: { firstName: 'Lena', lastName: 'Ortiz' } }),
    ok(P.checkIn, {
      data: {
        checkInTime: '2025-03-14T09:00:00',
        location: 'Pune office',
        isLate: true,
        earlyOrLateTimeDetails: '00:30',
      },
    }),
    ok(P.events, { data: EVENTS }),
    ok(P.meals, { data: MEALS }),
    ok(P.allotment, {
      leaveAllocationData: {
        'Earned Leave': { leavesAllocated: 18, leavesApplied: 5, leaveBalance: 13 },
      },
    }),
    ok(P.recent, { recentLeaves: RECENT }),
    ok(P.holidays, { holidayList: HOLIDAYS }),
  ];
}

describe('the dashboard, widget by widget', () => {
  // Friday, 14 March 2025, 10:01:05 local time: a check-in at 09:00:00 is then 01:01:05 old.
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 14, 10, 1, 5)));

  test('filled: every widget shows what the back office gave, in the fixed order', async () => {
    await openDashboard('employee', filledReplies());
    await waitForRequests(ALL);
    await settle(() => screen.getByText('Welcome, Lena Ortiz'));

    const order = [
      'welcome-card',
      'events-carousel',
      'meal-bar',
      'today-meals',
      'leave-charts',
      'recent-leaves',
      'holidays-widget',
    ];
    // The search finds both a component and the elements it passes its testID on to, so an id can
    // come up several times. Keeping the first of each leaves the order in which the widgets stand
    // in the tree.
    const shown = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && order.includes(n.props.testID),
    )
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(shown).toEqual(order);

    // Welcome card: late check-in, times on a 24-hour clock, counter running from it.
    expect(screen.getByText('Late by 00:30 hours')).toBeTruthy();
    expect(screen.getByText('Pune office')).toBeTruthy();
    expect(screen.getByTestId('check-in-time')).toHaveTextContent('09:00:00');
    expect(screen.getByTestId('check-out-time')).toHaveTextContent('');
    expect(screen.getByText('Friday, Mar 14, 2025')).toBeTruthy();
    // Built from local parts, matching the check-in text, which has no zone and is read as local
    // time.
    const checkIn = new Date(2025, 2, 14, 9, 0, 0).getTime();
    expectCounterFrom(checkIn);

    // Events: a birthday in any letter case, an anniversary without wishes.
    const cards = screen.getAllByTestId('event-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Birthday')).toBeTruthy();
    expect(within(cards[0]).getByText('16 Mar')).toBeTruthy();
    expect(within(cards[1]).getByText('Anniversary')).toBeTruthy();

    // Meals: empty food reads N/A, a card without a menu id cannot take feedback.
    const meals = screen.getAllByTestId('meal-card');
    expect(meals).toHaveLength(3);
    expect(within(meals[1]).getByText('N/A')).toBeTruthy();
    expect(within(meals[2]).getByTestId('meal-feedback')).toBeDisabled();

    // Charts: both drawn, the missing type as zeros.
    expect(screen.getByLabelText('Earned Leave: allocated 18, taken 5, balance 13')).toBeTruthy();
    expect(screen.getByLabelText('Restricted Leave: allocated 0, taken 0, balance 0')).toBeTruthy();

    // Recent leaves: three newest of the leaves, without type "-", WFH kept apart.
    const rows = within(screen.getByTestId('recent-leaves')).getAllByTestId('recent-leave-row');
    // Row 0 is leave 8, row 1 is leave 5 with 2 days ("Days"), and row 2 is leave 3 with no type,
    // status Open shown as "Pending", and half a day ("Day").
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Approved')).toBeTruthy();
    expect(within(rows[1]).getByText('Rejected')).toBeTruthy();
    expect(within(rows[1]).getByText('Days')).toBeTruthy();
    expect(within(rows[2]).getByText('-')).toBeTruthy();
    expect(within(rows[2]).getByText('Pending')).toBeTruthy();
    expect(within(rows[2]).getByText('Day')).toBeTruthy();

    // Holidays: the fiscal year's order, January at its end.
    expect(screen.getByTestId('holidays-title')).toHaveTextContent('Holidays 2024 - 25');
    // The pattern matches the description but neither the day nor the month of a row, so each row
    // gives exactly one name.
    const names = within(screen.getByTestId('holidays-widget'))
      .getAllByTestId('holiday-row')
      .map((row) => within(row).getByText(/Day|Jayanti/).props.children);
    expect(names).toEqual(['Independence Day', 'Gandhi Jayanti', 'Republic Day']);
    expect(shownAlerts()).toEqual([]);
  });

  // Every reply succeeds but holds nothing, so neither an alert nor a failure line may appear.
  test('empty: each widget says it has nothing', async () => {
    await openDashboard('employee', [
      ok(P.profile, { data: {} }),
      ok(P.checkIn, { data: {} }),
      ok(P.events, { data: [] }),
      ok(P.meals, { data: [] }),
      ok(P.allotment, { leaveAllocationData: {} }),
      ok(P.recent, { recentLeaves: [] }),
      ok(P.holidays, { holidayList: [] }),
    ]);
    // The empty texts also appear when loading fails, so the requests must have gone out before
    // the texts mean anything.
    await waitForRequests(ALL);
    await settle(() => screen.getByText('No holidays found.'));
    expect(screen.getByText('Welcome, N/A')).toBeTruthy();
    expect(screen.getByTestId('work-time')).toHaveTextContent('00:00:00');
    expect(screen.queryByText(/^(Late|Early) by/)).toBeNull();
    expect(screen.getByText('No Events found for this Month.')).toBeTruthy();
    expect(screen.getByText('No Menu Provided For Today')).toBeTruthy();
    expect(screen.getByText('No remaining leaves found.')).toBeTruthy();
    expect(screen.getByText('Recent Leaves not found.')).toBeTruthy();
    // The switch turns the widget to work from home, which has an empty text of its own.
    fireEvent.press(screen.getByTestId('recent-kind-switch'));
    expect(screen.getByText('Recent WFH not found.')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  test('failed: each silent widget says so in its own place, and only the profile alerts', async () => {
    // What the person sees is the whole report: nothing goes to the console.
    const logged = jest.spyOn(console, 'log');
    const down = (path: string): CannedReply => ({ path, status: 500, body: { message: 'down' } });
    await openDashboard('employee', [
      down(P.profile),
      down(P.checkIn),
      down(P.events),
      down(P.meals),
      down(P.allotment),
      down(P.recent),
      down(P.holidays),
    ]);
    await waitForRequests(ALL);
    // Seven requests fail but six widgets say so in place: the profile's failure is the one told
    // by an alert.
    await settle(() => expect(screen.getAllByTestId('widget-failure')).toHaveLength(6));
    for (const what of [
      'Check-in status',
      'Events',
      'Meals',
      'Leave balances',
      'Recent leaves',
      'Holidays',
    ]) {
      expect(screen.getByText(`${what} could not be loaded: down`)).toBeTruthy();
    }
    // The empty texts stay next to the failure lines, and the name falls back to N/A.
    expect(screen.getByText('Welcome, N/A')).toBeTruthy();
    expect(screen.getByText('No Events found for this Month.')).toBeTruthy();
    expect(screen.getByText('No Menu Provided For Today')).toBeTruthy();
    expect(screen.getByText('No remaining leaves found.')).toBeTruthy();
    expect(screen.getByText('Recent Leaves not found.')).toBeTruthy();
    // Compared as a whole list, so a second alert from any other widget would fail here.
    expect(shownAlerts()).toEqual([
      {
        title: 'Something went wrong!',
        message: 'down',
        buttons: [expect.objectContaining({ text: 'Close' })],
      },
    ]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  // Of six entries the null one is dropped, which leaves five rows. The two with text dates come
  // first, August before October; the other three follow in the order received.
  test('holidays whose date is not text are listed too, with "-", after the dated ones', async () => {
    await openDashboard('employee', [
      ok(P.holidays, {
        holidayList: [
          { holiday_date: null, description: 'Founders Day' },
          { holiday_date: '2024-10-02', description: 'Gandhi Jayanti' },
          { holiday_date: 20240815, description: 'Independence Day' },
          null,
          { holiday_date: { day: 26 }, description: 'Republic Day' },
          { holiday_date: '2024-08-15', description: { text: 'Holi' } },
        ],
      }),
    ]);
    await settle(() => expect(screen.getAllByTestId('holiday-row')).toHaveLength(5));
    // The pattern matches any text, even an empty one, so every row gives its day, month and
    // description in that order. An undated row reads "-" and an empty month.
    const shown = screen.getAllByTestId('holiday-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    expect(shown).toEqual([
      ['15', 'August', '-'],
      ['02', 'October', 'Gandhi Jayanti'],
      ['-', '', 'Founders Day'],
      ['-', '', 'Independence Day'],
      ['-', '', 'Republic Day'],
    ]);
  });

  test('a failed holiday reload keeps the holidays shown before', async () => {
    await openDashboard('employee', [ok(P.holidays, { holidayList: HOLIDAYS })]);
    await settle(() => expect(screen.getAllByTestId('holiday-row')).toHaveLength(3));
    // The store lives on through the unmount and the logout. The second visit's holiday request is
    // made to fail, so the three rows seen afterwards can only come from the first visit.
    screen.unmount();
    store.dispatch(logOut());
    await backoffice.answerNext({ path: P.holidays, status: 500, body: { message: 'down' } });
    await openDashboard('employee');
    await settle(() => screen.getByText('Holidays could not be loaded: down'));
    expect(screen.getAllByTestId('holiday-row')).toHaveLength(3);
    expect(store.getState().home.holidayData).toHaveLength(3);
  });
});

describe('returning to the dashboard', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 14, 10, 1, 5)));

  test('reloads the recent leaves, the meals and the balances, not the events or holidays', async () => {
    await openDashboard('employee', filledReplies());
    await waitForRequests(ALL);
    await settle(() => screen.getByText('Welcome, Lena Ortiz'));
    // Counts are taken before leaving and compared by position with those after coming back, so
    // both must follow the order of ALL.
    const before = await Promise.all(ALL.map((p) => requestsTo(p)));

    fireEvent.press(screen.getByTestId('home-recent-more'));
    await settle(() => screen.getByTestId('screen-RecentLeavesList'));
    fireEvent.press(screen.getByTestId('header-back-button'));
    // Gives the way back a second of timers before the dashboard is looked for.
    await advance(1000);
    await settle(() => screen.getByTestId('screen-HomeScreen'));

    await eventually(async () => {
      const after = await Promise.all(ALL.map((p) => requestsTo(p)));
      const grown = ALL.filter((_p, i) => after[i].length > before[i].length);
      // Both sides are sorted, because only which paths grew matters. The profile and the check-in
      // are held to the same rule as events and holidays: no new request.
      expect(grown.sort()).toEqual([P.allotment, P.meals, P.recent].sort());
    });
  });

  test('"More" hands over the whole sorted lists; the list opened without a kind shows leaves', async () => {
    await openDashboard('employee', filledReplies());
    await settle(() => expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('home-recent-more'));
    await settle(() => screen.getByTestId('screen-RecentLeavesList'));
    // All four leaves, against the three on the dashboard, so the full list was handed over and
    // not the shortened one.
    expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('recent-kind-switch'));
    expect(screen.getByText('Recent WFH')).toBeTruthy();
    expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await advance(1000);

    // Goes straight to the list with records but without saying which kind to show, which must
    // fall back to leaves.
    await act(async () =>
      navigationRef.navigate('MainRoute', {
        screen: 'Home',
        params: {
          screen: 'RecentLeavesList',
          params: { recentLeaves: [leave(9, '2025-03-09')], recentWFH: [] },
        },
      }),
    );
    await advance(1000);
    expect(screen.getByText('Recent Leaves')).toBeTruthy();
    expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(1);
  });

  // Earned leave counts 1 from leave 1 and 0.5 from leave 2, giving 1.5. Restricted holiday counts
  // 1 from leave 4 alone, since leave 3 is approved. Types and statuses come in mixed letter case
  // and must still match.
  test('"Apply" opens the leave form with the open days counted from the recent leaves', async () => {
    await openDashboard('employee', [
      ok(P.recent, {
        recentLeaves: [
          leave(1, '2025-03-01', { leaveStatus: 'open', totalLeaveDays: 1 }),
          leave(2, '2025-03-02', {
            leaveType: 'EARNED LEAVE',
            leaveStatus: 'Open',
            totalLeaveDays: 0.5,
          }),
          leave(3, '2025-03-03', { leaveType: 'Restricted Holiday', totalLeaveDays: 1 }),
          leave(4, '2025-03-04', {
            leaveType: 'restricted holiday',
            leaveStatus: 'OPEN',
            totalLeaveDays: 1,
          }),
        ],
      }),
    ]);
    // The form gets its counts when "Apply" is pressed, so the leaves must be in the store by
    // then.
    await settle(() => expect(store.getState().home.leavesData).toHaveLength(4));
    fireEvent.press(screen.getByTestId('home-apply-leave'));
    await advance(1000);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('LeaveApplyScreen');
    expect(route?.params).toMatchObject({
      openLeavesCount: { earnedOpen: 1.5, rhOpen: 1 },
      applyLeave: true,
      hasToPop: true,
    });
  });
});

describe("a recent leave's status", () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 14, 10, 1, 5)));

  // The names stand in for the icon components in the table below; a null there means that no icon
  // may be drawn.
  const ICONS = { check: CheckCircleIcon, minus: MinusCircleIcon, ban: BanCircleIcon };
  // [leaveStatus as the back office gives it, text shown, colour, icon]
  const STATUSES: [unknown, string, string, keyof typeof ICONS | null][] = [
    ['APPROVED', 'APPROVED', Colors.darkLovelyGreen, 'check'],
    ['OPEN', 'Pending', Colors.gold, 'minus'],
    ['REJECTED', 'REJECTED', Colors.darkBrown, 'ban'],
    ['dismissed', 'dismissed', Colors.darkBrown, 'ban'],
    ['Cancelled', 'Cancelled', Colors.lightDune, null],
    ['Withdrawn', 'Withdrawn', Colors.lightDune, null],
    [undefined, '-', Colors.lightDune, null],
    [null, '-', Colors.lightDune, null],
    [3, '3', Colors.lightDune, null],
    [{ code: 'A' }, '-', Colors.lightDune, null],
  ];

  test('known ones in any letter case keep their look; unknown or missing ones look neutral', async () => {
    // Posting dates fall by one day per record, from 20 March for the first to 11 March for the
    // tenth. Newest first is then the table's own order, so row i can be compared with entry i.
    const records = STATUSES.map(([leaveStatus], i) =>
      leave(i + 1, `2025-03-${String(20 - i).padStart(2, '0')}`, { leaveStatus }),
    );
    await openDashboard('employee', [ok(P.recent, { recentLeaves: records })]);
    await settle(() => expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(3));
    // The dashboard stops at three rows, so all ten statuses can be seen only in the full list.
    fireEvent.press(screen.getByTestId('home-recent-more'));
    await settle(() => screen.getByTestId('screen-RecentLeavesList'));
    const rows = screen.getAllByTestId('recent-leave-row');
    expect(rows).toHaveLength(STATUSES.length);
    const shown = rows.map((row) => {
      // The status is the last text in a row; moving another text behind it would break this
      // reading.
      const texts = within(row).getAllByText(/.*/);
      const status = texts[texts.length - 1];
      const icons = (Object.keys(ICONS) as (keyof typeof ICONS)[]).filter(
        (name) => within(row).UNSAFE_queryAllByType(ICONS[name]).length > 0,
      );
      // StyleSheet.flatten merges nested styles, so the colour found is the one that finally
      // applies.
      return [
        status.props.children,
        StyleSheet.flatten(status.props.style).color,
        StyleSheet.flatten(within(row).getByText('Earned Leave').props.style).color,
        icons,
      ];
    });
    // The colour is expected twice because the leave type is drawn in the same colour as the
    // status.
    expect(shown).toEqual(
      STATUSES.map(([, text, colour, icon]) => [text, colour, colour, icon ? [icon] : []]),
    );
  });

  // A number is shown as its text, "42", while an object reads "-" even if it holds a fitting
  // name. Neither is taken for work from home; only the third record is.
  test('a type of another kind is drawn as text, and such records stay among the leaves', async () => {
    await openDashboard('employee', [
      ok(P.recent, {
        recentLeaves: [
          leave(1, '2025-03-03', { leaveType: 42 }),
          leave(2, '2025-03-02', { leaveType: { name: 'Earned Leave' } }),
          leave(3, '2025-03-01', { leaveType: 'WORK FROM HOME' }),
        ],
      }),
    ]);
    await settle(() => expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('recent-leave-row');
    expect(within(first).getByText('42')).toBeTruthy();
    expect(within(second).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-kind-switch'));
    expect(screen.getAllByTestId('recent-leave-row')).toHaveLength(1);
  });

  test("a guest's own demo leaves show as approved earned leaves", async () => {
    await openDashboard('employee');
    // The guest's leaves must be there as soon as the flag is set, so the rows are read without
    // waiting for any reply.
    await act(async () => store.dispatch(guestLoginStatus(true)));
    const rows = within(screen.getByTestId('recent-leaves')).getAllByTestId('recent-leave-row');
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(within(row).getByText('Earned Leave')).toBeTruthy();
      expect(within(row).getByText('Approved')).toBeTruthy();
    }
  });
});

/** The counter shows the time since check-in as of its last tick, at most a second ago. */
function expectCounterFrom(checkIn: number) {
  // The counter moves once a second, so at 10:01:05 with a check-in at 09:00:00 both 01:01:05 and
  // 01:01:04 are right.
  const now = Date.now();
  expect([elapsedTime(now - checkIn), elapsedTime(now - 1000 - checkIn)]).toContain(
    screen.getByTestId('work-time').props.children,
  );
}

describe('the welcome card counter', () => {
  // [case, clock at the start, check-in, check-out, the clock later, what the counter shows then]
  test.each([
    [
      'a check-in ahead of the clock never counts below zero',
      new Date(2025, 2, 14, 10, 0, 0),
      '2025-03-14T11:00:00',
      undefined,
      new Date(2025, 2, 14, 10, 59, 0),
      ['00:00:00'],
    ],
    [
      'past midnight it keeps counting from the evening before',
      new Date(2025, 2, 15, 0, 59, 0),
      '2025-03-14T23:00:00',
      undefined,
      new Date(2025, 2, 15, 1, 0, 2),
      ['02:00:02', '02:00:03'],
    ],
    [
      'a check-out fixes it',
      new Date(2025, 2, 14, 20, 0, 0),
      '2025-03-14T09:00:00',
      '2025-03-14T18:30:00',
      new Date(2025, 2, 14, 21, 0, 0),
      ['09:30:00'],
    ],
  ])('%s', async (_name, start, checkInTime, checkOutTime, later, shownLater) => {
    // Set before opening, as the counter's first value is worked out from this clock.
    jest.setSystemTime(start);
    await openDashboard('employee', [ok(P.checkIn, { data: { checkInTime, checkOutTime } })]);
    // The check-in time stays empty until the status has arrived; checking the counter earlier
    // would read its idle value.
    await eventually(() => expect(screen.getByTestId('check-in-time')).not.toHaveTextContent(''));
    // Shown at once with the status, without waiting for the first tick.
    if (checkOutTime) {
      // With a check-out the clock plays no part: 09:00 to 18:30 is 09:30:00 both now and later.
      const worked = new Date(checkOutTime).getTime() - new Date(checkInTime).getTime();
      expect(screen.getByTestId('work-time')).toHaveTextContent(elapsedTime(worked));
    } else expectCounterFrom(new Date(checkInTime).getTime());
    // Moving the clock fires no timers, so the jump shows only at the next tick, which the advance
    // brings. A counter that just added a second per tick would miss it: from 23:00:00 to 01:00:02
    // it must read 02:00:02, or 02:00:03 after that second.
    jest.setSystemTime(later);
    await advance(1000);
    // The tick lands up to a second after the clock was set.
    expect(shownLater).toContain(screen.getByTestId('work-time').props.children);
  });

  // Negative times are held at zero, and part seconds are cut off, not rounded: 59,999 ms reads 59
  // seconds. Hours neither wrap at 24 nor stop at two digits, so 100 hours reads 100.
  test.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [3_661_000, '01:01:01'],
    [100 * 3_600_000 + 59_999, '100:00:59'],
  ])('%i ms reads %s', (ms, text) => expect(elapsedTime(ms)).toBe(text));
});

// The fiscal year turns on 1 April. Half past midnight on that day is still 31 March in UTC for
// zones well ahead of it, so the year has to come from the local date.
describe('the holidays title and request across the turn of the fiscal year', () => {
  test.each([
    [new Date(2025, 2, 31, 12, 0), 'Holidays 2024 - 25', '2024-2025'],
    [new Date(2025, 3, 1, 0, 30), 'Holidays 2025 - 26', '2025-2026'],
  ])('%s', async (now, title, fiscalYear) => {
    // Must come before opening, because the request carries the fiscal year worked out at that
    // time.
    jest.setSystemTime(now);
    await openDashboard('employee', [ok(P.holidays, { holidayList: [] })]);
    await waitForRequests([P.holidays]);
    expect(screen.getByTestId('holidays-title')).toHaveTextContent(title);
    const [asked] = await requestsTo(P.holidays);
    // The request spells out both years, 2024-2025, where the title shortens the second to 25.
    expect(asked.path).toContain(`fiscalYear=${fiscalYear}`);
  });
});
