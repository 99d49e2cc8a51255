/*
 * Checks that the seeded data holds what the attendance and team screens need: a spread of day
 * statuses, requests in each state, and one working day without a record. It reads as a manager
 * and as HR after a reset, and takes its dates from today, so the seed has to fit whichever day
 * the tests run.
 */
import dayjs from 'dayjs';

import { MISSING_DAY_BACK, MISSING_DAY_EMPLOYEE } from '../data/attendanceSeed';
import { workingDayBefore, ymd } from '../data/calendar';
import { as, hooks, type Client } from '../testing/client';

let arjun: Client;
let priya: Client;

beforeEach(async () => {
  await hooks.reset();
  [arjun, priya] = await Promise.all([as('arjun.mehta'), as('priya.nair')]);
});

/**
 * First and last day of the current month, as a start and end pair.
 */
const month = () => {
  const today = dayjs().startOf('day');
  return [ymd(today.startOf('month')), ymd(today.endOf('month'))];
};

describe('the days the attendance and team screens rely on', () => {
  test("Arjun's direct team shows present, absent, half day and restricted-holiday days", async () => {
    const seen = new Set<string>();
    // Two months are read because early in a month the current one may not yet show all four
    // statuses.
    for (const [start, end] of [
      month(),
      [
        ymd(dayjs().subtract(1, 'month').startOf('month')),
        ymd(dayjs().subtract(1, 'month').endOf('month')),
      ],
    ]) {
      const { body } = await arjun.get(
        `/team/v1/team-attendance?startDate=${start}&endDate=${end}&reportType=Direct%20Reporting&limit=50&page=1&attendanceStatus=Active`,
      );
      for (const item of body.data.items)
        for (const day of Object.values(item.monthlyAttendanceData) as {
          attendanceStatus: string;
        }[])
          seen.add(day.attendanceStatus.toLowerCase());
    }
    // Other statuses may occur as well; these four must be among them.
    expect([...seen]).toEqual(expect.arrayContaining(['present', 'absent', 'half day', 'rh']));
  });

  test('regularisation requests exist in every status', async () => {
    const statuses = new Set<string>();
    // The statuses are pooled over these employees, so no single one needs to have them all.
    for (const id of [1010, 1012, 1013, 1039, 1043, 1045]) {
      const { body } = await arjun.get(`/Attendance/GetEmployeeRegularizationRequest?empId=${id}`);
      for (const r of body) statuses.add(r.status);
    }
    // An exact match, so a status outside these four fails too.
    expect([...statuses].sort()).toEqual(['Approved', 'Dismissed', 'Open', 'Rejected']);
  });

  test('HR can add the record of a past working day that has none', async () => {
    // Day and employee come from the seed's own constants, so the test follows if the gap is
    // moved.
    const day = ymd(workingDayBefore(dayjs().startOf('day'), MISSING_DAY_BACK));
    const list = await priya.get(
      `/attendance/get-employee-attendance-list?employeeId=${MISSING_DAY_EMPLOYEE}&fromDate=${day}&toDate=${day}`,
    );
    // The day must be empty first, because adding a second record for a day is refused.
    expect(list.body.data.employeeAttendanceList.dailyAttendance).toEqual([]);
    const inTime = dayjs(`${day} 09:30`).toDate().toISOString();
    const outTime = dayjs(`${day} 18:30`).toDate().toISOString();
    const created = await priya.post('/employee/addAttendance', {
      employee: MISSING_DAY_EMPLOYEE,
      att_date: day,
      inTime,
      outTime,
      is_regularized: true,
    });
    expect(created.status).toBe(200);
  });
});
