/*
 * Plays leave applications and allocation requests through the back office API, from the request
 * to the decision, and checks who may do what. State is reset and three users sign in again before
 * each test, so tests do not depend on one another. A typical test posts a body made by a helper,
 * takes the new id from the reply, and reads the lists of the employee and the approver to see the
 * effect. Dates are counted from today in working days. Some tests also rely on rows that exist
 * right after the reset, such as an open and a dismissed leave.
 */
import dayjs from 'dayjs';

import {
  fiscalStartYear,
  holidaysOfFiscalYear,
  workingDayAfter,
  workingDayBefore,
  ymd,
} from '../data/calendar';
import { as, hooks, type Client } from '../testing/client';

/**
 * The employee id behind the lena client. The client decides who is asking, and this number says
 * whose leave it is; several tests below make the two differ.
 */
const LENA = 1010;
/**
 * Assigned anew before each test. Tables for test.each are built earlier, when these are still
 * undefined, so rows must hold a name or a function and not a client.
 */
let lena: Client;
let arjun: Client;
let priya: Client;

beforeEach(async () => {
  // Has to finish before the sign-ins start, so that they meet the fresh state. The sign-ins do
  // not depend on each other and run side by side.
  await hooks.reset();
  [lena, arjun, priya] = await Promise.all([as('lena.ortiz'), as('arjun.mehta'), as('priya.nair')]);
});

const today = () => dayjs().startOf('day');
/**
 * The date n working days from today as text. Neighbouring values of n are neighbouring working
 * days, so ahead(30) to ahead(31) counts as 2 days of leave even when a weekend lies between them.
 */
const ahead = (n: number) => ymd(workingDayAfter(today(), n));

/**
 * A complete application for one employee, sent to approver 1002, who is the arjun client. The
 * extra fields are spread last and so replace the defaults: { employeeId: 1011 } turns it into an
 * application for someone else. The day count is passed in and not computed, which lets a test
 * send a wrong one.
 */
function leaveBody(from: string, to: string, days: number, extra: Record<string, unknown> = {}) {
  return {
    employeeId: LENA,
    from_date: from,
    to_date: to,
    total_leave_days: days,
    description: 'Family function',
    half_day: 0,
    leave_type: 'Earned Leave',
    leave_approver: 1002,
    cc: ['kofi.mensah'],
    ...extra,
  };
}

/**
 * The leaves of one employee as the given client sees them. Although the query names the current
 * month, tests use it to find applications dated weeks before or after it, so the route must not
 * drop those.
 */
async function recent(client: Client, id = LENA) {
  const { body } = await client.get(
    `/leave/recent-leaves/${id}?selectedMonth=${ymd(today().startOf('month'))}`,
  );
  // The status is not checked here. If the request is refused, the field is missing and the
  // caller's find throws.
  return body.recentLeaves as {
    leaveId: number;
    leaveStatus: string;
    leaveType: string;
    currentStatus: string;
  }[];
}

/**
 * The two lists live on separate routes and put their rows under different keys, data for leave
 * and item for work from home. Newest postings come first, so an application just made is well
 * within the 100 rows asked for.
 */
async function openApprovals(client: Client, type: 'leave' | 'wfh') {
  const path =
    type === 'leave' ? '/v2/leave/application/get-leaveApplication' : '/v2/wfh/get-wfhApplication';
  const { body } = await client.get(
    `${path}?page=1&limit=100&sort=posting_date&order=DESC&status=Open`,
  );
  return (type === 'leave' ? body.data.data : body.data.item) as {
    leaveApplicationId: number;
    status: string;
  }[];
}

