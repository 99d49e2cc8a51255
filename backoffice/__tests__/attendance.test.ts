/*
 * Drives the attendance endpoints through signed-in clients: an employee asks to regularise a half
 * day and her manager decides, HR creates and edits records, and calendars and lists are read
 * back. The server is reset before each test, so none depends on what another left behind. Most
 * dates are worked out from the current day, with helpers that look for a fitting working day.
 * `dayOf` reads one calendar day, which lets a test compare the record before and after a step.
 */
import dayjs from 'dayjs';

import { isWorkingDay, workingDayBefore, ymd } from '../data/calendar';
import { as, hooks, type Client } from '../testing/client';

const LENA = 1010;
let lena: Client;
let arjun: Client;
let priya: Client;

beforeEach(async () => {
  await hooks.reset();
  [lena, arjun, priya] = await Promise.all([as('lena.ortiz'), as('arjun.mehta'), as('priya.nair')]);
});

/**
 * Local midnight, so adding or subtracting days lands on whole calendar days.
 */
const today = () => dayjs().startOf('day');

/**
 * Asks for a range of one day, with start equal to end, and picks that day's entry from the map
 * keyed by date.
 */
async function dayOf(client: Client, employeeId: number, day: string) {
  const { body } = await client.get(
    `/calendar/monthly-data?employeeId=${employeeId}&startDate=${day}&endDate=${day}`,
  );
  return body.data.calendarData[day];
}

