import { Constants, type MonthNumber } from '../../common/Constants';
import type { SalarySlipEntry } from '../../state/home/operations/people';
import { fieldText } from '../../common/fields';

/** What the letterhead prints; an empty setting leaves its part out. */
export interface Letterhead {
  logoUrl?: string;
  legalName?: string;
  postalAddress?: string;
}

/** Text for HTML: the characters that mean something there are written as references. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The calendar year of a slip's month: the fiscal year runs from April to March, so April to
 * December belong to its first year and January to March to its second. Empty when the fiscal
 * year is missing or is not two years joined by "-".
 */
export function calendarYearOf(slip: Pick<SalarySlipEntry, 'fiscalYear' | 'month'>): string {
  const fiscalYear = typeof slip.fiscalYear === 'string' ? slip.fiscalYear : '';
  if (!fiscalYear.includes('-')) return '';
  const [startYear = '', endYear = ''] = fiscalYear.split('-');
  return Number(slip.month) > 3 ? startYear.trim() : endYear.trim();
}

export function monthCardOf(month: unknown) {
  return Constants.monthImages[Number(month) as MonthNumber];
}

/** The blue bar under a slip's card: the month's name, "-" and the calendar year. */
export function cardLabelOf(slip: SalarySlipEntry): string {
  const name = monthCardOf(slip.month)?.monthName ?? fieldText(slip.monthName, '');
  return `${name}-${calendarYearOf(slip)}`;
}

// Only http(s) pictures may stand in the letterhead; anything else is left out.
function safeImageUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
      ? parsed.toString()
      : undefined;
  } catch {
    return undefined;
  }
}

const STYLES = `
body { margin: 3% 0 0; font-family: Arial, Helvetica, sans-serif; display: flex; flex-direction: column; align-items: center; }
.logo { width: 40%; margin-left: 30%; align-self: flex-start; }
.letterhead { width: 65%; text-align: center; }
.title { width: 90%; text-align: right; line-height: 0.3cm; }
.employee { width: 90%; text-align: left; line-height: 0.3cm; }
.totals { width: 90%; text-align: right; line-height: 0.2cm; }
.closing { width: 90%; }
table { width: 90%; border-collapse: collapse; border: 1px solid black; }
th, td { padding: 8px; text-align: left; border-bottom: 1px solid black; border-right: 1px solid black; }
th { border-top: 1px solid black; }
tr:last-child td { border-bottom: none; }
`;

/** The salary slip as a printable HTML page; every value of the record is written as text. */
export function salarySlipHtml(slip: SalarySlipEntry, letterhead: Letterhead = {}): string {
  const e = escapeHtml;
  const earnings = Array.isArray(slip.salarySlipEarningDTOs) ? slip.salarySlipEarningDTOs : [];
  const deductions = Array.isArray(slip.salarySlipDeductionDTOs)
    ? slip.salarySlipDeductionDTOs
    : [];
  const earning = (i: number) => e(earnings[i]?.eAmount);
  const year = calendarYearOf(slip);
  const monthAndYear = `${slip.monthName ?? ''}, ${year}`;

  const logo = safeImageUrl(letterhead.logoUrl);
  const heading = [letterhead.legalName, letterhead.postalAddress]
    .filter((part): part is string => Boolean(part))
    .map(e)
    .join('<br>');

  const employeeRows: [string, unknown][] = [
    ['Employee Name : ', slip.employeeName],
    ['Employee ID : ', slip.employeeId],
    ['Designation : ', slip.designation],
    ['Month &amp; Year : ', monthAndYear],
    ['Fiscal Year : ', slip.fiscalYear],
    ['Payment Days : ', slip.paymentDays],
    ['Leave Without Pay : ', ''],
    ['Bank Name : ', slip.bankName],
    ['Pan No : ', slip.panNumber],
  ];

  // The record carries no meal charges: the row stays, with its amount empty.
  const payRows: [string, string, string, string][] = [
    ['Basic', earning(0), 'Employee PF', e(deductions[0]?.dAmount)],
    ['House Rent Allowance', earning(1), 'Meal Charges', ''],
    ['Parking Reimbursement', earning(2), '', ''],
    ['Spacial Allowance', earning(3), '', ''],
    ['Standard Deduction', earning(4), '', ''],
  ];

  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Salary Slip</title><style>${STYLES}</style></head>`,
    '<body>',
    logo ? `<img class="logo" src="${e(logo)}" alt="">` : '',
    heading ? `<div class="letterhead"><h3>${heading}</h3></div>` : '',
    `<div class="title"><p>Salary Slip</p><p>${e(slip.employeeName)}</p></div>`,
    `<div class="employee">${employeeRows
      .map(([label, value]) => `<p>${label}${e(value)}</p>`)
      .join('')}</div>`,
    '<table>',
    '<tr><th>Earnings</th><th>Amount</th><th>Deduction</th><th>Amount</th></tr>',
    ...payRows.map((cells) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`),
    '</table>',
    '<div class="totals">',
    `<p>Gross Pay ${e(slip.grossPay)}</p>`,
    `<p>Total Deduction : ${e(slip.totalDeduction)}</p>`,
    `<p>Net Pay ${e(slip.netPay)}</p>`,
    `<p>Rounded Total ${e(slip.roundedTotal)}</p>`,
    '</div>',
    `<p class="closing">Net Payable Amount : Ruppes ${e(slip.totalInWords)} only</p>`,
    '</body>',
    '</html>',
  ].join('\n');
}