describe('a leave application from applying to a decision', () => {
  test('apply, see it everywhere, approve, then reject it again', async () => {
    // Two free working days in this fiscal year, as balances are counted by fiscal year: ahead,
    // or, at the end of March, in the past.
    const sameYear = fiscalStartYear(workingDayAfter(today(), 21)) === fiscalStartYear(today());
    // Looking 21 working days ahead crosses into the next fiscal year from about the start of
    // March. The balance of the current year would then not move, so the dates go back instead: 45
    // working days is about nine weeks, which in March still lies in the same year. Counting
    // backwards, the larger number is the earlier day, hence 45 for the start and 44 for the end.
    const from = sameYear ? ahead(20) : ymd(workingDayBefore(today(), 45));
    const to = sameYear ? ahead(21) : ymd(workingDayBefore(today(), 44));
    const days = await lena.get(
      `/leave/applied-days/?from_date=${from}&to_date=${to}&employeeId=${LENA}&leaveType=${encodeURIComponent('Earned Leave')}`,
    );
    expect(days.body.totalDaysApplied.actualDaysApplied).toBe(2);
    // Read before applying, because all later balance checks are differences from this reading.
    const before = (await lena.get(`/leave/available/${LENA}?leaveType=Earned%20Leave`)).body;

    const applied = await lena.post('/leave/apply', leaveBody(from, to, 2));
    expect(applied.status).toBe(200);
    // The same number is called leaveId here and leaveApplicationId in the approver's list and in
    // the dismiss call.
    const id = applied.body.data.leaveId;
    expect((await recent(lena)).find((r) => r.leaveId === id)).toMatchObject({
      leaveStatus: 'Open',
      currentStatus: 'Pending with Arjun Kumar Mehta',
    });
    const after = (await lena.get(`/leave/available/${LENA}?leaveType=Earned%20Leave`)).body;
    // The days show up as open as soon as the application is made, before anybody has decided on
    // it.
    expect(after.openLeaves.Open_Leave_days).toBe(before.openLeaves.Open_Leave_days + 2);
    expect((await openApprovals(arjun, 'leave')).map((r) => r.leaveApplicationId)).toContain(id);

    const approve = await arjun.post('/leave/update-status', {
      leaveList: [id],
      status: 'Approved',
    });
    expect(approve).toEqual({ status: 200, body: { message: 'Leave Approved successfully' } });
    expect((await recent(lena)).find((r) => r.leaveId === id)?.leaveStatus).toBe('Approved');
    const approved = (await lena.get(`/leave/available/${LENA}?leaveType=Earned%20Leave`)).body;
    // Approval adds the 2 days to those applied for and, just below, takes them off the balance.
    // Both are measured against the reading from before the application.
    expect(approved.availableLeave.current_leave_applied).toBe(
      before.availableLeave.current_leave_applied + 2,
    );
    expect(approved.availableLeave.current_leave_balance).toBe(
      before.availableLeave.current_leave_balance - 2,
    );
    // The approver's query asks for open ones, so a decided application has to leave this list.
    expect((await openApprovals(arjun, 'leave')).map((r) => r.leaveApplicationId)).not.toContain(
      id,
    );

    // An approved leave cannot be dismissed any more, but the approver may still reject it.
    expect((await lena.post('/leave/dismiss-leave', { leaveApplicationId: id })).status).toBe(400);
    expect(
      (await arjun.post('/leave/update-status', { leaveList: [id], status: 'Rejected' })).status,
    ).toBe(200);
    expect((await recent(lena)).find((r) => r.leaveId === id)?.leaveStatus).toBe('Rejected');
  });

  // Work from home has its own route for applying and its own approver list, but dismissal and
  // decisions go through the same calls as leave, so those must accept ids of both kinds.
  test('a work from home application is dismissed once, then refused', async () => {
    const day = ahead(15);
    const applied = await lena.post(
      '/Leave/WfhApplication',
      leaveBody(day, day, 1, { leave_type: 'Work From Home' }),
    );
    expect(applied.status).toBe(200);
    const id = applied.body.data.leaveId;
    expect((await openApprovals(arjun, 'wfh')).map((r) => r.leaveApplicationId)).toContain(id);
    expect((await lena.post('/leave/dismiss-leave', { leaveApplicationId: id })).status).toBe(200);
    expect((await recent(lena)).find((r) => r.leaveId === id)?.leaveStatus).toBe('Dismissed');
    // A repeated dismissal is an error and not a silent success. The message check makes sure that
    // the status is the reason for it.
    const again = await lena.post('/leave/dismiss-leave', { leaveApplicationId: id });
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/only open/i);
    // A dismissed application is not decided on.
    expect(
      (await arjun.post('/leave/update-status', { leaveList: [id], status: 'Approved' })).status,
    ).toBe(400);
  });

  test('two halves of one day may both be taken, a third application that day may not', async () => {
    const day = ahead(25);
    // Half a day is sent as a total of 0.5 with half_day set and the same date at both ends. The
    // two accepted applications differ in half_day_info alone, so that field is what tells the
    // halves apart.
    const half = (info: string) =>
      leaveBody(day, day, 0.5, { half_day: 1, half_day_info: info, leave_type: 'Casual Leave' });
    expect((await lena.post('/leave/apply', half('First Half'))).status).toBe(200);
    expect((await lena.post('/leave/apply', half('Second Half'))).status).toBe(200);
    const third = await lena.post('/leave/apply', half('First Half'));
    expect(third.status).toBe(400);
    // The wording matters as much as the status: a refusal over the balance would also be a 400.
    expect(third.body.message).toMatch(/already/);
  });
});

