/*
 * Builds the documents the employee app shows: HTML policy pages, handbook pages and monthly
 * salary slips. Policies come from a table of rows wrapped by one page template, with the fiscal
 * year of the given day written into text and start date. Slips are computed on request from the
 * employee's id and the given day, with nothing random or stored, so the same input gives the same
 * slips. Amounts stay numbers until the end, where one helper turns them into two-decimal text and
 * another spells out the net pay.
 */
import type { Dayjs } from 'dayjs';

import { fiscalStartYear, fiscalYearText, ymd } from './calendar';
import { fullName } from './company';
import type { Employee, Policy } from './types';

/**
 * Title and body go into the markup as they are, so the body must be ready HTML and a title
 * containing & or < has to be escaped by the caller. Styles are inline, which lets the page
 * display without loading another file.
 */
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>body{font-family:Roboto,Arial,sans-serif;color:#1f2937;line-height:1.5;padding:12px}h1{font-size:22px;color:#3b2a7a}` +
  `h2{font-size:17px;margin-top:18px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #d1d5db;padding:6px;text-align:left}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

export function seedPolicies(today: Dayjs): Policy[] {
  const fy = fiscalYearText(fiscalStartYear(today));
  // Fiscal years start on 1 April, so a day in February 2025 gives 2024-04-01, not a date in its
  // own calendar year.
  const from = `${fiscalStartYear(today)}-04-01`;
  const rows: [string, string, string][] = [
    [
      'Leave Policy',
      'Leave',
      `<p>This policy applies to all employees of Morvaine for the fiscal year ${fy} (April to March).</p>
<h2>Entitlement</h2>
<table><tr><th>Leave type</th><th>Days per year</th></tr>
<tr><td>Earned Leave</td><td>18</td></tr><tr><td>Sick Leave</td><td>8</td></tr>
<tr><td>Casual Leave</td><td>6</td></tr><tr><td>Restricted Holiday</td><td>2 of the listed restricted holidays</td></tr></table>
<h2>Applying</h2><ul><li>Apply in the Pellomy app before the leave starts; sick leave may be applied on the day.</li>
<li>Earned leave may be planned up to six months ahead; sick leave and restricted holidays within the current month.</li>
<li>Your reporting manager approves or rejects the application; open applications can be dismissed by you.</li></ul>
<h2>Special leave</h2><p>Maternity (180 days), paternity (2 days), bereavement (up to 2 days) and compensatory off are granted on request through a leave allocation, approved by the reporting manager, the head of department and HR.</p>`,
    ],
    [
      'Work From Home Policy',
      'Work',
      `<p>Work from home is available when your role allows it and your manager agrees.</p>
<ul><li>Apply for work from home in the app at least one day ahead where possible.</li>
<li>Be reachable during core hours, 10:30 to 16:30.</li><li>Check in through the web check-in when you start working.</li></ul>`,
    ],
    [
      'Attendance and Regularisation Policy',
      'Attendance',
      `<p>The general shift runs from 09:30 to 18:30. A day with at least 8 hours counts as present, 4 to 8 hours as a half day.</p>
<h2>Regularisation</h2><p>If you forgot to punch, your card did not work or you were at a client site, request a regularisation of the day from the attendance calendar within 30 days. Your approver decides on it.</p>`,
    ],
    [
      'Code of Conduct',
      'Conduct',
      `<p>We treat colleagues, customers and partners with respect. Harassment and discrimination of any kind are not tolerated.</p>
<ol><li>Act with integrity and avoid conflicts of interest.</li><li>Protect company and customer information.</li><li>Speak up: report concerns to HR or your manager.</li></ol>`,
    ],
    [
      'Cafeteria and Lunch Policy',
      'Facilities',
      `<p>Breakfast, lunch and an evening snack are served in the cafeteria on every working day.</p>
<ul><li>Request lunch for a day, a period or a whole month in the app.</li><li>Same-day requests close at 10:30.</li>
<li>Cancel a request you no longer need so that food is not wasted.</li></ul>`,
    ],
    [
      'Travel and Expense Policy',
      'Finance',
      `<p>Business travel is booked through the administration team. Claim expenses within 30 days with receipts attached.</p>`,
    ],
  ];
  // Ids follow the row order, 501 for the first row up to 506 for the sixth. A new row belongs at
  // the end, since one inserted earlier would move the ids of those after it. The draft's 599
  // stays clear of this run until the table reaches 99 rows.
  const published: Policy[] = rows.map(([name, category, body], i) => ({
    PolicyId: 501 + i,
    policy_name: name,
    docStatus: 1,
    category,
    effective_from: from,
    policy: page(name, body),
  }));
  // A draft that HR has not published yet: the app's list filter must leave it out.
  published.push({
    PolicyId: 599,
    policy_name: 'Hybrid Work Guidelines (draft)',
    docStatus: 0,
    category: 'Work',
    effective_from: ymd(today),
    policy: page('Hybrid Work Guidelines', '<p>Draft under review.</p>'),
  });
  return published;
}

/**
 * The hours and leave figures repeat those in the policy texts above, and the leave days also
 * appear as annualDays in LEAVE_TYPES. They are plain text, so a changed entitlement has to be
 * edited in each place.
 */
export const HANDBOOK_PAGES = [
  { title: 'WELCOME TO MORVAINE', lines: ['OUR STORY', 'OUR VALUES', 'YOUR FIRST WEEK'] },
  {
    title: 'WORKING HOURS',
    lines: ['SHIFT 09:30 - 18:30', 'CORE HOURS 10:30 - 16:30', 'FLEXIBLE FRIDAYS'],
  },
  { title: 'LEAVE AND HOLIDAYS', lines: ['18 EARNED LEAVES', '8 SICK LEAVES', '6 CASUAL LEAVES'] },
  { title: 'BENEFITS', lines: ['HEALTH COVER', 'LUNCH AT THE OFFICE', 'LEARNING BUDGET'] },
  {
    title: 'SAFETY AND SECURITY',
    lines: ['CARRY YOUR ACCESS CARD', 'REPORT INCIDENTS', 'FIRE EXITS'],
  },
  { title: 'WHO TO ASK', lines: ['HR: PRIYA NAIR', 'ADMIN: TOM BECKER', 'IT: HELPDESK'] },
];

/**
 * Indexed by dayjs's month(), which counts from 0, so January must stay first. The slip's numeric
 * month adds 1 to the same value.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const BANKS = ['State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Axis Bank'];

/**
 * Spells a whole rupee amount with Indian grouping, where a lakh is 100,000. 123456 splits into 1
 * lakh, 23 thousand and 456, giving "One Lakh Twenty Three Thousand Four Hundred Fifty Six Rupees
 * Only". Groups that are zero are left out, and 0 itself becomes "Zero". The amount must be
 * non-negative, whole and below 10,000,000, because the lakh part is read by below100.
 */
function inWords(n: number): string {
  const ones = [
    '',
    'One',
    'Two',
    'Three',
    'Four',
    'Five',
    'Six',
    'Seven',
    'Eight',
    'Nine',
    'Ten',
    'Eleven',
    'Twelve',
    'Thirteen',
    'Fourteen',
    'Fifteen',
    'Sixteen',
    'Seventeen',
    'Eighteen',
    'Nineteen',
  ];
  const tens = [
    '',
    '',
    'Twenty',
    'Thirty',
    'Forty',
    'Fifty',
    'Sixty',
    'Seventy',
    'Eighty',
    'Ninety',
  ];
  // Numbers under 20 have their own word; above that the tens word is joined to the unit. 45 gives
  // "Forty Five", while 40 gives "Forty" with no trailing space.
  const below100 = (x: number) =>
    x < 20 ? ones[x] : `${tens[Math.floor(x / 10)]}${x % 10 ? ` ${ones[x % 10]}` : ''}`;
  const below1000 = (x: number) =>
    x >= 100
      ? `${ones[Math.floor(x / 100)]} Hundred${x % 100 ? ` ${below100(x % 100)}` : ''}`
      : below100(x);
  const parts: string[] = [];
  const lakh = Math.floor(n / 100000);
  const thousand = Math.floor((n % 100000) / 1000);
  const rest = n % 1000;
  if (lakh) parts.push(`${below100(lakh)} Lakh`);
  if (thousand) parts.push(`${below100(thousand)} Thousand`);
  if (rest) parts.push(below1000(rest));
  return `${parts.join(' ') || 'Zero'} Rupees Only`;
}

const money = (n: number) => n.toFixed(2);

/** The salary slips of the six months before this one, newest first. */
export function salarySlipsOf(e: Employee, today: Dayjs) {
  // Derived from the id alone, which keeps an employee's pay the same in each slip and run,
  // between 60000 and 149999. Employee 1010 gets 60000 + 24310 = 84310.
  const monthly = 60000 + ((e.EmployeeId * 7331) % 90000);
  // The index is both the distance in months and the end of the slip id: employee 1010 has 1010000
  // for last month up to 1010005 for the oldest. An id therefore points to a different month once
  // the calendar month changes.
  return Array.from({ length: 6 }, (_, i) => {
    // The fiscal year below is taken from this month rather than from today. In May, only the
    // April slip belongs to the current fiscal year; the five before it belong to the previous
    // one.
    const month = today.startOf('month').subtract(i + 1, 'month');
    const basic = Math.round(monthly * 0.5);
    // The last allowance is the remainder, so rounding the other parts cannot make gross differ
    // from monthly. For 84310: 42155 + 16862 + 16862 + 1600 leaves 6831. At the lowest pay of
    // 60000 the remainder is still 4400, so it stays positive.
    const earnings = [
      ['Basic', basic],
      ['House Rent Allowance', Math.round(monthly * 0.2)],
      ['Special Allowance', Math.round(monthly * 0.2)],
      ['Conveyance Allowance', 1600],
      ['Medical Allowance', monthly - basic - 2 * Math.round(monthly * 0.2) - 1600],
    ] as const;
    const deductions = [
      ['Employee PF', Math.round(basic * 0.12)],
      ['Professional Tax', 200],
      ['Income Tax', Math.round(monthly * 0.08)],
    ] as const;
    const gross = earnings.reduce((s, [, a]) => s + a, 0);
    const totalDeduction = deductions.reduce((s, [, a]) => s + a, 0) + 4000;
    const net = gross - totalDeduction;
    return {
      salarySlipId: e.EmployeeId * 1000 + i,
      month: month.month() + 1,
      monthName: MONTHS[month.month()],
      year: month.year(),
      fiscalYear: fiscalYearText(fiscalStartYear(month)),
      employeeName: fullName(e),
      employeeId: e.EmployeeId,
      designation: e.designation,
      department: e.department,
      paymentDays: month.daysInMonth(),
      bankName: BANKS[e.EmployeeId % BANKS.length],
      panNumber: `ABCPM${String(1000 + (e.EmployeeId % 9000)).padStart(4, '0')}K`,
      salarySlipEarningDTOs: earnings.map(([eName, a]) => ({ eName, eAmount: money(a) })),
      salarySlipDeductionDTOs: deductions.map(([dName, a]) => ({ dName, dAmount: money(a) })),
      grossPay: money(gross),
      totalDeduction: money(totalDeduction),
      netPay: money(net),
      roundedTotal: money(Math.round(net)),
      totalInWords: inWords(Math.round(net)),
    };
  });
}
