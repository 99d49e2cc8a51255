/*
 * Turns a fixed table of topics into `Policy` records. Each row of `TOPICS` gives a name, a
 * category and a list of points; `seedMorePolicies` walks the table in order, numbers the rows,
 * dates them by the fiscal year worked out from `today`, and lets `page` wrap the points in a
 * small HTML document. Nothing is drawn at random, so two starts in the same fiscal year give the
 * same records. The store puts these after the policies from `seedPolicies`, in one list.
 */
import type { Dayjs } from 'dayjs';

import { fiscalStartYear, fiscalYearText } from './calendar';
import type { Policy } from './types';

// The rest of the published handbook of policies: enough of them that the app's list needs more
// than one page of twenty.
const TOPICS: [name: string, category: string, points: string[]][] = [
  [
    'Information Security Policy',
    'IT',
    [
      'Lock your screen when you leave your desk.',
      'Never share your password, not even with IT.',
      'Report lost devices to the helpdesk at once.',
    ],
  ],
  [
    'Acceptable Use of IT Assets',
    'IT',
    ['Company laptops are for company work.', 'Install software only from the company portal.'],
  ],
  [
    'Data Protection and Privacy',
    'Compliance',
    ['Collect only the personal data you need.', 'Keep customer data inside approved systems.'],
  ],
  [
    'Anti-Bribery and Corruption',
    'Compliance',
    ['Gifts above a modest value are declined and reported.', 'Record every hospitality received.'],
  ],
  [
    'Whistleblower Policy',
    'Conduct',
    [
      'Raise concerns in confidence with the ethics committee.',
      'No one is penalised for a report made in good faith.',
    ],
  ],
  [
    'Prevention of Sexual Harassment',
    'Conduct',
    ['The internal committee hears every complaint.', 'Complaints are handled within 90 days.'],
  ],
  [
    'Dress Code Guidelines',
    'Conduct',
    ['Business casual on working days.', 'Formal wear for customer meetings.'],
  ],
  [
    'Health and Safety Policy',
    'Facilities',
    ['Know your nearest fire exit.', 'Report incidents and near misses the same day.'],
  ],
  [
    'Visitor Management Policy',
    'Facilities',
    ['Register visitors at the front desk.', 'Visitors are accompanied at all times.'],
  ],
  [
    'Parking Policy',
    'Facilities',
    ['Parking is allotted by the administration team.', 'Two-wheelers park in the basement.'],
  ],
  [
    'Reimbursement of Mobile Expenses',
    'Finance',
    ['A monthly allowance covers work calls.', 'Claims are filed with the bill attached.'],
  ],
  [
    'Relocation Assistance',
    'Finance',
    ['Travel and one month of housing are covered.', 'Apply before the move through HR.'],
  ],
  [
    'Learning and Development Policy',
    'People',
    ['Each employee has a yearly learning budget.', 'Certifications are reimbursed once passed.'],
  ],
  [
    'Performance Review Policy',
    'People',
    ['Goals are set every April.', 'Reviews take place in October and March.'],
  ],
  [
    'Employee Referral Programme',
    'People',
    [
      'Refer candidates through the careers portal.',
      'A bonus is paid after the new joiner completes 90 days.',
    ],
  ],
  [
    'Probation and Confirmation',
    'People',
    ['Probation lasts six months.', 'Your manager confirms you in writing.'],
  ],
  [
    'Notice Period and Exit Policy',
    'People',
    ['The notice period is 60 days.', 'Return company assets on your last day.'],
  ],
  [
    'Overtime and Compensatory Off',
    'Attendance',
    ['Work on a holiday earns a compensatory off.', 'Use it within 60 days.'],
  ],
  [
    'Flexible Working Hours',
    'Attendance',
    ['Start between 08:00 and 10:30.', 'Be present during core hours.'],
  ],
];

/**
 * Gives a complete document with its own inline style, so it can be shown without a stylesheet
 * from elsewhere. Title and body go into the markup as they stand, so the texts in `TOPICS` have
 * to be valid HTML: an ampersand, for example, is to be written as an entity.
 */
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>body{font-family:Roboto,Arial,sans-serif;color:#1f2937;line-height:1.5;padding:12px}h1{font-size:22px;color:#3b2a7a}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

export function seedMorePolicies(today: Dayjs): Policy[] {
  // One start year feeds both the date and the sentence in the text, which keeps them in
  // agreement: a start of 2030 gives an `effective_from` of 2030-04-01.
  const start = fiscalStartYear(today);
  // Ids follow the position in the table: the first topic gets 511 and the nineteenth 529. A new
  // topic belongs at the end, since one put in the middle would renumber those after it, and the
  // range must stay clear of the ids that `seedPolicies` hands out.
  return TOPICS.map(([name, category, points], i) => ({
    PolicyId: 511 + i,
    policy_name: name,
    docStatus: 1,
    category,
    effective_from: `${start}-04-01`,
    policy: page(
      name,
      `<p>In force for the fiscal year ${fiscalYearText(start)}.</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    ),
  }));
}