describe('leave applications that the back office refuses', () => {
  // Each row gives a function for the body, the status and the message. The functions run inside
  // the test, when the clients exist. In the balance row the dates run from 46 to 40 working days
  // ago, which is 46 - 40 + 1 = 7 days and matches the total sent, so the balance is the one thing
  // wrong. Likewise the mismatch row covers 2 working days but sends 3.
  test.each([
    [
      'an overlap with an open leave',
      async () => {
        // Needs an open Earned Leave among the rows present after the reset; without one, the next
        // step fails on undefined.
        const open = (await recent(lena)).find(
          (r) => r.leaveStatus === 'Open' && r.leaveType === 'Earned Leave',
        )!;
        // The dates of that leave are fetched from the profile route, joined on leaveId.
        const row = (
          await lena.get(`/EmployeeProfile/GetEmployeeLeaves?empId=${LENA}`)
        ).body.employeeLeaves.find((r: { leaveId: number }) => r.leaveId === open.leaveId);
        // One full day on the first date of the existing leave is enough to overlap with it.
        return leaveBody(row.fromDate, row.fromDate, 1);
      },
      400,
      /already a leave application/,
    ],
    // In the past, where nothing of hers stands in the way: 7 casual days against 6.
    [
      'more days than the balance',
      async () =>
        leaveBody(ymd(workingDayBefore(today(), 46)), ymd(workingDayBefore(today(), 40)), 7, {
          leave_type: 'Casual Leave',
        }),
      400,
      /Insufficient Casual Leave balance/,
    ],
    [
      'a day count that does not match the dates',
      async () => leaveBody(ahead(30), ahead(31), 3),
      400,
      /total_leave_days must be 2/,
    ],
    [
      'an approver who is not hers',
      async () => leaveBody(ahead(30), ahead(30), 1, { leave_approver: 1005 }),
      400,
      /leave_approver/,
    ],
    [
      'dates the wrong way round',
      async () => leaveBody(ahead(31), ahead(30), 1),
      400,
      /to_date must not be before/,
    ],
    [
      'an unknown leave type',
      async () => leaveBody(ahead(30), ahead(30), 1, { leave_type: 'Duvet Day' }),
      400,
      /not a leave type/,
    ],
    [
      'a colleague she does not manage',
      async () => leaveBody(ahead(30), ahead(30), 1, { employeeId: 1011 }),
      403,
      /only for yourself/,
    ],
    [
      'a restricted holiday on an ordinary day',
      async () => {
        // Despite its name, the set holds every date that the holiday lists of both years return.
        // The year is taken twice because ahead(30) is about six weeks away and may already fall
        // in the next fiscal year; for most of the year both calls give the same dates and the set
        // merges them.
        const restricted = new Set(
          holidaysOfFiscalYear(fiscalStartYear(today().add(2, 'month')))
            .concat(holidaysOfFiscalYear(fiscalStartYear(today())))
            .map((h) => h.holiday_date),
        );
        let n = 30;
        // Moves on a working day at a time until the date is in no holiday list. The comparison is
        // between strings, so holiday_date and ahead must share one format.
        while (restricted.has(ahead(n))) n++;
        return leaveBody(ahead(n), ahead(n), 1, { leave_type: 'Restricted Holiday' });
      },
      400,
      /restricted holiday/,
    ],
  ])('%s', async (_case, makeBody, status, message) => {
    const reply = await lena.post('/leave/apply', await makeBody());
    expect(reply.status).toBe(status);
    // Several rows share status 400, so the message is what proves that the intended rule refused
    // the body.
    expect(reply.body.message).toMatch(message);
  });

  test('an approver applies on behalf of a report, and that report alone', async () => {
    const day = ahead(30);
    // The approver named in the body is still the default 1002, so here the person applying and
    // the approver are the same. That is allowed when the leave belongs to a report.
    const forKofi = await arjun.post('/leave/apply', leaveBody(day, day, 1, { employeeId: 1011 }));
    expect(forKofi.status).toBe(200);
    expect((await recent(arjun, 1011)).some((r) => r.leaveId === forKofi.body.data.leaveId)).toBe(
      true,
    );
    // Approver 1008 is given in place of the default, so that the refusal concerns the employee.
    // An unsuitable approver is a different case, which answers 400.
    const forSales = await arjun.post(
      '/leave/apply',
      leaveBody(day, day, 1, { employeeId: 1030, leave_approver: 1008 }),
    );
    expect(forSales.status).toBe(403);
  });
});

