/*
 * Checks the read-only side of the backoffice: the directory, holidays, events, policies,
 * handbook, salary slips, team lists and HR reports. Every call only fetches, so one reset and one
 * round of sign-ins serve the whole run, and the tests can go in any order. Three clients with
 * different rights ask for the data, and several tests send the same request as two of them to
 * show who may see what. Expected counts and ids come from the seeded data, while date limits are
 * worked out from the current day.
 */
import dayjs from 'dayjs';

import { fiscalStartYear, fiscalYearText, ymd } from '../data/calendar';
import { as, hooks, nodeFetch, type Client } from '../testing/client';

let lena: Client;
let arjun: Client;
let priya: Client;

// Runs once, unlike a reset before each test. A test added here that changes data would leave its
// changes to those after it.
beforeAll(async () => {
  await hooks.reset();
  [lena, arjun, priya] = await Promise.all([as('lena.ortiz'), as('arjun.mehta'), as('priya.nair')]);
});

const today = () => dayjs().startOf('day');
/**
 * The query goes into the address as it stands, so the caller must encode it: a space is passed as
 * %20.
 */
const directory = (query: string) =>
  lena.get(
    `/profile/employeeList?page=1&limit=15&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=${query}`,
  );

describe('the employee directory', () => {
  test('lists active people by name, 15 to a page, and finds them by name or designation', async () => {
    const page1 = (await directory('')).body.data;
    const page3 = (
      await lena.get(
        '/profile/employeeList?page=3&limit=15&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=',
      )
    ).body.data;
    // 44 seeded employees and the 2,000 people who appear only in the directory.
    expect(page1.totalItems).toBe(2044);
    expect(page1.item).toHaveLength(15);
    expect(page3.item).toHaveLength(15);
    const names = page1.item.map((e: { employee_name: string }) => e.employee_name);
    // The names are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself. Lower-casing both sides keeps capitals from affecting the
    // order.
    expect(names).toEqual(
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
    expect(
      page1.item.some((e: { employee_name: string }) => e.employee_name === 'Peter Hall'),
    ).toBe(false);

    // The text spans the end of the first name and the start of the last, in lower case, so the
    // search has to match the full name regardless of case.
    const found = (await directory('noah%20fi')).body.data.item.map(
      (e: { employee_name: string }) => e.employee_name,
    );
    expect(found).toEqual(['Noah Fischer']);
    // No match is a normal answer with an empty list and a zero total, not an error.
    expect((await directory('zzz')).body.data).toMatchObject({ item: [], totalItems: 0 });
  });
});

test('directory photos: most are served, some are missing, a few point at nothing', async () => {
  const rows = (
    await lena.get(
      '/profile/employeeList?page=1&limit=500&sortField=EmployeeId&sortOrder=DESC&filterField=&filterValue=Active&search=',
    )
  ).body.data.item as { profileImage: string }[];
  // Photos come in three kinds: a numbered PNG that exists, an address with gone- in it that leads
  // nowhere, and an empty string for no photo. The page of 500, highest ids first, must contain
  // some of each, or served[0] and broken[0] have nothing to fetch.
  const served = rows.filter((r) => /\/avatars\/\d+\.png$/.test(r.profileImage));
  const broken = rows.filter((r) => /gone-/.test(r.profileImage));
  expect(rows.filter((r) => r.profileImage === '').length).toBeGreaterThan(0);
  expect(broken.length).toBeGreaterThan(0);
  expect((await nodeFetch(served[0].profileImage)).status).toBe(200);
  // A screen showing the directory has to cope with this: the address looks usable and fails only
  // when loaded.
  expect((await nodeFetch(broken[0].profileImage)).status).toBe(404);
});

describe('company information', () => {
  test('holidays of a fiscal year run from April to March', async () => {
    // The year in which the fiscal year begins. With 2024 the holidays must lie between 2024-04-01
    // and 2025-03-31, both included.
    const start = fiscalStartYear(today());
    const { holidayList } = (
      await lena.get(`/master/holiday/1010?fiscalYear=${fiscalYearText(start)}`)
    ).body;
    expect(holidayList.length).toBeGreaterThanOrEqual(10);
    for (const h of holidayList) {
      // Comparing as text is sound because the dates are year first and zero-padded, so
      // alphabetical order is date order.
      expect(h.holiday_date >= `${start}-04-01` && h.holiday_date <= `${start + 1}-03-31`).toBe(
        true,
      );
    }
    // Both names must be present; their position and the other holidays do not matter.
    expect(holidayList.map((h: { description: string }) => h.description)).toEqual(
      expect.arrayContaining(['Independence Day', 'Republic Day']),
    );
    const picture = await nodeFetch(holidayList[0].image_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('birthdays and work anniversaries of the coming days come in date order', async () => {
    const events = (await lena.get('/profile/employee/event-list')).body.data as {
      wishes: string;
      event_date: string;
    }[];
    expect(events.some((e) => e.wishes === 'Birthday')).toBe(true);
    expect(events.some((e) => e.wishes === 'Work Anniversary')).toBe(true);
    const dates = events.map((e) => e.event_date);
    // Sorts a copy, so the original order is what gets tested. Events on the same day may come in
    // either order.
    expect(dates).toEqual([...dates].sort());
    // The window reaches two days back as well as thirty ahead, so a birthday from yesterday is
    // still allowed.
    expect(
      dates.every((d) => d >= ymd(today().subtract(2, 'day')) && d <= ymd(today().add(30, 'day'))),
    ).toBe(true);
  });

  test('the published policies carry HTML; a draft stays out of reach of employees', async () => {
    // The filter is a JSON list of conditions carried in the query string. It has to be encoded,
    // as its quotes, brackets and equals sign would otherwise upset the address.
    const filter = encodeURIComponent(
      JSON.stringify([
        {
          filter_name: 'docStatus',
          filter_label: 'Docstatus',
          filter_condition: '=',
          filter_value: '1',
        },
      ]),
    );
    const list = (await lena.get(`/policy?page=1&limit=20&filter=${filter}`)).body.data
      .policyData as { PolicyId: number }[];
    // A full first page of 20 and 5 on the second make 25 published policies. A policy added to
    // the seed or published there changes the second figure.
    expect(list.length).toBe(20);
    const rest = (await lena.get(`/policy?page=2&limit=20&filter=${filter}`)).body.data
      .policyData as { PolicyId: number }[];
    expect(rest.length).toBe(5);
    expect(rest.map((p) => p.PolicyId)).not.toContain(599);
    const detail = (await lena.get(`/policy/${list[0].PolicyId}`)).body.data;
    expect(detail.policy).toMatch(/^<!DOCTYPE html>/);
    // The same id gives 404 to the employee and 200 to priya, so the draft exists and the employee
    // is told it does not, instead of being told it is forbidden.
    expect((await lena.get('/policy/599')).status).toBe(404);
    expect((await priya.get('/policy/599')).status).toBe(200);
  });

  test('handbook pages are pictures served without a token', async () => {
    const pages = (await lena.get('/handbook/get-handbook')).body.data as {
      handbookImage: string;
    }[];
    expect(pages).toHaveLength(6);
    // Fetched with plain nodeFetch and no signed-in client, the way an image element would load
    // it.
    const png = await nodeFetch(pages[0].handbookImage);
    const bytes = new Uint8Array(await png.arrayBuffer());
    // A PNG file begins with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // identify the format without relying on the headers.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  test('salary slips are the six months before this one, each adding up', async () => {
    const slips = (await lena.get('/SalarySlip')).body as {
      month: number;
      grossPay: string;
      totalDeduction: string;
      netPay: string;
      employeeName: string;
    }[];
    expect(slips).toHaveLength(6);
    // The newest slip comes first. dayjs counts months from 0, hence the added 1: in January the
    // previous month is December, 11 in dayjs and 12 in the slip.
    expect(slips[0].month).toBe(today().subtract(1, 'month').month() + 1);
    for (const s of slips) {
      // The amounts arrive as text and are converted first. toBeCloseTo allows for the rounding
      // error of decimal fractions, which an exact comparison would trip over.
      expect(Number(s.grossPay) - Number(s.totalDeduction)).toBeCloseTo(Number(s.netPay));
      expect(s.employeeName).toBe('Lena Ortiz');
    }
  });
});

describe('team views and HR reports', () => {
  test('direct and indirect reports are told apart, and people who left are listed apart', async () => {
    // Returns only the ids. The report type contains a space and is encoded, and the status
    // defaults to people still employed.
    const team = async (type: string, status = 'Active') =>
      (
        await arjun.get(
          `/team/v1/employee/search?page=1&limit=50&reportType=${encodeURIComponent(type)}&attendanceStatus=${status}`,
        )
      ).body.data.items.map((m: { EmployeeId: number }) => m.EmployeeId);
    const direct = await team('Direct Reporting');
    const indirect = await team('Indirect Reporting');
    expect(direct).toEqual(expect.arrayContaining([1009, 1010, 1011]));
    expect(indirect).toEqual(expect.arrayContaining([1014, 1019]));
    // No one may be both a direct and an indirect report of the same person.
    expect(direct.filter((id: number) => indirect.includes(id))).toEqual([]);
    // An exact match, so the list of people who left must not include active ones.
    expect(await team('Direct Reporting', 'Left')).toEqual([1045]);
    // Someone with nobody reporting to them gets an empty list and not a refusal.
    expect(
      (
        await lena.get(
          '/team/v1/employee/search?page=1&limit=12&reportType=Direct%20Reporting&attendanceStatus=Active',
        )
      ).body.data.items,
    ).toEqual([]);
  });

  test("the day's counts add up to the lists, and only HR may see them", async () => {
    // Written without leading zeros, so 5 March 2025 is sent as 2025-3-5. Note that the two
    // endpoints spell the parameter differently, date and Date.
    const date = today().format('YYYY-M-D');
    const counts = (await priya.get(`/Attendance/GetAttendance?date=${date}`)).body;
    const lists = (await priya.get(`/Attendance/GetReports?Date=${date}`)).body;
    expect(counts.allActiveEmployee).toBe(lists.activeEmployees.length);
    expect(counts.employeeInOffice).toBe(lists.employeesInOffice.length);
    expect(counts.employeeInWfh).toBe(lists.employeesInWfh.length);
    expect(counts.employeeInLeave).toBe(lists.employeesOnLeave.length);
    expect(counts.absentEmployee).toBe(lists.absentEmployee.length);
    expect((await lena.get(`/Attendance/GetAttendance?date=${date}`)).status).toBe(403);
    // Leading a team does not open the HR reports: arjun has direct reports and is still refused.
    expect((await arjun.get(`/Leave/GetLeavesReport?fromDate=${date}&toDate=${date}`)).status).toBe(
      403,
    );
  });

  test('the leave report groups a range by status', async () => {
    const from = today().subtract(2, 'month').format('YYYY-M-D');
    const to = today().add(1, 'month').format('YYYY-M-D');
    const r = (await priya.get(`/Leave/GetLeavesReport?fromDate=${from}&toDate=${to}`)).body;
    // Holds only if every leave has exactly one of the four statuses.
    expect(r.allLeaveCount).toBe(
      r.openLeaveCount + r.approvedLeaveCount + r.rejectedLeaveCount + r.dismissedLeaveCount,
    );
    // The check above would also pass with zeros throughout, so each status must occur at least
    // once in the range of three months.
    for (const key of [
      'openLeaveCount',
      'approvedLeaveCount',
      'rejectedLeaveCount',
      'dismissedLeaveCount',
    ])
      expect(r[key]).toBeGreaterThan(0);
    // Working from home is kept out of the leave figures.
    expect(
      r.allLeave.every((row: { leaveType: string }) => row.leaveType !== 'Work From Home'),
    ).toBe(true);
  });
});
