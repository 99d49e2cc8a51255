/*
 * Checks that the HR attendance, leave and work mode reports agree with themselves and with each
 * other. Counts are compared with the lists they summarise, groups are tested for overlap, and
 * rows are held against the requested range. Nearly all requests come from one HR client, signed
 * in again after each reset; the last test uses an ordinary employee to show the refusal.
 */
import dayjs from 'dayjs';

import { as, hooks, type Client } from '../testing/client';

let priya: Client;

beforeEach(async () => {
  await hooks.reset();
  priya = await as('priya.nair');
});

// The reports take days as the app sends them: no leading zeros.
const sent = (d: dayjs.Dayjs) => d.format('YYYY-M-D');
const today = () => dayjs().startOf('day');

/**
 * Only the id is typed, since the checks join lists by it; any other field reads as unknown.
 */
type Row = { employeeId: number; [field: string]: unknown };

describe("today's attendance report", () => {
  test('each count is the length of its list, and the groups are apart and among the active', async () => {
    const counts = (await priya.get(`/Attendance/GetAttendance?date=${sent(today())}`)).body;
    const lists = (await priya.get(`/Attendance/GetReports?Date=${sent(today())}`)).body;
    // Order matters: the full active list must stay first, because slice(1) below takes the rest
    // as the separate groups.
    const pairs: [number, Row[]][] = [
      [counts.allActiveEmployee, lists.activeEmployees],
      [counts.employeeInOffice, lists.employeesInOffice],
      [counts.employeeInWfh, lists.employeesInWfh],
      [counts.employeeInLeave, lists.employeesOnLeave],
      [counts.absentEmployee, lists.absentEmployee],
    ];
    for (const [count, list] of pairs) expect(count).toBe(list.length);
    // Fixes the size of the seeded active staff, so adding or removing a seeded employee means
    // changing this number.
    expect(counts.allActiveEmployee).toBe(44);

    const active = new Set(lists.activeEmployees.map((r: Row) => r.employeeId));
    const grouped = pairs.slice(1).flatMap(([, list]) => list.map((r) => r.employeeId));
    // A set keeps each id once. Someone both in the office and on leave would make it smaller than
    // the list.
    expect(new Set(grouped).size).toBe(grouped.length);
    for (const id of grouped) expect(active.has(id)).toBe(true);
    // At most, not equal: an active person may fall into none of the four groups.
    expect(
      counts.employeeInOffice +
        counts.employeeInWfh +
        counts.employeeInLeave +
        counts.absentEmployee,
    ).toBeLessThanOrEqual(counts.allActiveEmployee);
    for (const row of lists.employeesInOffice)
      expect(row).toMatchObject({
        checkInTime: expect.any(String),
        employeeFirstName: expect.any(String),
      });
  });
});

describe('leave report', () => {
  // The ends of each range are functions, computed when the case runs. On 15 March 2025 the second
  // case covers 19 February to 6 March, so it crosses a month end whatever the day.
  test.each([
    ['the last month up to today', () => today().subtract(1, 'month'), () => today()],
    [
      'across a month end',
      () => today().startOf('month').subtract(10, 'day'),
      () => today().startOf('month').add(5, 'day'),
    ],
    ['the coming weeks', () => today(), () => today().add(3, 'week')],
  ])('%s: counts match the lists, and every row overlaps the range', async (_, from, to) => {
    const start = from();
    const end = to();
    const { status, body } = await priya.get(
      `/Leave/GetLeavesReport?fromDate=${sent(start)}&toDate=${sent(end)}`,
    );
    expect(status).toBe(200);
    expect(body.allLeaveCount).toBe(body.allLeave.length);
    expect(
      body.openLeaveCount +
        body.approvedLeaveCount +
        body.rejectedLeaveCount +
        body.dismissedLeaveCount,
    ).toBe(body.allLeaveCount);
    // Pairs each status count with its own list, as a correct total could hide two statuses
    // swapped.
    for (const [count, list] of [
      [body.openLeaveCount, body.openLeave],
      [body.approvedLeaveCount, body.approvedLeave],
      [body.rejectedLeaveCount, body.rejectedLeave],
      [body.dismissedLeaveCount, body.dismissedLeave],
    ])
      expect(count).toBe(list.length);
    for (const row of body.allLeave) {
      // Two ranges overlap when each starts no later than the other ends, so a leave that began
      // before the range still counts. The padded format is needed here, unlike in the request: as
      // text, 2025-3-5 would sort after 2025-12-01.
      expect(row.fromDate <= end.format('YYYY-MM-DD')).toBe(true);
      expect(row.toDate >= start.format('YYYY-MM-DD')).toBe(true);
    }
  });

  test('a range with no leave in it answers zeros and empty lists', async () => {
    // Far enough ahead to lie beyond any seeded leave.
    const far = today().add(5, 'year');
    const { body } = await priya.get(
      `/Leave/GetLeavesReport?fromDate=${sent(far)}&toDate=${sent(far)}`,
    );
    expect(body).toMatchObject({
      allLeaveCount: 0,
      openLeaveCount: 0,
      allLeave: [],
      openLeave: [],
    });
  });
});

describe('work modes', () => {
  test("today's arrangements cover the active staff, each with a history, newest first", async () => {
    const day = sent(today());
    const rows = (await priya.get(`/Leave/GetWorkModeReport?fromDate=${day}&toDate=${day}`)).body;
    const people = (await priya.get('/EmployeeProfile/GetEmployeeWithId')).body;
    // Equal length and equal ids together mean that no one is missing or listed twice, given that
    // each id in people is unique.
    expect(rows).toHaveLength(people.length);
    expect(new Set(rows.map((r: Row) => r.employeeId))).toEqual(
      new Set(people.map((p: { employeeId: number }) => p.employeeId)),
    );
    // The employee text has parts divided by a slash, and the second must contain more than
    // blanks.
    for (const p of people) expect(p.employee.split('/')[1]).toEqual(expect.stringMatching(/\S/));

    const history = (
      await priya.get(`/Leave/GetEmployeeWorkModeDetailsById?empId=${rows[0].employeeId}`)
    ).body;
    expect(history.length).toBeGreaterThanOrEqual(2);
    // Strictly later, so two entries starting on the same day would fail.
    expect(history[0].fromDate > history[1].fromDate).toBe(true);
    // The newest entry must still be running today, since the report for today was built for the
    // same person.
    expect(history[0].toDate >= today().format('YYYY-MM-DD')).toBe(true);
  });

  test('the reports are for HR', async () => {
    // Signed in here because no other test in these groups needs an employee without HR rights.
    const lena = await as('lena.ortiz');
    expect((await lena.get(`/Attendance/GetAttendance?date=${sent(today())}`)).status).toBe(403);
  });
});
