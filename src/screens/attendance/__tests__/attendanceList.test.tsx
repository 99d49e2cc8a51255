/*
 * Drives the attendance list, the new attendance form and the mark attendance form through the
 * running app, against a test back office. Each test signs in, opens a screen, presses controls by
 * test ID, then checks the rows, labels, alerts and recorded requests. A test that needs a
 * failure, a delay or made-up data queues a reply with answerNext before the press that asks for
 * it. Where requests are counted, the record is cleared just before the step under test, so
 * earlier loads do not mix in.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { MISSING_DAY_BACK, MISSING_DAY_EMPLOYEE } from '../../../../backoffice/data/attendanceSeed';
import { workingDayBefore, ymd } from '../../../../backoffice/data/calendar';
import { as } from '../../../../backoffice/testing/client';
import {
  eventually,
  freshAppForEachTest,
  lastAlert,
  pressAlertButton,
  settle,
  shownAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';

import { store } from '../../../state/store';
import { openRoute, press, requestsTo, startAppAs } from '../testing/harness';

const LIST_PATH = '/attendance/get-employee-attendance-list';
/**
 * The actual timers module, so a wait passes in real time even if Jest's fake timers are on.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

// Called outside the describe blocks, so it applies to all the suites below.
freshAppForEachTest();

/**
 * Waits until no loader is on screen. Call it after the press that starts a load; a test that must
 * act while a reply is still on its way has to avoid it.
 */
const idle = () => settle(() => expect(screen.queryByTestId('loader')).toBeNull());

async function openList() {
  await startAppAs(DEMO.hrManager);
  await openRoute('AllAttendance');
  await settle(() => screen.getByTestId('screen-AllAttendanceMain'));
  await idle();
}

/**
 * Opens a dropdown, filters it and picks the entry with exactly this label. It ends in idle, so
 * the load set off by the choice is over when it returns.
 */
async function chooseFrom(testID: string, search: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.changeText(await screen.findByTestId(`${testID} input`), search);
  fireEvent.press(await screen.findByText(label));
  await idle();
}

/** Picks the month of `day` in the header's month picker. */
async function chooseMonthOf(day: string) {
  const target = dayjs(day);
  press('attendance-month-filter');
  // A function rather than a value, because the year has to be read again after each press in the
  // loop below.
  const shownYear = () => Number(screen.getByTestId('attendance-month-picker-year').props.children);
  await settle(() => screen.getByTestId('attendance-month-picker-year'));
  // Steps back only, so the day must not lie in a later year than the one shown. With 2024 shown,
  // 2023-12-15 takes one press and then month 12, as dayjs counts months from 0.
  while (shownYear() > target.year()) press('attendance-month-picker-previous-year');
  press(`attendance-month-picker-month-${target.month() + 1}`);
  await idle();
}

/**
 * Query parameters of the latest list request. At least one must have been recorded since the last
 * clearing, or the index finds nothing and this throws.
 */
const lastListQuery = async () => {
  const asked = await requestsTo(LIST_PATH);
  return new URLSearchParams(asked[asked.length - 1].path.split('?')[1]);
};

/** Marco's latest day with a record before today, as the back office holds it. */
async function recordedDay(): Promise<{ day: string; attendanceId: number; OutTime: string }> {
  // Asks the back office directly instead of reading the screen, so the expected day does not
  // depend on the list being tested.
  const hr = await as('priya.nair');
  // Forty days back always reaches into an earlier month, so a run on the first days of a month
  // still has past days to search.
  const from = ymd(dayjs().subtract(40, 'day'));
  const to = ymd(dayjs().subtract(1, 'day'));
  const { body } = await hr.get(
    `${LIST_PATH}?employeeId=${MISSING_DAY_EMPLOYEE}&fromDate=${from}&toDate=${to}&order=DESC`,
  );
  // The order is DESC, so the first entry is the latest day.
  const [latest] = body.data.employeeAttendanceList.dailyAttendance;
  return { day: latest.attendanceDate, attendanceId: latest.attendanceId, OutTime: latest.OutTime };
}