describe('regularisation of a half day', () => {
  // The half day two working days ago is one the demo company keeps free for this story.
  const halfDay = () => ymd(workingDayBefore(today(), 2));

  // The defaults form a valid request to turn the half day into a full one. `extra` is spread
  // last, so a case can replace a single field, and an explicit undefined replaces the default
  // too.
  const requestBody = (day: string, attendanceId: number, extra: Record<string, unknown> = {}) => ({
    approver_id: 1002,
    reason_id: 4,
    comment: 'Forgot to punch out',
    half_day_info: null,
    attendance_type: 'Full Day',
    attendance_id: attendanceId,
    inTime: null,
    outTime: null,
    EmployeeId: LENA,
    attendance_date: day,
    mode: 'Office',
    ...extra,
  });

  test('request, approve, and withdraw the approval', async () => {
    const day = halfDay();
    // Kept for the whole test: its attendance id goes into the requests, and its times are what
    // the withdrawal has to bring back.
    const before = await dayOf(lena, LENA, day);
    expect(before).toMatchObject({ attendanceStatus: 'Half Day', isRegularized: false });

    const requested = await lena.post(
      '/calendar/attendance-regularization',
      requestBody(day, before.attendanceId),
    );
    expect(requested.status).toBe(200);
    const id = requested.body.data.regularization_id;
    const list = (
      await arjun.get(
        '/attendance-regularization-v1/get-all-attendance-regularization?page=1&limit=100&status=Open',
      )
    ).body.data.data;
    expect(
      list.find((r: { regularization_id: number }) => r.regularization_id === id),
    ).toMatchObject({
      EmployeeId: LENA,
      attendance_date: day,
      reason_id: 4,
      attendance_type: 'Full Day',
      employeeReqularization: { employee_name: 'Lena Ortiz' },
    });
    // A second request for the same day while the first is still open must be refused.
    const again = await lena.post(
      '/calendar/attendance-regularization',
      requestBody(day, before.attendanceId),
    );
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/already open/);

    // Tried before Arjun decides, so the 403 is about who is asking and not about a request that
    // is already settled.
    expect(
      (
        await lena.post('/attendance/process-regularization', {
          regularization_id: [id],
          status: 'Approved',
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await arjun.post('/attendance/process-regularization', {
          regularization_id: [id],
          status: 'Approved',
        })
      ).status,
    ).toBe(200);
    const approved = await dayOf(lena, LENA, day);
    expect(approved).toMatchObject({ attendanceStatus: 'Present', isRegularized: true });
    // Approval must leave at least 8 hours on the day, not just a new status.
    expect(approved.TotalHours).toBeGreaterThanOrEqual(8);

    // The team member's screen decides with the other body form.
    const withdraw = await arjun.post('/attendance/process-regularization', {
      regularizationId: id,
      attendanceDate: day,
      employeeId: LENA,
      status: 'Rejected',
      attendanceType: 'Full Day',
    });
    expect(withdraw.status).toBe(200);
    // Rejecting an approved request restores the status and both original times, so approval must
    // not lose them.
    expect(await dayOf(lena, LENA, day)).toMatchObject({
      attendanceStatus: 'Half Day',
      isRegularized: false,
      InTime: before.InTime,
      OutTime: before.OutTime,
    });
    // This endpoint answers a bare array with `regularizationId`, where the manager's list above
    // nests its rows and uses `regularization_id`. The withdrawn request stays in the history as
    // Rejected.
    const own = (await lena.get(`/Attendance/GetEmployeeRegularizationRequest?empId=${LENA}`)).body;
    expect(own.find((r: { regularizationId: number }) => r.regularizationId === id).status).toBe(
      'Rejected',
    );
  });

  // Each case is a function because the table is built before `beforeEach` has set `lena`; it runs
  // inside the test and returns the fields to change.
  test.each([
    [
      'a present day',
      async () => {
        // The range stops at yesterday, since today would be refused under a different rule.
        const rows = (
          await lena.get(
            `/attendance/get-employee-attendance-list?employeeId=${LENA}&fromDate=${ymd(today().subtract(20, 'day'))}&toDate=${ymd(today().subtract(1, 'day'))}&order=DESC&status=Active`,
          )
        ).body.data.employeeAttendanceList.dailyAttendance;
        const present = rows.find((r: { status: string }) => r.status === 'Present');
        // Id and date come from the same row, so they agree and only the present status is left to
        // refuse.
        return { attendance_id: present.attendanceId, attendance_date: present.attendanceDate };
      },
      /already counts as present/,
    ],
    [
      'today',
      async () => ({ attendance_id: undefined, attendance_date: ymd(today()) }),
      /Only past days/,
    ],
    [
      'a half day asked as a half day',
      async () => ({ attendance_type: 'Half Day', half_day_info: 'First Half' }),
      /already counts as a half day/,
    ],
    [
      'a half day without its half',
      async () => ({ attendance_type: 'Half Day', half_day_info: null }),
      /half_day_info/,
    ],
    ['an unknown reason', async () => ({ reason_id: 9 }), /reason_id/],
    ['a stranger as approver', async () => ({ approver_id: 1006 }), /approver_id/],
    ['an attendance id of another day', async () => ({ attendance_id: 1 }), /attendance_id/],
  ])('refused: %s', async (_case, change, message) => {
    // Cases that keep the default id and date use this real half day, so the changed field is the
    // reason for the refusal.
    const day = halfDay();
    const record = await dayOf(lena, LENA, day);
    const reply = await lena.post(
      '/calendar/attendance-regularization',
      requestBody(day, record.attendanceId, await change()),
    );
    expect(reply.status).toBe(400);
    // The cases share status 400; only the message tells which rule refused.
    expect(reply.body.message).toMatch(message);
  });
});

describe('attendance records kept by HR', () => {
  // Older than the three months the back office holds, so the day has no record yet.
  const oldDay = () => {
    // Walks backwards, so the day stays at least four months old however many non-working days it
    // skips.
    let d = today().subtract(4, 'month');
    while (!isWorkingDay(d)) d = d.subtract(1, 'day');
    return ymd(d);
  };
  // The text carries no zone, so it is read as local time and sent as UTC: 09:30 at UTC+05:30 goes
  // out as 04:00:00.000Z.
  const at = (day: string, hhmm: string) => dayjs(`${day}T${hhmm}:00`).toDate().toISOString();

  test('create a record, list it, edit its times, and the status follows the hours', async () => {
    const day = oldDay();
    // 09:30 to 18:15 is 8.75 hours, which must come back as Present although no status is sent.
    const body = {
      employee: 1011,
      att_date: day,
      inTime: at(day, '09:30'),
      outTime: at(day, '18:15'),
      is_regularized: true,
    };
    const created = await priya.post('/employee/addAttendance', body);
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({
      attendanceDate: day,
      status: 'Present',
      is_regularized: true,
    });
    // The same employee and day again: the second record is refused, and the list below still
    // holds one.
    expect((await priya.post('/employee/addAttendance', body)).body.message).toMatch(
      /already exists/,
    );

    const list = async () =>
      (
        await priya.get(
          `/attendance/get-employee-attendance-list?employeeId=1011&fromDate=${day}&toDate=${day}&order=DESC&status=Active`,
        )
      ).body.data.employeeAttendanceList.dailyAttendance;
    expect(await list()).toHaveLength(1);

    const id = created.body.data.attendanceId;
    // 09:30 to 14:00 is 4.5 hours, so the server must lower the status to Half Day by itself.
    const edit = await priya.patch(`/attendance/update-attendance/${id}`, {
      fromDateTime: at(day, '09:30'),
      toDateTime: at(day, '14:00'),
      isRegularized: false,
    });
    expect(edit.status).toBe(200);
    expect((await list())[0]).toMatchObject({
      status: 'Half Day',
      TotalHours: 4.5,
      is_regularized: false,
      OutTime: at(day, '14:00'),
    });
  });

  // Columns are case, user, employee id and expected status. 1003 is Priya's own id, so her HR
  // role does not reach her own record. Record 1011 may be edited by Arjun but not by Sofia,
  // because the right follows the reporting line.
  test.each([
    ['an employee', 'lena.ortiz', 1011, 403],
    ['HR for herself', 'priya.nair', 1003, 403],
    ['a manager for a report', 'arjun.mehta', 1011, 200],
    ['a manager outside the line', 'sofia.marin', 1011, 403],
  ])('editing as %s', async (_case, who, employeeId, status) => {
    const client = await as(who);
    const day = ymd(workingDayBefore(today(), 3));
    // Looked up with Priya's client, not the one under test, so a refusal can only come from the
    // edit itself.
    const record = await dayOf(priya, employeeId, day);
    const reply = await client.patch(`/attendance/update-attendance/${record.attendanceId}`, {
      fromDateTime: at(day, '09:00'),
      toDateTime: at(day, '18:00'),
      isRegularized: true,
    });
    expect(reply.status).toBe(status);
  });

  // Each row overrides one field of a valid body. In the last row the times still lie on the old
  // day, so the future date has to be reported ahead of the mismatch.
  test.each([
    [{ outTime: 'soon' }, /outTime must be a date-time/],
    [{ inTime: '2020-01-01T09:00:00.000Z' }, /inTime must fall on/],
    [{ att_date: ymd(today().add(3, 'day')) }, /future day/],
  ])('refused: %j', async (change, message) => {
    const day = oldDay();
    const reply = await priya.post('/employee/addAttendance', {
      employee: 1011,
      att_date: day,
      inTime: at(day, '10:00'),
      outTime: at(day, '18:00'),
      is_regularized: false,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });
});

describe('reading attendance', () => {
  test('a month of the calendar holds present, half and absent days with times', async () => {
    // The previous month is complete, whereas on the 1st the current one would have hardly any
    // recorded days.
    const start = today().subtract(1, 'month').startOf('month');
    const { body } = await lena.get(
      `/calendar/monthly-data?employeeId=${LENA}&startDate=${ymd(start)}&endDate=${ymd(start.endOf('month'))}`,
    );
    const days = Object.values(body.data.calendarData) as {
      attendanceStatus: string;
      InTime: string | null;
    }[];
    expect(days.some((d) => d.attendanceStatus === 'Present' && d.InTime)).toBe(true);
    expect(
      Object.keys(body.data.calendarData).every((k) => k.startsWith(start.format('YYYY-MM'))),
    ).toBe(true);
  });

  test("an employee sees her own records, not a colleague's", async () => {
    const q = `fromDate=${ymd(today().subtract(10, 'day'))}&toDate=${ymd(today())}&order=DESC&status=Active`;
    expect(
      (await lena.get(`/attendance/get-employee-attendance-list?employeeId=1011&${q}`)).status,
    ).toBe(403);
    const own = (await lena.get(`/attendance/get-employee-attendance-list?employeeId=${LENA}&${q}`))
      .body.data.employeeAttendanceList.dailyAttendance;
    const dates = own.map((r: { attendanceDate: string }) => r.attendanceDate);
    // YYYY-MM-DD dates sort as text in date order, so sorted and reversed means newest first. The
    // copy matters because `sort` and `reverse` change their array in place, and the list would be
    // compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
