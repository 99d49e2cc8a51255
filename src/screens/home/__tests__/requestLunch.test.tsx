/*
 * Covers an employee's own lunch requests, from the pure checks and date limits up to the screen
 * that sends, lists and cancels them. The rules are first called directly with a fixed `now`; the
 * same rules are then met through the screen, where the fake clock is set before the app opens
 * because the screen takes its dates from it. Most screen tests queue a canned history and reply,
 * while the last one lets the back office answer for itself on the real calendar. Recorded
 * requests show what was sent, and alerts show what the user was told.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backoffice } from '../../../../jest/backoffice';
import {
  advance,
  freshAppForEachTest,
  lastAlert,
  pressAlertButton,
  settle,
  shownAlerts,
  eventually,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import { guestLoginStatus } from '../../../state/auth/authSlice';

import { store } from '../../../state/store';
import { latestLunchStart } from '../homeDates';
import { lunchRequestRefusal } from '../RequestLunch';
import { openDashboard, requestsTo } from '../testing/homeHarness';
import dayjs from 'dayjs';

/**
 * The path ends in the employee's id, the same 1010 that the sent bodies must carry.
 */
const HISTORY = '/lunch/getRequests/1010';
const CREATE = '/lunch/createRequest';
const CANCEL = '/lunch/cancelRequest';

freshAppForEachTest();

/**
 * Only `undefined` leaves the history to the back office; `null` counts as canned data, which the
 * test of malformed replies relies on. The reply is queued before the dashboard opens, so it is
 * ready whenever the history is asked for.
 */