const missingDay = () => ymd(workingDayBefore(dayjs().startOf('day'), MISSING_DAY_BACK));
/**
 * Uses queryBy, which gives null for an absent row, so tests can assert absence as well as
 * presence.
 */
const rowOf = (day: string) => screen.queryByTestId(`attendance-row-${day}`);

describe('the attendance list', () => {
  it('lists the chosen employee and month, newest first', async () => {
    await openList();
    const first = await lastListQuery();
    const { startDate, endDate } = {
      startDate: ymd(dayjs().startOf('month')),
      endDate: ymd(dayjs().endOf('month')),
    };
    // No employee has been chosen yet, so the request carries the signed-in user's own id, 1003,
    // and the whole current month. Comparing the full object also catches an extra or missing
    // parameter.
    expect(Object.fromEntries(first)).toEqual({
      employeeId: '1003',
      fromDate: startDate,
      toDate: endDate,
      order: 'DESC',
      status: 'Active',
    });

    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    expect((await lastListQuery()).get('employeeId')).toBe('1013');
    const { day } = await recordedDay();
    await chooseMonthOf(day);
    const asked = await lastListQuery();
    // Changing the month must keep the chosen employee, so both parameters are checked together.
    expect([asked.get('employeeId'), asked.get('fromDate')]).toEqual([
      '1013',
      ymd(dayjs(day).startOf('month')),
    ]);
    expect(rowOf(day)).toBeTruthy();
    expect(rowOf(missingDay())).toBeNull();
  });

  it('shows a failed load and drops the rows of the previous choice', async () => {
    await openList();
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    const { day } = await recordedDay();
    await chooseMonthOf(day);
    expect(rowOf(day)).toBeTruthy();

    // Queued only now, after the earlier loads are done, so that the failure meets the request
    // made by the next choice of employee.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 500,
      body: { message: 'List is down' },
    });
    await chooseFrom('attendance-employee', 'Aisha', '1012-Aisha Khan');
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: 'List is down',
      }),
    );
    // The row belonged to employee 1013. Left in place after the failure, it would be read as a
    // record of 1012.
    expect(rowOf(day)).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('covers the rows while a reload of the same employee and month runs', async () => {
    await openList();
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    const { day } = await recordedDay();
    await chooseMonthOf(day);
    expect(rowOf(day)).toBeTruthy();
    // Leaving for another screen and coming back makes the list load again with the same employee
    // and month.
    await openRoute('Calendar');
    // Searches are limited to one screen, so a loader on another mounted screen is not mistaken
    // for this one's.
    const calendar = () => within(screen.getByTestId('screen-AttendenceScreen'));
    await settle(() => expect(calendar().queryByTestId('loader')).toBeNull());

    // The delay leaves time to see the loader over the old rows. The status 'Absent' is what the
    // last check looks for to know that the reloaded row replaced the earlier one.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      delayMs: 400,
      body: {
        data: {
          employeeAttendanceList: {
            EmployeeId: MISSING_DAY_EMPLOYEE,
            dailyAttendance: [{ attendanceId: 5, attendanceDate: day, status: 'Absent' }],
          },
        },
      },
    });
    await openRoute('AllAttendance');
    const list = () => within(screen.getByTestId('screen-AllAttendanceMain'));
    await eventually(() => list().getByTestId('loader'));
    await settle(() => expect(list().queryByTestId('loader')).toBeNull());
    expect(within(rowOf(day)!).getByText('Absent')).toBeTruthy();
  });

  it('keeps the newest choice when an older reply arrives after it', async () => {
    await openList();
    // A date far outside the months being asked for, so a row with it can only come from the
    // queued reply.
    const fake = '2001-01-02';
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      delayMs: 600,
      body: {
        data: {
          employeeAttendanceList: {
            EmployeeId: 1012,
            dailyAttendance: [{ attendanceId: 1, attendanceDate: fake, status: 'Present' }],
          },
        },
      },
    });
    // The steps of chooseFrom without its idle, which would wait for the delayed reply and leave
    // nothing to overtake.
    fireEvent.press(screen.getByTestId('attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('attendance-employee input'), 'Aisha');
    fireEvent.press(await screen.findByText('1012-Aisha Khan'));
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    // Waits 900 ms against a delay of 600 ms, so the older reply has had time to arrive. Without
    // the wait, the row could be absent only because its reply was still on the way.
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 900));
    });
    await idle();
    expect(rowOf(fake)).toBeNull();
    expect((await lastListQuery()).get('employeeId')).toBe('1013');

    // Rows that answered the choice before are not shown under the next one while it loads.
    const aishaDay = '2001-01-03';
    const page = (EmployeeId: number, attendanceDate: string) => ({
      data: {
        employeeAttendanceList: {
          EmployeeId,
          dailyAttendance: [{ attendanceId: 2, attendanceDate, status: 'Present' }],
        },
      },
    });
    await backoffice.answerNext({ path: LIST_PATH, status: 200, body: page(1012, aishaDay) });
    await chooseFrom('attendance-employee', 'Aisha', '1012-Aisha Khan');
    expect(rowOf(aishaDay)).toBeTruthy();
    // Delayed so that there is a span in which 1013 is chosen but unanswered; that span is what
    // the next checks look at.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      delayMs: 600,
      body: page(1013, fake),
    });
    fireEvent.press(screen.getByTestId('attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByText('1013-Marco Rossi'));
    // Waits for the request, not for its reply. The row check that follows then runs after the
    // choice has taken effect and while the answer is still pending.
    await eventually(async () => {
      if ((await lastListQuery()).get('employeeId') !== '1013') throw new Error('not asked yet');
    });
    expect(rowOf(aishaDay)).toBeNull();
    // The delayed reply does belong to the current choice, so its row must appear in the end.
    await settle(() => expect(rowOf(fake)).toBeTruthy());
  });
});

