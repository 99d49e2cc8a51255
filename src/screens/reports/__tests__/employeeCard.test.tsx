/*
 * Renders the report card for one fixed employee and checks the texts it draws, first in its
 * attendance layout and then in its leave layout. `bandTexts` draws the card and hands back its
 * texts as flat strings; `valueBeside` reads the card already on `screen`, so it has to be called
 * after `bandTexts`. Check-in and check-out times are built from local date parts, so the expected
 * clock texts do not depend on the machine's time zone.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EmployeeCard, type EmployeeCardProps } from '../EmployeeCard';

// The card's band and foot, read as a person reads them: label and value side by side.
function bandTexts(props: EmployeeCardProps) {
  // The case's props come last and win over the defaults. The lookup below stays on card 1, so a
  // case must not change `employeeId`.
  render(<EmployeeCard employeeId={1} employeeName="Ana Lima" rmName="Arjun Mehta" {...props} />);
  const card = screen.getByTestId('report-card-1');
  // The pattern needs at least one character, so an empty text never gets into the list; that is
  // why an empty worked time is checked through `valueBeside`.
  return within(card)
    .getAllByText(/./)
    .map((t) => {
      // JSX that mixes a literal with an expression gives an array of children: ['Leave Type: ',
      // 'Earned Leave'] is joined to one string.
      const children = t.props.children;
      return Array.isArray(children) ? children.join('') : String(children);
    });
}

/** The value drawn beside a label of the band: the pair's second text, empty or not. */
function valueBeside(label: string): string {
  const labelText = within(screen.getByTestId('report-card-1')).getByText(label);
  let pair: ReactTestInstance | null = labelText.parent;
  // Climbs until an ancestor holds two texts; in tree order the first is the label and the second
  // its value.
  while (pair && pair.findAll((node) => node.type === labelText.type).length < 2)
    pair = pair.parent;
  const [, value] = pair!.findAll((node) => node.type === labelText.type);
  return String(value.props.children);
}

/**
 * Months count from zero, so 2 is March.
 */
const at = (h: number, m: number, s: number, day = 3) =>
  new Date(2025, 2, day, h, m, s).toISOString();

describe('attendance form', () => {
  // 09:05:30 to 18:20:10 is 9 h 14 min 40 s and reads 09:14; 09:05:50 to 09:06:10 is only 20 s and
  // reads 00:00. Hours do not wrap at 24, hence 100:05.
  test.each([
    {
      name: 'a day in the office',
      props: { checkIn: at(9, 5, 30), checkOut: at(18, 20, 10) },
      shown: ['Check in: ', '09:05', 'Check out: ', '18:20', 'Total Hours: ', '09:14'],
      hours: '09:14',
    },
    {
      name: 'seconds count but are not shown',
      props: { checkIn: at(9, 5, 50), checkOut: at(9, 6, 10) },
      shown: ['09:05', '09:06', '00:00'],
      hours: '00:00',
    },
    {
      name: 'a long stretch',
      props: {
        checkIn: at(8, 0, 0, 1),
        checkOut: new Date(
          new Date(2025, 2, 1, 8).getTime() + (100 * 60 + 5) * 60_000,
        ).toISOString(),
      },
      shown: ['100:05'],
      hours: '100:05',
    },
    {
      name: 'a check-out before the check-in',
      props: { checkIn: at(18, 0, 0), checkOut: at(9, 0, 0) },
      shown: ['Check in: ', '18:00', 'Check out: ', '09:00', 'Total Hours: ', '-'],
      hours: '-',
    },
    {
      name: 'an unreadable time',
      props: { checkIn: 'soon', checkOut: at(9, 0, 0) },
      shown: ['Check in: ', '-', 'Total Hours: ', '-'],
      hours: '-',
    },
    {
      name: 'no check-in',
      props: { checkIn: '', checkOut: null },
      shown: ['From: ', '-', 'To: ', '-', 'Total Hours: '],
      hours: '',
    },
    {
      name: 'a check-in without a check-out',
      props: { checkIn: at(9, 5, 0), checkOut: '' },
      shown: ['Check in: ', '09:05', 'To: ', '-', 'Total Hours: '],
      hours: '',
    },
  ])('$name', ({ props, shown, hours }) => {
    const texts = bandTexts(props);
    for (const text of shown) expect(texts).toContain(text);
    // The foot also holds a "-", so the worked time is read beside its own label.
    expect(valueBeside('Total Hours: ')).toBe(hours);
  });

  test.each([
    [3, ['Lobby, Pune office', 'Bio-Metric']],
    ['3', ['Lobby, Pune office', 'Bio-Metric']],
    [0, ['-', 'Web-Checkin']],
    ['kiosk', ['-', 'Web-Checkin']],
    [undefined, ['-', 'Web-Checkin']],
    [null, ['-']],
  ])('the source %p reads %p', (attendanceType, shown) => {
    const texts = bandTexts({ attendanceType, address: 'Lobby, Pune office' });
    for (const text of shown) expect(texts).toContain(text);
    if (attendanceType === null) {
      expect(texts).not.toContain('Web-Checkin');
      expect(texts).not.toContain('Bio-Metric');
    }
    // Number('kiosk') is NaN, for which `<= 0` would be false too; the negated test covers it.
    if (!(Number(attendanceType) > 0)) expect(texts).not.toContain('Lobby, Pune office');
  });
});

describe('leave form', () => {
  // Zero is falsy but still a value, so it has to be drawn as "0".
  test.each([
    [4, '4'],
    [0, '0'],
    [0.5, '0.5'],
  ])('%p days keep the "Total Days: " label', (totalLeaveDays, shown) => {
    const texts = bandTexts({
      fromLeave: true,
      from: '2025-03-01',
      to: '2025-03-04T00:00:00',
      totalLeaveDays,
      leaveType: 'Earned Leave',
      postingDate: '2025-02-27T10:15:00.000Z',
    });
    expect(texts).toEqual(
      expect.arrayContaining([
        'From: ',
        '01-03-2025',
        'To: ',
        '04-03-2025',
        'Total Days: ',
        shown,
        'Leave Type: Earned Leave',
        'Post: 27-02-2025',
      ]),
    );
    expect(texts).not.toContain('Total Hours: ');
  });
});
