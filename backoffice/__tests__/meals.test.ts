/*
 * Exercises the lunch and meal endpoints over HTTP through two signed-in clients, one an employee
 * and the other holding the admin rights. The data is reset before each test, so a test can book,
 * cancel or delete without cleaning up for the next one. Dates are reckoned from the current day,
 * never fixed, and the lunch bookings go two months ahead, clear of the seeded ones. Most tests
 * write something and then read it back through a list, so they check what was stored as well as
 * what was answered.
 */
import dayjs from 'dayjs';

import { isWeeklyOff, workingDayAfter, ymd } from '../data/calendar';
import { as, hooks, nodeFetch, type Client } from '../testing/client';

/**
 * Must be the id of the account behind the lena client. The employee route accepts a booking for
 * this id and refuses one for 1011.
 */
const LENA = 1010;
let lena: Client;
let tom: Client;

beforeEach(async () => {
  // The reset has to finish before the sign-ins start. The two sign-ins do not depend on each
  // other and can run together.
  await hooks.reset();
  [lena, tom] = await Promise.all([as('lena.ortiz'), as('tom.becker')]);
});

/**
 * Worked out again at each call, and cut to midnight so that differences are whole days.
 */
const today = () => dayjs().startOf('day');
// Two months ahead: the seeded requests of the next working days may reach into next month.
const laterMonth = () => today().add(2, 'month').startOf('month');

/**
 * Dates are passed as finished text, so a case can send a range the server should refuse. The id
 * defaults to the signed-in employee, and a test names another id only when it books for someone
 * else.
 */
const lunch = (type: string, from: string, to: string, EmployeeId = LENA) => ({
  EmployeeId,
  request_type: type,
  request_start_date: from,
  request_end_date: to,
});

/**
 * Asks from the first day of the current month, yet the tests expect a booking two months ahead in
 * the answer, so the list has to reach past the selected month. Cancelled requests are in it too,
 * told apart by a filled request_cancellation_date.
 */
async function history(client: Client) {
  return (
    await client.get(`/lunch/getRequests/${LENA}?selectedMonth=${ymd(today().startOf('month'))}`)
  ).body.data as {
    Id: number;
    request_type: string;
    request_cancellation_date: string | null;
  }[];
}