describe('the new attendance form', () => {
  // Fills the form one field at a time and saves after each step. The expected order of refusals
  // is employee, date, check-in, check-out, then equal times.
  it('checks in order, refuses a zero-length day, and reloads the list it was added to', async () => {
    await openList();
    const day = missingDay();
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    // The list has to show the employee and month of the new record before the form opens, or the
    // row could not appear after saving.
    await chooseMonthOf(day);
    expect(rowOf(day)).toBeNull();

    press('new-attendance-button');
    await idle();
    // Presses save and returns the title of the latest alert, so each refusal can be checked in
    // one line.
    const save = async () => {
      press('new-attendance-save');
      await idle();
      return lastAlert().title;
    };
    expect(await save()).toBe('Please select an employee');

    // Without a shift reply the times stay empty, and the failure is shown.
    await backoffice.answerNext({
      path: `/shift/shiftDetails/${MISSING_DAY_EMPLOYEE}`,
      status: 500,
      body: { message: 'Shifts are down' },
    });
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByTestId('1013-Marco Rossi'));
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: 'Shifts are down',
      }),
    );
    expect(screen.getByLabelText('Check In: HH:MM')).toBeTruthy();
    expect(await save()).toBe('Please select an Attendance Date.');

    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    // Number drops the leading zeros, as the label does: '2024-03-05' is shown as 5 / 3 / 2024.
    const [y, m, d] = day.split('-').map(Number);
    expect(screen.getByLabelText(`Attendance Date: ${d} / ${m} / ${y}`)).toBeTruthy();
    expect(await save()).toBe('Please Select Check In Time.');

    // Builds a local time on the chosen day. The expected request bodies use the same helper, so
    // they hold in whichever time zone the tests run.
    const at = (hm: string) => dayjs(`${day} ${hm}`).toDate();
    press('new-attendance-check-in');
    await pickDateTime('new-attendance-time-picker', at('09:30'));
    expect(await save()).toBe('Please Select Check Out Time.');

    press('new-attendance-check-out');
    await pickDateTime('new-attendance-time-picker', at('09:30'));
    expect(await save()).toBe('Check In Time and Check Out time can not be the same');

    // A check-out before the check-in may be a night shift: it is sent, and here refused.
    press('new-attendance-check-out');
    await pickDateTime('new-attendance-time-picker', at('08:00'));
    press('new-attendance-save');
    await settle(() => expect(lastAlert().title).toBe('outTime must be after inTime'));
    // A refusal by the back office leaves the form open with its times, so only the check-out
    // needs changing.
    expect(screen.getByLabelText('Check In: 09:30 AM')).toBeTruthy();

    press('new-attendance-check-out');
    await pickDateTime('new-attendance-time-picker', at('18:15'));
    // Drops the refused attempt from the record, so that only the next save is counted.
    await backoffice.clearRequests();
    press('new-attendance-save');
    // The second press comes before the first save is answered. The list of bodies below has one
    // entry, so it must not create a second record.
    press('new-attendance-save');
    await settle(() => expect(lastAlert().title).toBe('Success'));
    const created = await requestsTo('/employee/addAttendance');
    expect(created.map((r) => r.body)).toEqual([
      {
        employee: MISSING_DAY_EMPLOYEE,
        att_date: day,
        inTime: at('09:30').toISOString(),
        outTime: at('18:15').toISOString(),
        is_regularized: true,
      },
    ]);
    // The success alert is closed first; the row for the new day is expected only after that.
    await pressAlertButton('Ok');
    await settle(() => expect(rowOf(day)).toBeTruthy());
    expect((await lastListQuery()).get('employeeId')).toBe(String(MISSING_DAY_EMPLOYEE));
  });

  it('fills in the shift on the chosen day and keeps the form open when the back office refuses', async () => {
    await openList();
    press('new-attendance-button');
    await idle();
    const { day } = await recordedDay();
    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    // A date alone fills in no times; they come with the shift of the chosen employee.
    expect(screen.getByLabelText('Check In: HH:MM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByText('1013-Marco Rossi'));
    await settle(() => screen.getByLabelText('Check In: 09:30 AM'));
    expect(screen.getByLabelText('Check Out: 06:30 PM')).toBeTruthy();
    press('new-attendance-save');
    // The day comes from recordedDay, so a record for it already exists and the back office turns
    // the save down.
    await settle(() =>
      expect(lastAlert().title).toBe(`Attendance for ${day} already exists; edit it instead`),
    );
    expect(screen.getByLabelText('Check In: 09:30 AM')).toBeTruthy();
    // Looks through all the alerts shown, not just the last, so a success message raised before
    // the refusal would be noticed.
    expect(shownAlerts().some((a) => a.title === 'Success')).toBe(false);
  });

  it("reloads for the user's own record while no employee is chosen, and never turns the list to another month", async () => {
    await openList();
    // The back office keeps people from adding their own days: it is told to take these two.
    const holidays = ((store.getState().home.holidayData ?? []) as { holiday_date: string }[]).map(
      (h) => h.holiday_date.slice(5, 10),
    );
    // Runs backwards from yesterday. Ninety days are longer than two months of 31, so a day
    // outside the first one's month is in range.
    const pastDays = Array.from({ length: 90 }, (_, i) => ymd(dayjs().subtract(i + 1, 'day')));
    const free = pastDays.filter((d) => !holidays.includes(d.slice(5)));
    // The most recent past day that is not a holiday; the form refuses holidays, so such a day
    // could not be saved.
    const day = free[0];
    const otherMonth = free.find((d) => d.slice(0, 7) !== day.slice(0, 7))!;

    // Adds a record for 1003 on the given day and returns the employee and start date of each list
    // request made after the success alert is closed. An empty result means the list was not
    // reloaded.
    const create = async (on: string) => {
      await backoffice.answerNext({
        method: 'POST',
        path: '/employee/addAttendance',
        status: 200,
        body: { message: 'Attendance created successfully', data: {} },
      });
      press('new-attendance-button');
      await idle();
      fireEvent.press(screen.getByTestId('new-attendance-employee'));
      fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), '1003');
      // Matches on the id prefix, so the test does not depend on the name that follows it.
      fireEvent.press(await screen.findByTestId(/^1003-/));
      // The shift must have filled in the times first; saving earlier would stop at the check for
      // a missing check-in.
      await settle(() => expect(screen.queryByLabelText('Check In: HH:MM')).toBeNull());
      press('new-attendance-date');
      await pickDateTime('new-attendance-date-picker', dayjs(on).toDate());
      // Only alerts after this count are examined. On the second call, the success alert of the
      // first would otherwise satisfy the check at once.
      const before = shownAlerts().length;
      press('new-attendance-save');
      await settle(() => expect(shownAlerts().slice(before)).toMatchObject([{ title: 'Success' }]));
      // Cleared between the success alert and its Ok, so that the requests counted are those that
      // follow closing it.
      await backoffice.clearRequests();
      await pressAlertButton('Ok');
      await idle();
      return (await requestsTo(LIST_PATH)).map((r) => {
        const q = new URLSearchParams(r.path.split('?')[1]);
        return [q.get('employeeId'), q.get('fromDate')];
      });
    };

    await chooseMonthOf(day);
    // No employee is chosen in the list, so the reload has to ask for the signed-in user's id,
    // 1003.
    expect(await create(day)).toEqual([['1003', ymd(dayjs(day).startOf('month'))]]);
    // A record of another month leaves the month on show as it is.
    expect(await create(otherMonth)).toEqual([]);
  });

  it('refuses equal times when the check-in is moved onto the check-out after both were set', async () => {
    await openList();
    const day = missingDay();
    press('new-attendance-button');
    await idle();
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByText('1013-Marco Rossi'));
    // Waits for the shift to set 18:30 as the check-out; the check-in is then moved onto that same
    // time.
    await settle(() => screen.getByLabelText('Check Out: 06:30 PM'));
    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    press('new-attendance-check-in');
    await pickDateTime('new-attendance-time-picker', dayjs(`${day} 18:30`).toDate());
    await backoffice.clearRequests();
    press('new-attendance-save');
    await idle();
    expect(lastAlert().title).toBe('Check In Time and Check Out time can not be the same');
    // The refusal must come from the form itself, so nothing may have reached the back office.
    expect(await requestsTo('/employee/addAttendance')).toEqual([]);
  });

  it('puts the times of a late shift reply on the date chosen while it was on its way', async () => {
    await openList();
    const day = missingDay();
    press('new-attendance-button');
    await idle();
    // The shift's start_date is deliberately not the chosen day. The checks at the end expect the
    // chosen day in both times, so only the clock times may be taken from this reply.
    await backoffice.answerNext({
      path: `/shift/shiftDetails/${MISSING_DAY_EMPLOYEE}`,
      status: 200,
      delayMs: 400,
      body: { data: { start_date: '2020-01-06', start_time: '09:30:00', end_time: '18:30:00' } },
    });
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByText('1013-Marco Rossi'));
    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    // Still the placeholder: the date was set before the shift reply arrived, which is the order
    // this test is about.
    expect(screen.getByLabelText('Check In: HH:MM')).toBeTruthy();
    await settle(() => screen.getByLabelText('Check In: 09:30 AM'));

    await backoffice.clearRequests();
    press('new-attendance-save');
    await settle(() => expect(lastAlert().title).toBe('Success'));
    const [created] = await requestsTo('/employee/addAttendance');
    expect(created.body).toMatchObject({
      att_date: day,
      inTime: dayjs(`${day} 09:30`).toDate().toISOString(),
      outTime: dayjs(`${day} 18:30`).toDate().toISOString(),
    });
  });

  it('refuses a day with the month and day of a listed holiday, whatever its year', async () => {
    await openList();
    const { day } = await recordedDay();
    // After the dashboard's own holiday request, so that its reply cannot replace this list.
    await settle(() => expect(store.getState().home.holidayDataLoading).toBe(false));
    // Puts one holiday straight into the store, inside act so that mounted screens redraw with it.
    // For 2024-03-05 the entry becomes 2019-03-05: same month and day, another year.
    act(() => {
      store.dispatch({
        type: 'home/holidayData/fulfilled',
        payload: [{ holiday_date: `2019-${day.slice(5)}`, holiday_name: 'Founders Day' }],
      });
    });
    press('new-attendance-button');
    await idle();
    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    expect(lastAlert().title).toBe('You can not take a WFH on National holiday.');
    // The placeholder is still there, so the refused date was not taken over into the form.
    expect(screen.getByLabelText('Attendance Date: DD-MM-YYYY')).toBeTruthy();
  });
});

