/*
 * Drives the attendance calendar inside the running app, signed in as the demo employee, with a
 * test back office whose next answers can be set in advance. A test queues an answer before the
 * step that triggers the request, waits for the loader to go, and then reads day cells, legend,
 * modal or recorded requests. Days are addressed by test ids built from "YYYY-MM-DD", so the
 * helpers below mostly turn offsets from the current date into such strings. Since the real date
 * is used, the chosen days must hold on whatever day the tests run. The last test goes on from a
 * half day into the regularisation form and back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { workingDayBefore, ymd } from '../../../../backoffice/data/calendar';
import {
  advance,
  freshAppForEachTest,
  lastAlert,
  pressAlertButton,
  settle,
  eventually,
} from '../../../app/testing/appHarness';
import { Colors } from '../../../common/theme';

import { store } from '../../../state/store';
import {
  backgroundOf,
  openRoute,
  press,
  requestsTo,
  startAppAs,
  swipeFrom,
  ymdOf,
} from '../testing/harness';

const MONTH_PATH = '/calendar/monthly-data';
const CAL = 'attendance-calendar';

freshAppForEachTest();

/**
 * The screen is awaited before the loader. The other way round, the check for no loader could pass
 * before the screen has been mounted and has started its first load.
 */
async function openCalendar() {
  await openRoute('Calendar');
  await settle(() => screen.getByTestId('screen-AttendenceScreen'));
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/** Steps the calendar to the month holding `day` ("YYYY-MM-DD"). */
async function goToMonthOf(day: string) {
  // Months are counted as year * 12 + month, so a step across New Year needs no special case: from
  // January 2026 to November 2025 it is 24312 - 24310 = 2 presses. A day in a later month gives a
  // negative count, the loop does not run, and the calendar stays where it is.
  const now = dayjs();
  const target = dayjs(day, 'YYYY-MM-DD');
  const steps = now.year() * 12 + now.month() - (target.year() * 12 + target.month());
  for (let i = 0; i < steps; i++) {
    press(`${CAL}.header.leftArrow`);
    // Each month is left to finish loading before the next press, so replies cannot overlap here.
    await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  }
}

/**
 * Date rolls a day past the end of the month into the next one, so callers keep n small enough for
 * every month; the highest used here is 24.
 */
const monthDay = (n: number) => ymdOf(new Date(new Date().getFullYear(), new Date().getMonth(), n));

describe('the attendance calendar', () => {
  it('fills each day by its status in any letter case, and its legend uses the same colours', async () => {
    // Days of this month away from today, so today's own fill cannot hide a status.
    const first = new Date().getDate() <= 15 ? 20 : 3;
    // Each row holds the status sent, the fill expected on the day and the legend entry that must
    // share it. An undefined fill means the day gets no background of its own; an undefined legend
    // skips that check. With five rows the days are 20 to 24 up to the 15th and 3 to 7 from the
    // 16th on, so they fit into February too and leave today out.
    const rows: [string, string | undefined, string | undefined][] = [
      ['present', Colors.parrotGreen, 'Present'],
      ['HALF DAY', Colors.lightBlue, 'Half Day'],
      ['Absent', Colors.reddishTint, 'Absent'],
      ['full day leave', Colors.reddishTint, undefined],
      ['On Duty', undefined, undefined],
    ];
    // Row i goes to day first + i, and the checks below use the same sum; the two must stay in
    // step.
    const calendarData = Object.fromEntries(
      rows.map(([status], i) => [monthDay(first + i), { attendanceStatus: status }]),
    );
    // Queued before the app starts, so that it is there when the calendar first asks for its
    // month.
    await backoffice.answerNext({
      path: MONTH_PATH,
      status: 200,
      body: { data: { calendarData } },
    });
    await startAppAs(DEMO.employee);
    await openCalendar();
    const today = ymdOf(new Date());
    const holidays = store.getState().home.holidayData as { holiday_date: string }[];
    // The holiday list comes from the store, and slice(0, 10) cuts a date with a time down to
    // "YYYY-MM-DD". Without this check the test would fail when run on a holiday, as today is then
    // pink instead of light green.
    const todayIsHoliday = holidays.some((h) => h.holiday_date.slice(0, 10) === today);

    rows.forEach(([, fill, legend], i) => {
      expect(backgroundOf(`${CAL}.day_${monthDay(first + i)}`)).toBe(fill);
      if (legend) expect(backgroundOf(`legend-${legend}`)).toBe(fill);
    });
    expect(backgroundOf('legend-Holiday')).toBe(Colors.pink);
    expect(backgroundOf(`${CAL}.day_${today}`)).toBe(
      todayIsHoliday ? Colors.pink : Colors.parrotGreenLight,
    );
  });

  it("writes today's month in the device's language", async () => {
    const RealFormat = Intl.DateTimeFormat;
    const french = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        ((_: unknown, options?: Intl.DateTimeFormatOptions) =>
          new RealFormat('fr-FR', options)) as typeof Intl.DateTimeFormat,
      );
    // The spy sits on the global Intl object, so it is taken off even when an expectation throws;
    // otherwise later tests would run in French.
    try {
      await startAppAs(DEMO.employee);
      await openCalendar();
      const today = new Date();
      // The expected name comes from the real formatter, so the text follows the date of the run:
      // on 5 March it is "05, mars".
      const month = new RealFormat('fr-FR', { month: 'long' }).format(today);
      expect(
        screen.getByText(`${String(today.getDate()).padStart(2, '0')}, ${month}`),
      ).toBeTruthy();
    } finally {
      french.mockRestore();
    }
  });

  it('turns the month by a swipe across the calendar, not by a short or a downward drag', async () => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    // Read anew on each call, since the title changes with every turned month.
    const title = () =>
      screen.getByTestId(`${CAL}.header.title`, { includeHiddenElements: true }).props.children;
    const monthAt = (offset: number) => dayjs().startOf('month').add(offset, 'month');
    // The startDate of every month request recorded since the last clearRequests, in the order
    // they were asked.
    const askedMonths = async () =>
      (await requestsTo(MONTH_PATH)).map((r) =>
        new URLSearchParams(r.path.split('?')[1]).get('startDate'),
      );
    // [drag, across, down, the month shown after it, counted from this one]
    const drags: [string, number, number, number][] = [
      ['a swipe to the left', -150, 10, 1],
      ['a swipe to the right', 150, -10, 0],
      ['another swipe to the right', 120, 0, -1],
      ['a short drag', 25, 0, -1],
      ['a drag downwards', 60, 140, -1],
    ];
    // Offset of the month on show, needed to find a day cell to start the next drag on. Through
    // the table it goes 0, 1, 0, -1, -1, -1.
    let shown = 0;
    for (const [what, dx, dy, after] of drags) {
      // Cleared for each drag, so that askedMonths reports what this drag alone caused.
      await backoffice.clearRequests();
      // The finger starts on a day of the month shown, as it would.
      await swipeFrom(`${CAL}.day_${ymdOf(monthAt(shown).date(15).toDate())}`, dx, dy);
      await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
      // The drag's name is compared along with the value, so a failure inside the loop tells which
      // drag it was.
      expect([what, title()]).toEqual([what, monthAt(after).format('MMMM YYYY')]);
      // A drag that turns the month must ask exactly once, from the first day of the new month;
      // one that leaves it must ask for nothing, which also rules out a needless reload of the
      // same month.
      expect([what, await askedMonths()]).toEqual([
        what,
        after === shown ? [] : [ymdOf(monthAt(after).toDate())],
      ]);
      shown = after;
    }
  });

  it('draws only the days of the month shown, none of the months beside it', async () => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    // Hidden elements are included, so null means the cell was not drawn at all and not merely
    // that it is out of view.
    const cell = (day: dayjs.Dayjs) =>
      screen.queryByTestId(`${CAL}.day_${day.format('YYYY-MM-DD')}`, {
        includeHiddenElements: true,
      });
    // Two months, so that one of them has a week shared with a month beside it.
    for (const offset of [0, -1]) {
      // The first pass checks the month the calendar opens on; the second steps back one month
      // first.
      if (offset < 0) {
        press(`${CAL}.header.leftArrow`);
        await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
      }
      const first = dayjs().startOf('month').add(offset, 'month');
      const last = first.endOf('month');
      // Checked before the neighbours: it shows that the ids are built correctly, without which
      // the two nulls below would prove nothing.
      expect([cell(first), cell(last)]).not.toContain(null);
      expect([cell(first.subtract(1, 'day')), cell(last.add(1, 'day'))]).toEqual([null, null]);
    }
  });

  it('shows only the month swiped to last when an earlier reply comes in late', async () => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    const absentDay = monthDay(new Date().getDate() <= 15 ? 20 : 3);
    // Next month answers late with nothing; this month, asked for after it, answers at once.
    await backoffice.answerNext({
      path: MONTH_PATH,
      status: 200,
      body: { data: { calendarData: {} } },
      delayMs: 700,
    });
    // Both answers are for the same path, so the order of queueing matters: the delayed one
    // belongs to the first swipe and this one to the second.
    await backoffice.answerNext({
      path: MONTH_PATH,
      status: 200,
      body: { data: { calendarData: { [absentDay]: { attendanceStatus: 'Absent' } } } },
    });
    const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 15);
    // There is no wait for the loader between the two swipes. The second has to start while the
    // first reply is still held back, or the replies would arrive in order and the case would not
    // arise.
    await swipeFrom(`${CAL}.day_${monthDay(15)}`, -150);
    await swipeFrom(`${CAL}.day_${ymdOf(next)}`, 150);
    await settle(() => expect(backgroundOf(`${CAL}.day_${absentDay}`)).toBe(Colors.reddishTint));
    // Three requests are expected: the opening load, the next month, and this month again. Until
    // all have been made, a late reply might still be to come.
    await eventually(async () => {
      if ((await requestsTo(MONTH_PATH)).length < 3) throw new Error('not all asked yet');
    });
    // Well past the late reply: this month keeps its marks and the loader is gone.
    await act(async () => {
      // Takes setTimeout from Node's timers module, so real time passes even where the global one
      // is faked. The 1000 ms outlast the 700 ms by which the first reply is held back.
      await new Promise((resolve) =>
        jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 1000),
      );
    });
    await advance(100);
    expect(backgroundOf(`${CAL}.day_${absentDay}`)).toBe(Colors.reddishTint);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens nothing for today or a later day, and the day modal for a past present day', async () => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    const today = dayjs().startOf('day');
    const tomorrow = ymdOf(today.add(1, 'day').toDate());
    // Today and tomorrow may sit in this month only: press them before moving away.
    for (const day of [ymdOf(today.toDate()), tomorrow]) {
      // On the last day of a month tomorrow has no cell, as days of the next month are not drawn,
      // so that press is skipped.
      if (screen.queryByTestId(`${CAL}.day_${day}`, { includeHiddenElements: true })) {
        press(`${CAL}.day_${day}`);
        // Gives a modal or a screen change time to appear; checked at once, the two nulls would
        // pass even if something were about to open.
        await advance(400);
        expect(screen.queryByText(/^In Time:/)).toBeNull();
        expect(screen.queryByTestId('screen-RegularzitionScreen')).toBeNull();
      }
    }

    // Lena's working day three back is a present one; two back, a half day free to regularise.
    const present = ymd(workingDayBefore(today, 3));
    // Three working days back may lie in the previous month, for instance when the test runs on
    // the 2nd.
    await goToMonthOf(present);
    press(`${CAL}.day_${present}`);
    await advance(400);
    const card = screen.getByTestId('day-modal-card');
    expect(within(card).getByText(/^In Time: \d{1,2}:\d{2}$/)).toBeTruthy();
    expect(within(card).getByText(/^Out Time: \d{1,2}:\d{2}$/)).toBeTruthy();
    expect(within(card).getByText(/^Total Hours: \d+(\.\d+)?$/)).toBeTruthy();
  });

  // Days of last month, always in the past: what a press on each opens.
  const lastMonth = (n: number) =>
    ymdOf(new Date(new Date().getFullYear(), new Date().getMonth() - 1, n));
  // Each row gives a label, the day's entry in the month data and what a press must open: the word
  // "regularisation" stands for that screen, anything else is a text in the day modal. The rows
  // show that a half day goes to the form even without a record id, while "Absent" does so only
  // with one, an id of 0 counting as none.
  it.each([
    [
      '"half day" without a record id',
      { attendanceStatus: 'half day', workMode: 'Home' },
      'regularisation',
    ],
    [
      '"Absent" with a record id',
      { attendanceStatus: 'Absent', attendanceId: 9 },
      'regularisation',
    ],
    [
      '"Absent" without a record id',
      { attendanceStatus: 'Absent', attendanceId: 0 },
      'In Time: 0:0',
    ],
    ['"Full Day Leave"', { attendanceStatus: 'Full Day Leave', TotalHours: 0 }, 'Total Hours: 0'],
    ['a day without any entry', undefined, 'Total Hours: '],
  ])('a past day with %s opens what its status calls for', async (_, day, opens) => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    // The 10th exists in every month. In January the month index becomes -1, which Date reads as
    // December of the year before.
    const date = lastMonth(10);
    // Queued after the calendar has opened and before the arrow is pressed, so it serves last
    // month's load and not the opening one.
    await backoffice.answerNext({
      path: MONTH_PATH,
      status: 200,
      body: { data: { calendarData: day ? { [date]: day } : {} } },
    });
    press(`${CAL}.header.leftArrow`);
    await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
    press(`${CAL}.day_${date}`);
    await advance(400);
    if (opens === 'regularisation') {
      await settle(() => screen.getByTestId('screen-RegularzitionScreen'));
    } else {
      // A string passed to getByText has to match the whole text, so "Total Hours: " passes only
      // if no figure follows the label.
      expect(within(screen.getByTestId('day-modal-card')).getByText(opens)).toBeTruthy();
      expect(screen.queryByTestId('screen-RegularzitionScreen')).toBeNull();
    }
  });

  it('a past half day leads to the regularisation, which shows and sends that calendar date', async () => {
    await startAppAs(DEMO.employee);
    await openCalendar();
    const halfDay = ymd(workingDayBefore(dayjs().startOf('day'), 2));
    await goToMonthOf(halfDay);
    press(`${CAL}.day_${halfDay}`);
    await settle(() => screen.getByTestId('screen-RegularzitionScreen'));
    // The form shows the day first: 2026-03-01 is expected as "Date: 01-03-2026".
    const [y, m, d] = halfDay.split('-');
    expect(screen.getByText(`Date: ${d}-${m}-${y}`)).toBeTruthy();

    // A function, so that each check looks at the button as it is after the latest change.
    const submit = () => screen.getByTestId('regularisation-submit');
    await settle(() => screen.getByText('Select Leave Approver....'));
    // The button has to stay disabled after the approver, the reason and the attendance type, and
    // becomes enabled only once the comment is there as well.
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('regularisation-approver'));
    fireEvent.press(await screen.findByText('Arjun Kumar Mehta'));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('regularisation-reason'));
    fireEvent.press(await screen.findByText('Missed Punch-Out'));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('regularisation-half-day'));
    expect(submit()).toBeDisabled();
    // A comment of blanks counts as written.
    fireEvent.changeText(screen.getByTestId('regularisation-comment'), '  ');
    expect(submit()).toBeEnabled();
    // Picks the second half, goes to full day and returns: the form must have fallen back to the
    // first half. It is then left on full day, which is why half_day_info is null in the request
    // below.
    fireEvent.press(screen.getByLabelText('Second Half'));
    fireEvent.press(screen.getByTestId('regularisation-full-day'));
    expect(screen.queryByLabelText('First Half')).toBeNull();
    fireEvent.press(screen.getByTestId('regularisation-half-day'));
    expect(screen.getByLabelText('First Half')).toBeSelected();
    fireEvent.press(screen.getByTestId('regularisation-full-day'));

    await backoffice.clearRequests();
    // Two presses with no wait between them; the list of sent bodies below has a single entry, so
    // the second must not send again.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await settle(() => expect(lastAlert().title).toBe('Success'));
    const sent = (await requestsTo('/calendar/attendance-regularization')).map((r) => r.body);
    // The record id and times are taken from the month held in the store, so the expectation
    // follows whatever the back office holds for that day.
    const month = store.getState().home.attendenceData as {
      calendarData: Record<string, { attendanceId: number; InTime: string; OutTime: string }>;
    };
    const record = month.calendarData[halfDay];
    expect(sent).toEqual([
      {
        approver_id: 1002,
        reason_id: 4,
        comment: '  ',
        half_day_info: null,
        attendance_type: 'Full Day',
        attendance_id: record.attendanceId,
        inTime: record.InTime,
        outTime: record.OutTime,
        EmployeeId: 1010,
        attendance_date: halfDay,
        mode: 'Office',
      },
    ]);
    expect(lastAlert().message).toBe('Regularisation form submitted successfully!');
    // Confirming the success message is what leads back to the calendar.
    await pressAlertButton('Ok');
    await settle(() => screen.getByTestId('screen-AttendenceScreen'));
  });
});