describe('who may decide', () => {
  // The columns are the case, the client that decides, the employee whose leave it is, and the
  // expected status. Four rows are refusals; the last sends the same kind of application to its
  // own approver, which shows that the setup itself can be approved.
  test.each([
    ['an employee without approver rights', 'lena', 1011, 403],
    ['an approver on her own application', 'arjun', 1002, 403],
    ['an approver outside the reporting line', 'sofia', 1011, 403],
    ['HR on an application sent to another approver', 'priya', 1011, 403],
    ['the approver it was sent to', 'arjun', 1011, 200],
  ])('%s', async (_case, who, employeeId, status) => {
    // Built inside the test because the clients are replaced before each one. The fourth user
    // signs in here, as no other test needs her.
    const clients: Record<string, Client> = { lena, arjun, priya, sofia: await as('sofia.marin') };
    const day = ahead(35);
    // HR applies on behalf of employee 1011 and is allowed to, yet the fourth row expects 403 when
    // the same client decides on it. The right to apply for somebody does not include the right to
    // decide.
    const applicant = employeeId === 1002 ? arjun : priya;
    const created = await applicant.post(
      '/leave/apply',
      leaveBody(day, day, 1, { employeeId, leave_approver: employeeId === 1002 ? 1001 : 1002 }),
    );
    // Makes sure that the application exists, so that a later 403 is about the decision.
    expect(created.status).toBe(200);
    const reply = await clients[who].post('/leave/update-status', {
      leaveList: [created.body.data.leaveId],
      status: 'Approved',
    });
    expect(reply.status).toBe(status);
  });

  test('a decision on a list is all or nothing', async () => {
    const open = await openApprovals(arjun, 'leave');
    const dismissed = (await recent(lena)).find((r) => r.leaveStatus === 'Dismissed')!;
    // The id that could be approved comes first and the dismissed one second. Code that saved each
    // decision as it went would already have approved the first by the time it met the second.
    const reply = await arjun.post('/leave/update-status', {
      leaveList: [open[0].leaveApplicationId, dismissed.leaveId],
      status: 'Approved',
    });
    expect(reply.status).toBe(400);
    // The first application must still be open, so the whole list has to be checked before
    // anything is written, or the change undone.
    expect((await openApprovals(arjun, 'leave')).map((r) => r.leaveApplicationId)).toContain(
      open[0].leaveApplicationId,
    );
  });
});