describe('mark attendance', () => {
  // The first entry of each pair completes the test's title; the second selects the path through
  // the body.
  it.each([
    ['its check-in moved onto its check-out', 'moved'],
    ['the equal times it was received with', 'received'],
  ])('refuses to save a record with %s', async (_, how) => {
    const yesterday = ymd(workingDayBefore(dayjs().startOf('day'), 1));
    // Used for both InTime and OutTime, which makes a record whose times are equal before anything
    // is edited.
    const flat = `${yesterday}T09:00:00`;
    await startAppAs(DEMO.hrManager);
    // Queued before the list is opened, so the record is there to be edited when its row is drawn.
    if (how === 'received')
      await backoffice.answerNext({
        path: LIST_PATH,
        status: 200,
        body: {
          data: {
            employeeAttendanceList: {
              EmployeeId: 1003,
              dailyAttendance: [
                { attendanceId: 77, attendanceDate: yesterday, InTime: flat, OutTime: flat },
              ],
            },
          },
        },
      });
    await openRoute('AllAttendance');
    await idle();
    // The values for the 'received' case; the 'moved' case replaces them with a record from the
    // back office.
    let record = { day: yesterday, attendanceId: 77 };
    if (how === 'moved') {
      await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
      const recorded = await recordedDay();
      record = recorded;
      await chooseMonthOf(recorded.day);
      press(`edit-${recorded.day}`);
      await idle();
      press('mark-check-in');
      // Sets the check-in to the record's own check-out time, whatever that is, so the two become
      // equal.
      await pickDateTime('mark-time-picker', dayjs(recorded.OutTime).toDate());
    } else {
      press(`edit-${yesterday}`);
      await idle();
    }
    await backoffice.clearRequests();
    press('mark-save');
    await idle();
    expect(lastAlert().title).toBe('Check In Time and Check Out time can not be the same');
    // The path includes the record's id, and an empty list shows that no update was sent for it.
    expect(await requestsTo(`/attendance/update-attendance/${record.attendanceId}`)).toEqual([]);
  });

  it('keeps the edits on a failed update, and saves them on the next try', async () => {
    await openList();
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    const { day } = await recordedDay();
    await chooseMonthOf(day);
    press(`edit-${day}`);
    await idle();
    press('mark-check-in');
    await pickDateTime('mark-time-picker', dayjs(`${day} 08:05`).toDate());
    expect(screen.getByLabelText('Check In: 08:05 AM')).toBeTruthy();
    press('mark-regularized');

    // Read again for its attendanceId, which the queued failure needs in its path.
    const record = await recordedDay();
    await backoffice.answerNext({
      method: 'PATCH',
      path: `/attendance/update-attendance/${record.attendanceId}`,
      status: 500,
      body: { message: 'Attendance is locked for payroll' },
    });
    press('mark-save');
    await settle(() => expect(lastAlert().message).toBe('Attendance is locked for payroll'));
    // Both edits must outlive the failure, the moved time and the ticked box, or the retry would
    // send the old values.
    expect(screen.getByLabelText('Check In: 08:05 AM')).toBeTruthy();
    expect(screen.getByTestId('mark-regularized')).toBeChecked();

    await backoffice.clearRequests();
    // Only one failure was queued, so this second try gets the back office's own answer.
    press('mark-save');
    await settle(() => expect(lastAlert().title).toBe('Success'));
    const [patch] = await requestsTo('/attendance/update-attendance/');
    expect(patch.body).toMatchObject({
      fromDateTime: dayjs(`${day} 08:05`).toDate().toISOString(),
      isRegularized: true,
    });
    await pressAlertButton('Ok');
    // The list shows seconds while the form's label does not, hence '08:05:00 AM' here and '08:05
    // AM' above.
    await settle(() =>
      expect(
        within(screen.getByTestId(`attendance-row-${day}`)).getByText('08:05:00 AM'),
      ).toBeTruthy(),
    );
    // With its save button gone, the form has closed and the user is back at the list.
    expect(screen.queryByTestId('mark-save')).toBeNull();
  });
});