describe('lunch requests', () => {
  test('a monthly request joins the history, is cancelled once, and frees the month again', async () => {
    // A monthly request must span exactly one calendar month. Run on 15 January, this gives 1
    // March to 31 March; run on 31 December, adding two months is clamped to the end of February,
    // and the range is still that whole month.
    const from = ymd(laterMonth());
    const to = ymd(laterMonth().endOf('month'));
    // The extra token field is not part of a request; the call must succeed with it present.
    const created = await lena.patch('/lunch/createRequest', {
      ...lunch('Monthly', from, to),
      token: 'ignored',
    });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({
      request_type: 'Monthly',
      request_start_date: from,
      request_end_date: to,
      request_cancellation_date: null,
    });
    // A monthly request answers with a single object, whereas a duration answers with an array of
    // days.
    const id = created.body.data.Id;
    expect((await history(lena)).map((r) => r.Id)).toContain(id);

    const twice = await lena.patch('/lunch/createRequest', lunch('Monthly', from, to));
    expect(twice.status).toBe(400);
    expect(twice.body.message).toMatch(/already requested/);

    expect((await lena.patch('/lunch/cancelRequest', { Id: id })).status).toBe(200);
    // Cancelling keeps the row and stamps it with a date, so the request must still be found here
    // by its id.
    expect((await history(lena)).find((r) => r.Id === id)?.request_cancellation_date).toBeTruthy();
    expect((await lena.patch('/lunch/cancelRequest', { Id: id })).body.message).toMatch(
      /already cancelled/,
    );
    // The same body that was refused as a duplicate now succeeds, which shows that a cancelled
    // request no longer blocks its month.
    expect((await lena.patch('/lunch/createRequest', lunch('Monthly', from, to))).status).toBe(200);
  });

  test('a duration is booked day by day, skipping the weekend', async () => {
    const start = workingDayAfter(laterMonth().add(3, 'day'), 1);
    // Six days on makes seven calendar days counting both ends, so the range is sure to run over a
    // weekend. The loop then moves the end off a weekly day off: a Monday start gives a Sunday
    // end, which becomes the next Monday.
    let end = start.add(6, 'day');
    while (isWeeklyOff(end)) end = end.add(1, 'day');
    const created = await lena.patch(
      '/lunch/createRequest',
      lunch('Duration', ymd(start), ymd(end)),
    );
    expect(created.status).toBe(200);
    const days = (
      created.body.data as { request_start_date: string; request_end_date: string }[]
    ).map((r) => r.request_start_date);
    // Seven days in a row less a Saturday and a Sunday leave five. It is a lower bound because a
    // moved end can add a day, as with Monday to the following Monday, which has six.
    expect(days.length).toBeGreaterThanOrEqual(5);
    expect(days.every((d) => !isWeeklyOff(dayjs(d)))).toBe(true);
    // Each booked day is its own row, starting and ending on the same date, so one day can be
    // cancelled by its Id.
    expect(
      created.body.data.every(
        (r: { request_start_date: string; request_end_date: string }) =>
          r.request_start_date === r.request_end_date,
      ),
    ).toBe(true);
  });

  // Each body is a function, so its dates are computed when the case runs and not while the table
  // is being built. Each case breaks one rule and keeps the rest of the request plausible, so that
  // the expected message is the one that comes back.
  test.each([
    [
      'a past day',
      () => lunch('Duration', ymd(today().subtract(7, 'day')), ymd(today().subtract(7, 'day'))),
      /past day/,
    ],
    [
      'a month that is not whole',
      () => lunch('Monthly', ymd(laterMonth().add(1, 'day')), ymd(laterMonth().endOf('month'))),
      /first to the last day/,
    ],
    [
      'an unknown kind',
      () => lunch('Weekly', ymd(laterMonth()), ymd(laterMonth())),
      /request_type/,
    ],
    [
      'a start on a weekend',
      () => {
        let d = laterMonth();
        // Day 6 is Saturday in dayjs, and it is reached in six steps at most. If the month opens
        // on a Wednesday, the range becomes Saturday the 4th to Monday the 6th, so the end is a
        // weekday and only the start is at fault.
        while (d.day() !== 6) d = d.add(1, 'day');
        return lunch('Duration', ymd(d), ymd(d.add(2, 'day')));
      },
      /Cannot Start a lunch request on Weekends/,
    ],
    [
      'somebody else',
      () => lunch('Monthly', ymd(laterMonth()), ymd(laterMonth().endOf('month')), 1011),
      /only for yourself/,
    ],
  ])('refused: %s', async (_case, body, message) => {
    const reply = await lena.patch('/lunch/createRequest', body());
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // The status is only held to be 400 or above, so it is the message that proves the request
    // failed for the intended reason.
    expect(reply.body.message).toMatch(message);
  });

  test('the admin books and cancels for an employee and sees the day list change', async () => {
    const day = ymd(workingDayAfter(laterMonth(), 2));
    const dayList = async () =>
      (await tom.get(`/lunch/getAllLunchRequests?currentDate=${day}`)).body.data.rows as {
        Id: number;
        EmployeeId: number;
        Name: string;
      }[];
    // Taken before the booking, to be compared with the list after the cancellation.
    const before = await dayList();
    const created = await tom.patch('/lunch/createRequestAdmin', lunch('Duration', day, day, 1011));
    expect(created.status).toBe(200);
    // Even a one-day duration comes back as an array, here with a single row.
    const id = created.body.data[0].Id;
    expect((await dayList()).find((r) => r.Id === id)).toMatchObject({
      EmployeeId: 1011,
      Name: 'Kofi Mensah',
    });
    expect((await tom.patch('/lunch/cancelRequestAdmin', { Id: id })).status).toBe(200);
    // Compares rows and order alike. Unlike the employee's history, the day list drops a cancelled
    // request altogether.
    expect(await dayList()).toEqual(before);
  });

  test('an employee cannot use the admin side', async () => {
    const day = ymd(workingDayAfter(laterMonth(), 2));
    expect(
      (await lena.patch('/lunch/createRequestAdmin', lunch('Duration', day, day, 1011))).status,
    ).toBe(403);
    expect((await lena.get(`/lunch/getAllLunchRequests?currentDate=${day}`)).status).toBe(403);
    // Uses a request that belongs to the caller, so the 403 comes from the admin route itself and
    // not from touching someone else's booking. The history must hold at least one row after the
    // reset, or own.Id throws.
    const own = (await history(lena))[0];
    expect((await lena.patch('/lunch/cancelRequestAdmin', { Id: own.Id })).status).toBe(403);
  });
});