describe('leave allocation requests', () => {
  // Finds a Saturday between 3 and 9 days ago. On a Wednesday, three days back is Sunday, and one
  // more step reaches Saturday, 4 days ago; on a Monday it starts from Friday and ends 9 days ago.
  // The day has to be in the past, since a compensatory off is refused for days not yet worked.
  const saturday = () => {
    let d = today().subtract(3, 'day');
    while (d.day() !== 6) d = d.subtract(1, 'day');
    return ymd(d);
  };

  test('a compensatory off passes the three levels and then counts in the balance', async () => {
    const day = saturday();
    const created = await lena.post('/leave/create-allocation', {
      EmployeeId: LENA,
      description: 'Weekend deployment',
      newLeavesAllocated: 1,
      leave_type: 'Compensatory Off',
      from_date: day,
      to_date: day,
    });
    expect(created.status).toBe(200);
    const id = created.body.data.leave_allocation_id;
    const own = (
      await lena.get('/leave/allocation-list?limit=50&filter=&page=1&sortBy=creation&order=DESC')
    ).body.data.LA_Data;
    // The list was asked for by creation, newest first, so the new request must be row 0.
    expect(own[0]).toMatchObject({
      leave_allocation_id: id,
      status: 'Open',
      currentStatus: 'Pending with Reporting Manager',
    });

    // The caller states the roles it decides in, and the server has to check them against the
    // user. One call may cover several levels.
    const decide = (client: Client, roles: string[]) =>
      client.post('/leave/approve-allocation-new', {
        statusModifiedBy: roles,
        allocationIds: [id],
        status: 'Approved',
      });
    // Claiming the HR level without holding it is refused. The refusal must change nothing,
    // because the next call expects the request to be undecided.
    expect((await decide(arjun, ['HR'])).status).toBe(403);
    expect((await decide(arjun, ['Reporting Manager', 'HOD'])).status).toBe(200);
    // The request is still listed as open after two approvals, since HR has yet to decide.
    const midway = (
      await priya.get('/v2/leave/allocation/get-AllocationRequest?page=1&limit=50&status=Open')
    ).body.data.items;
    expect(
      midway.find((r: { leave_allocation_id: number }) => r.leave_allocation_id === id)
        .allocationApproveStatus,
    ).toEqual([
      { approval_type: 'RM', status: 'Approved' },
      { approval_type: 'HOD', status: 'Approved' },
      { approval_type: 'HR', status: 'Open' },
    ]);
    // Read after the first two levels and before the last, so the extra day found afterwards comes
    // from the HR approval.
    const before = (await lena.get(`/leave/leave-allotment-days/${LENA}`)).body.leaveAllocationData[
      'Compensatory Off'
    ];
    expect((await decide(priya, ['HR'])).status).toBe(200);
    const after = (await lena.get(`/leave/leave-allotment-days/${LENA}`)).body.leaveAllocationData[
      'Compensatory Off'
    ];
    // Early in April nothing of this kind has been granted yet in the fiscal year.
    expect(after.leavesAllocated).toBe((before?.leavesAllocated ?? 0) + 1);
    // A finished request cannot be approved again, which would otherwise grant the day a second
    // time.
    expect((await decide(priya, ['HR'])).status).toBe(400);
  });

  test('an open request is dismissed by its owner only, and a rejection ends it', async () => {
    const own = (await lena.get('/leave/allocation-list')).body.data.LA_Data;
    const open = own.find((r: { status: string }) => r.status === 'Open');
    // Being the approver does not give the right to dismiss. The owner's call right after it needs
    // the request to be still open.
    expect((await arjun.patch(`/leave/update-allocation/${open.leave_allocation_id}`)).status).toBe(
      403,
    );
    expect((await lena.patch(`/leave/update-allocation/${open.leave_allocation_id}`)).status).toBe(
      200,
    );
    const after = (await lena.get('/leave/allocation-list')).body.data.LA_Data;
    expect(
      after.find(
        (r: { leave_allocation_id: number }) => r.leave_allocation_id === open.leave_allocation_id,
      ).status,
    ).toBe('Dismissed');

    // A new request is needed because the first is now dismissed. It carries no dates: those are
    // required for a compensatory off but not for this type.
    const fresh = await lena.post('/leave/create-allocation', {
      EmployeeId: LENA,
      description: 'Loss in the family',
      newLeavesAllocated: 2,
      leave_type: 'Bereavement Leave',
    });
    const id = fresh.body.data.leave_allocation_id;
    // Just the first level rejects, and the request as a whole must then read Rejected without HOD
    // or HR having acted.
    expect(
      (
        await arjun.post('/leave/approve-allocation-new', {
          statusModifiedBy: ['Reporting Manager'],
          allocationIds: [id],
          status: 'Rejected',
        })
      ).status,
    ).toBe(200);
    const rejected = (await lena.get('/leave/allocation-list')).body.data.LA_Data.find(
      (r: { leave_allocation_id: number }) => r.leave_allocation_id === id,
    );
    expect(rejected.status).toBe('Rejected');
  });

  // Each row breaks one rule, named by its message. The limit row asks for 3 where 2 is the most,
  // the amount that the previous test requests. The dated row is 2 working days ahead and so
  // cannot have been worked yet. The table is built when the file loads, so ahead is called then
  // and not in the test.
  test.each([
    [{ leave_type: 'Bereavement Leave', newLeavesAllocated: 3 }, /at most 2/],
    [{ leave_type: 'Paternity Leave', newLeavesAllocated: 2 }, /fathers/],
    [{ leave_type: 'Compensatory Off', newLeavesAllocated: 1 }, /from_date is required/],
    [
      {
        leave_type: 'Compensatory Off',
        newLeavesAllocated: 1,
        from_date: ahead(2),
        to_date: ahead(2),
      },
      /already worked/,
    ],
    [{ leave_type: 'Earned Leave', newLeavesAllocated: 1 }, /leave_type must be one of/],
  ])('refused: %j', async (fields, message) => {
    const reply = await lena.post('/leave/create-allocation', {
      EmployeeId: LENA,
      description: 'x',
      ...fields,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });
});

describe('approver lists', () => {
  test('filters by status, dates and type, pages by 12, and keeps to the reporting line', async () => {
    // A limit large enough to hold the whole list, which then serves as the reference for the
    // paging check.
    const all = (await arjun.get('/v2/leave/application/get-leaveApplication?page=1&limit=500'))
      .body.data;
    const managed = new Set(
      (await arjun.get('/employee/id-list?module=Leave_Module_V1')).body.data.allEmployeeData.map(
        (e: { EmployeeId: number }) => e.EmployeeId,
      ),
    );
    // The approver's own id is excluded, in line with the rule that nobody decides on their own
    // application. An empty list would pass this check, but the next one needs four statuses and
    // so rules that out.
    expect(
      all.data.every(
        (r: { EmployeeId: number }) => managed.has(r.EmployeeId) && r.EmployeeId !== 1002,
      ),
    ).toBe(true);
    // Without a status filter the list is not limited to open rows. The data after the reset must
    // contain each of these four statuses within this reporting line.
    expect(new Set(all.data.map((r: { status: string }) => r.status))).toEqual(
      new Set(['Open', 'Approved', 'Rejected', 'Dismissed']),
    );

    const page2 = (await arjun.get('/v2/leave/application/get-leaveApplication?page=2&limit=12'))
      .body.data;
    // Page 2 with 12 rows starts at (2 - 1) * 12 = 12 and ends before 24. This holds only if both
    // requests sort in the same order, ties included.
    expect(page2.data).toEqual(all.data.slice(12, 24));
    expect(page2.totalItems).toBe(all.totalItems);

    const from = ymd(workingDayBefore(today(), 20));
    const to = ymd(today());
    const ranged = (
      await arjun.get(
        `/v2/leave/application/get-leaveApplication?page=1&limit=500&fromDate=${from}&toDate=${to}&filterValue=Sick%20Leave`,
      )
    ).body.data.data;
    // Guards the loop below, which would check nothing on an empty list.
    expect(ranged.length).toBeGreaterThan(0);
    for (const r of ranged) {
      expect(r.leave_type).toBe('Sick Leave');
      // A leave matches when it overlaps the range, not just when it lies inside. With a range
      // from the 10th to the 20th, a leave from the 8th to the 11th counts: the 8th is not after
      // the 20th, and the 11th is not before the 10th. Comparing as text works because year, month
      // and day come in that order.
      expect(r.from_date <= to && r.to_date >= from).toBe(true);
    }
    // This route takes from_date and to_date, where the leave list above takes fromDate and
    // toDate.
    const wfh = (
      await arjun.get(`/v2/wfh/get-wfhApplication?page=1&limit=500&from_date=${from}&to_date=${to}`)
    ).body.data.item;
    expect(wfh.every((r: { leave_type: string }) => r.leave_type === 'Work From Home')).toBe(true);
  });

  test('an employee without reports sees empty lists', async () => {
    const reply = await lena.get(
      '/v2/leave/application/get-leaveApplication?page=1&limit=12&status=Open',
    );
    // Having nobody to approve for is a normal case: the answer is an empty page with a total of
    // 0, not a refusal.
    expect(reply.body.data).toMatchObject({ data: [], totalItems: 0 });
  });
});