async function openRequestLunch(history?: unknown) {
  if (history !== undefined)
    await backoffice.answerNext({ path: HISTORY, status: 200, body: { data: history } });
  await openDashboard('employee');
  fireEvent.press(screen.getByTestId('home-lunch-request'));
  await settle(() => screen.getByTestId('screen-RequestLunchScreen'));
  // Waited for on the screen, so the history's reply lands inside act.
  await settle(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // Exactly one history request on opening; the last test builds on this when it expects two after
  // a cancellation.
  expect(await requestsTo(HISTORY)).toHaveLength(1);
}

async function chooseKind(label: string) {
  fireEvent.press(screen.getByTestId('lunch-kind'));
  fireEvent.press(await screen.findByText(label));
}

/**
 * Opens the field first, then confirms a date in its picker. For a duration the start has to come
 * before the end, because the end field is disabled until then.
 */
async function pickStart(date: Date) {
  fireEvent.press(screen.getByTestId('lunch-start'));
  await pickDateTime('lunch-start-picker', date);
}

async function pickEnd(date: Date) {
  fireEvent.press(screen.getByTestId('lunch-end'));
  await pickDateTime('lunch-end-picker', date);
}

/**
 * Takes the month counted from 1 and gives local midnight, so `d(2025, 1, 18)` is 18 January 2025.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the checks before a lunch request is sent, in their order', () => {
  const config = [{ value: '10:30' }];
  // Three days in a row, Friday 17 to Sunday 19 January 2025, so that each weekend check can be
  // met separately.
  const sat = d(2025, 1, 18);
  const fri = d(2025, 1, 17);
  const sun = d(2025, 1, 19);
  // The guest row also starts on a Saturday, so two refusals would fit and the guest one has to
  // win. The end check is reached only with a start on a working day, hence Friday. The monthly
  // row starts on Saturday 1 February and still passes, since weekends do not count for that kind.
  test.each([
    [
      'a guest, before anything else',
      { isGuest: true, kind: 'Today', start: sat, end: sat },
      "Guests aren't allowed to Request for lunch.",
    ],
    [
      'a start on a Saturday',
      { isGuest: false, kind: 'Today', start: sat, end: sat },
      'You Cannot Start a lunch request on Weekends.',
    ],
    [
      'an end on a Sunday',
      { isGuest: false, kind: 'Duration', start: fri, end: sun },
      'You Cannot End a lunch request on Weekends.',
    ],
    [
      'a monthly plan over weekends',
      { isGuest: false, kind: 'Monthly', start: d(2025, 2, 1), end: d(2025, 2, 28) },
      undefined,
    ],
  ])('%s', (_name, input, refusal) => {
    // An empty config means no cut-off, so these rows test the guest and weekend checks alone.
    expect(lunchRequestRefusal({ ...input, config: [], now: d(2025, 1, 17) })).toBe(refusal);
  });

  // The cut-off minute itself still passes: 10:30 is accepted and 10:31 refused. Without a
  // configured time even 23:59 is accepted. The start is the same day as `now` in all three rows.
  test.each([
    [[], new Date(2025, 0, 17, 23, 59), undefined],
    [config, new Date(2025, 0, 17, 10, 30), undefined],
    [config, new Date(2025, 0, 17, 10, 31), 'You can not apply for the lunch request after 10:30.'],
  ])('cut-off %j at %s', (cfg, now, refusal) => {
    expect(
      lunchRequestRefusal({
        isGuest: false,
        kind: 'Today',
        start: fri,
        end: fri,
        config: cfg,
        now,
      }),
    ).toBe(refusal);
  });

  test('through the screen: "Today" on a Saturday is refused and nothing is sent', async () => {
    // 18 January 2025 is a Saturday. It is set before the app opens, so that "Today" resolves to
    // it.
    jest.setSystemTime(new Date(2025, 0, 18, 9, 0));
    await openRequestLunch([]);
    await chooseKind('TODAY');
    expect(screen.getByTestId('lunch-start')).toHaveTextContent('18-Jan-2025');
    fireEvent.press(screen.getByTestId('lunch-apply'));
    expect(lastAlert().title).toBe('You Cannot Start a lunch request on Weekends.');
    // The refusal comes from the app itself, before any request leaves.
    expect(await requestsTo(CREATE)).toHaveLength(0);
    // The form keeps what was chosen.
    expect(screen.getByTestId('lunch-start')).toHaveTextContent('18-Jan-2025');
  });

  test('through the screen: a guest is refused first', async () => {
    jest.setSystemTime(new Date(2025, 0, 18, 9, 0));
    await openRequestLunch([]);
    // The app is opened as an employee and only then marked as a guest. The dispatch re-renders
    // the mounted screen, so it runs inside `act`. The day is a Saturday again, so the weekend
    // refusal would fit too.
    await act(async () => store.dispatch(guestLoginStatus(true)));
    await chooseKind('TODAY');
    fireEvent.press(screen.getByTestId('lunch-apply'));
    expect(lastAlert().title).toBe("Guests aren't allowed to Request for lunch.");
  });

  test('"Monthly" on a Saturday is sent for the whole next month', async () => {
    jest.setSystemTime(new Date(2025, 0, 18, 9, 0));
    await openRequestLunch([]);
    // Must be queued before "Apply" is pressed, or the back office would answer the request
    // itself.
    await backoffice.answerNext({
      path: CREATE,
      status: 200,
      body: { data: { Id: 1, request_type: 'Monthly' } },
    });
    await chooseKind('MONTHLY LUNCH');
    // The screen shows the first of the month without a leading zero, while the body below carries
    // 2025-02-01.
    expect(screen.getByTestId('lunch-start')).toHaveTextContent('1-Feb-2025');
    expect(screen.getByTestId('lunch-end')).toHaveTextContent('28-Feb-2025');
    fireEvent.press(screen.getByTestId('lunch-apply'));
    await eventually(() => expect(lastAlert().message).toBe('Lunch requested successfully!'));
    const [sent] = await requestsTo(CREATE);
    // `toEqual` also rules out extra fields in the body.
    expect(sent.body).toEqual({
      EmployeeId: 1010,
      request_type: 'Monthly',
      request_end_date: '2025-02-28',
      request_start_date: '2025-02-01',
    });
  });
});

describe("the start picker's window", () => {
  // The window is one calendar month, shortened to the last day where the next month has no such
  // date: 31 January gives 28 February, or 29 in a leap year.
  test.each([
    ['15 January reaches 15 February', d(2025, 1, 15), d(2025, 2, 15)],
    ['31 January reaches the last of February', d(2025, 1, 31), d(2025, 2, 28)],
    ['31 January of a leap year reaches 29 February', d(2024, 1, 31), d(2024, 2, 29)],
    ['31 March reaches 30 April', d(2025, 3, 31), d(2025, 4, 30)],
  ])('%s', (_name, today, latest) => {
    // Called at 15:00 but compared with midnight, so the limit must drop the time of day.
    expect(latestLunchStart(dayjs(today).hour(15))).toEqual(latest);
  });

  test('the screen offers today to that day, and a new start clears the end', async () => {
    jest.setSystemTime(new Date(2025, 0, 31, 9, 0));
    await openRequestLunch([]);
    await chooseKind('REQUEST FOR DURATION');
    // Without a start there is nothing to measure the end from, so both the end field and "Apply"
    // are off.
    expect(screen.getByTestId('lunch-end')).toBeDisabled();
    expect(screen.getByTestId('lunch-apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('lunch-start'));
    const picker = screen.getByTestId('lunch-start-picker', { includeHiddenElements: true });
    expect(picker.props.minimumDate).toEqual(d(2025, 1, 31));
    expect(picker.props.maximumDate).toEqual(d(2025, 2, 28));
    await pickDateTime('lunch-start-picker', d(2025, 2, 3));
    await pickEnd(d(2025, 2, 5));
    expect(screen.getByTestId('lunch-apply')).toBeEnabled();
    fireEvent.press(screen.getByTestId('lunch-end'));
    const endPicker = screen.getByTestId('lunch-end-picker', { includeHiddenElements: true });
    // With a start on Monday 3 February the end picker stops at Sunday 9 February, six days later.
    expect(endPicker.props.maximumDate).toEqual(d(2025, 2, 9));
    // Leaves the end picker without a new choice, so 5 February is still the end when the start
    // changes.
    fireEvent.press(screen.getByTestId('lunch-end-picker-cancel', { includeHiddenElements: true }));
    // The old end, 5 February, would still lie after the new start on the 4th. It is cleared all
    // the same, and "Apply" goes off with it.
    await pickStart(d(2025, 2, 4));
    expect(screen.getByTestId('lunch-end')).toHaveTextContent('End Date');
    expect(screen.getByTestId('lunch-apply')).toBeDisabled();
  });
});

describe('history and replies', () => {
  test('rows: taken, cancelled, and a cancel that asks with "from" for a monthly plan', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 9, 0));
    // The clock stands at 15 January: the first and fourth requests are over, the second was
    // cancelled, and the monthly plan is still running.
    await openRequestLunch([
      {
        Id: 1,
        request_type: 'Today',
        request_start_date: '2025-01-10',
        request_end_date: '2025-01-10',
        creation: '2025-01-10T08:00:00',
      },
      {
        Id: 2,
        request_type: 'Today',
        request_start_date: '2025-01-13',
        request_end_date: '2025-01-13',
        creation: '2025-01-13T08:00:00',
        request_cancellation_date: '2025-01-13T09:00:00',
      },
      {
        Id: 3,
        request_type: 'Monthly',
        request_start_date: '2025-01-01',
        request_end_date: '2025-01-31',
        creation: '2024-12-20T08:00:00',
      },
      {
        Id: 4,
        request_type: 'Duration',
        request_start_date: '2025-01-08',
        request_end_date: '2025-01-08',
        creation: '2025-01-07T08:00:00',
      },
    ]);
    await settle(() => expect(screen.getAllByTestId('lunch-history-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('lunch-history-row');
    expect(within(rows[0]).getByText('Taken')).toBeTruthy();
    expect(within(rows[0]).getByText('Jan 10, 2025 - Jan 10, 2025')).toBeTruthy();
    // A cancelled row shows the day it was cancelled in place of the button.
    expect(within(rows[1]).getByText('Cancelled on: Jan 13, 2025')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('lunch-cancel')).toBeNull();
    expect(within(rows[2]).getByText('Month')).toBeTruthy();
    // A past duration still offers "Cancel": the back office decides.
    expect(within(rows[3]).getByTestId('lunch-cancel')).toBeTruthy();
    // A monthly plan is asked about with "from" and its first day; the one-day duration below is
    // asked about with "for" and that day.
    fireEvent.press(within(rows[2]).getByTestId('lunch-cancel'));
    expect(lastAlert()).toMatchObject({
      title: 'Cancel Request',
      message: 'Are you sure you want to Cancel Lunch Request from Jan 01, 2025',
    });
    // Pressed while the first question is still unanswered, so `lastAlert` now gives the newer
    // one.
    fireEvent.press(within(rows[3]).getByTestId('lunch-cancel'));
    expect(lastAlert().message).toBe(
      'Are you sure you want to Cancel Lunch Request for Jan 08, 2025',
    );
    await pressAlertButton('No');
    expect(await requestsTo(CANCEL)).toHaveLength(0);
  });

  // The record with a length of 2 would get past a check of `length` alone, so the screen has to
  // tell a real list from something that merely resembles one. All three must read as an empty
  // history.
  test.each([
    ['a text', 'none'],
    ['a record with a length', { rows: 'none', length: 2 }],
    ['null', null],
  ])('a reply whose data is %s, not a list, never throws', async (_name, data) => {
    jest.setSystemTime(new Date(2025, 0, 15, 9, 0));
    await openRequestLunch(data);
    await settle(() => screen.getByText("You don't have any lunch request."));
    // The reply to the new request is malformed as well: a text where a record is expected. The
    // request still counts as sent, but no row may be added, so the empty notice stays.
    await backoffice.answerNext({ path: CREATE, status: 200, body: { data: 'queued' } });
    await chooseKind('TODAY');
    fireEvent.press(screen.getByTestId('lunch-apply'));
    await eventually(() => expect(lastAlert().message).toBe('Lunch requested successfully!'));
    expect(screen.getByText("You don't have any lunch request.")).toBeTruthy();
  });

  test('a refused request shows its message and keeps the form', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 9, 0));
    await openRequestLunch([]);
    await backoffice.answerNext({
      path: CREATE,
      status: 400,
      body: { message: 'Already requested' },
    });
    await chooseKind('TODAY');
    fireEvent.press(screen.getByTestId('lunch-apply'));
    // Here the server's message is the alert's title, unlike on the administration screen, where
    // it is the message below a fixed title.
    await eventually(() => expect(lastAlert().title).toBe('Already requested'));
    // The form is not reset after a refusal, so the user can send again without choosing anew.
    expect(screen.getByTestId('lunch-start')).toHaveTextContent('15-Jan-2025');
    expect(screen.getByTestId('lunch-apply')).toBeEnabled();
  });
});

describe('against the back office, on the real calendar', () => {
  test('a duration is requested, listed, and cancelled', async () => {
    // No canned replies here: the back office keeps its own data by the real date, so the app's
    // clock has to agree with it.
    jest.setSystemTime(jest.getRealSystemTime());
    // The demo keeps the next working day free for this.
    let day = dayjs().startOf('day').add(1, 'day');
    // Skips the weekend, which the checks would refuse: from a Friday the day moves from Saturday
    // over Sunday to Monday. A dayjs value never changes in place, hence the reassignment.
    while (day.day() === 0 || day.day() === 6) day = day.add(1, 'day');
    await openRequestLunch();
    // The count below is only a usable baseline once the existing rows have been drawn.
    await settle(() =>
      expect(screen.queryAllByTestId('lunch-history-row').length).toBeGreaterThan(0),
    );
    const before = screen.getAllByTestId('lunch-history-row').length;

    await chooseKind('REQUEST FOR DURATION');
    await pickStart(day.toDate());
    await pickEnd(day.toDate());
    fireEvent.press(screen.getByTestId('lunch-apply'));
    await eventually(() => expect(lastAlert().message).toBe('Lunch requested successfully!'));
    await pressAlertButton('Ok');
    const [created] = await requestsTo(CREATE, 'PATCH');
    expect(created.body).toMatchObject({
      EmployeeId: 1010,
      request_type: 'Duration',
      request_start_date: day.format('YYYY-MM-DD'),
      request_end_date: day.format('YYYY-MM-DD'),
    });
    // The new request is appended as the last row from the reply to its creation, without loading
    // the history again; the count of two history requests at the end confirms this.
    const rows = screen.getAllByTestId('lunch-history-row');
    expect(rows).toHaveLength(before + 1);
    const added = rows[rows.length - 1];
    const shown = day.format('MMM DD, YYYY');
    expect(within(added).getByText(`${shown} - ${shown}`)).toBeTruthy();

    fireEvent.press(within(added).getByTestId('lunch-cancel'));
    await pressAlertButton('Yes');
    await eventually(() => expect(lastAlert().message).toBe('Request canceled Successfully.'));
    const [cancel] = await requestsTo(CANCEL, 'PATCH');
    // The id is given out by the back office, so only its type is known here.
    expect(cancel.body).toEqual({ Id: expect.any(Number) });
    await pressAlertButton('Ok');
    // The history reloads; its reply is awaited on the screen, so it lands inside act.
    await settle(() => {
      expect(screen.queryByLabelText('Loading')).toBeNull();
      const last = screen
        .getAllByTestId('lunch-history-row')
        .find((row) => within(row).queryByText(`${shown} - ${shown}`));
      expect(within(last!).getByText('Cancelled')).toBeTruthy();
    });
    // One request on opening and one after the cancellation.
    expect(await requestsTo(HISTORY)).toHaveLength(2);
    // Gives a late error alert time to appear before all alerts shown so far are searched for
    // "wrong" in their titles.
    await advance(100);
    expect(shownAlerts().filter((a) => /wrong/i.test(a.title))).toEqual([]);
  });
});