describe('daily menus and meal feedback', () => {
  const menuList = async (client: Client) =>
    (await client.get('/master/daily-menu?page=1&limit=100&filter=')).body.data;

  test('add, edit and delete a menu', async () => {
    // The day must have no menu yet, since a second menu for one date is refused. The new menu is
    // also expected at the top of the list, where rows[0] looks for it.
    const date = ymd(today().add(20, 'day'));
    const added = await tom.post('/master/daily-menu', {
      breakfast: 'Poha',
      lunch: 'Thali',
      evening_snack: 'Tea',
      date,
    });
    expect(added.status).toBe(200);
    const id = added.body.data.daily_menu_id;
    const listed = await menuList(tom);
    expect(listed.rows[0]).toEqual({
      daily_menu_id: id,
      breakfast: 'Poha',
      lunch: 'Thali',
      evening_snack: 'Tea',
      date,
    });
    // All the dishes differ from the first menu, so it is the date alone that makes the clash.
    expect(
      (
        await tom.post('/master/daily-menu', {
          breakfast: 'x',
          lunch: 'y',
          evening_snack: 'z',
          date,
        })
      ).body.message,
    ).toMatch(/already exists/);

    expect(
      (
        await tom.patch('/master/update-menu', {
          daily_menu_id: id,
          breakfast: 'Upma',
          lunch: 'Thali',
          evening_snack: 'Tea',
          date,
        })
      ).status,
    ).toBe(200);
    expect((await menuList(tom)).rows[0].breakfast).toBe('Upma');
    // Deleting goes through the update route: the id and isDeleted are enough, and no dishes or
    // date need be sent.
    expect(
      (await tom.patch('/master/update-menu', { daily_menu_id: id, isDeleted: 1 })).status,
    ).toBe(200);
    const after = await menuList(tom);
    expect(after.rows.map((r: { daily_menu_id: number }) => r.daily_menu_id)).not.toContain(id);
    // The earlier total was read after the menu was added, so it includes the new one and must
    // fall by exactly one.
    expect(after.totalRecord).toBe(listed.totalRecord - 1);
  });

  test('the menu list pages by 12 and needs the menu right', async () => {
    const all = await menuList(tom);
    const page2 = (await tom.get('/master/daily-menu?page=2&limit=12&filter=')).body.data;
    // Page 2 at 12 rows a page is positions 12 to 23 of the long list, which slice(12, 24) picks
    // out.
    expect(page2.rows).toEqual(all.rows.slice(12, 24));
    expect((await lena.get('/master/daily-menu?page=1&limit=12&filter=')).status).toBe(403);
    // The body is complete and valid in form, so the refusal is about the missing right.
    expect(
      (
        await lena.post('/master/daily-menu', {
          breakfast: 'a',
          lunch: 'b',
          evening_snack: 'c',
          date: ymd(today().add(40, 'day')),
        })
      ).status,
    ).toBe(403);
  });

  test("today's meals take feedback once, then update it", async () => {
    const meals = (await lena.get('/master/today-meal')).body.data as {
      type: string;
      daily_menu_id: number;
      img_url: string;
    }[];
    // The order is fixed, and the steps below rely on it by taking meals[1] as lunch.
    expect(meals.map((m) => m.type)).toEqual(['Breakfast', 'Lunch', 'Evening Snack']);
    const picture = await nodeFetch(meals[1].img_url);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // A reaction is enough on its own; empty feedback text is accepted.
    const body = {
      daily_menu_id: meals[1].daily_menu_id,
      EmployeeId: LENA,
      feedback: '',
      reaction: 4,
      type: 'Lunch',
    };
    const first = await lena.post('/meal/meal-feedback', body);
    // 201 marks a new entry. The same person, menu and meal type sent again gives 200 and
    // overwrites it.
    expect(first.status).toBe(201);
    const second = await lena.post('/meal/meal-feedback', {
      ...body,
      reaction: 5,
      feedback: 'Even better',
    });
    expect(second.status).toBe(200);
    expect(second.body.message).toMatch(/updated/);
    const mine = (await lena.get(`/FoodRequest?dailyMenuId=${meals[1].daily_menu_id}`)).body;
    // Only lunch was rated, so the other slots must be null and must not pick up its values.
    expect(mine).toMatchObject({
      lunch: { reaction: 5, feedback: 'Even better' },
      breakfast: null,
      meal: null,
    });
    // Five was accepted above and six is refused, which puts the top of the scale at 5.
    expect((await lena.post('/meal/meal-feedback', { ...body, reaction: 6 })).status).toBe(400);
    expect((await lena.post('/meal/meal-feedback', { ...body, EmployeeId: 1011 })).status).toBe(
      403,
    );
  });
});
