import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { MISSING_DAY_BACK, MISSING_DAY_EMPLOYEE } from '../../../../backoffice/data/attendanceSeed';
import { workingDayBefore, ymd } from '../../../../backoffice/data/calendar';
import { as } from '../../../../backoffice/testing/client';
import {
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
const realTimers = jest.requireActual<typeof import('timers')>('timers');

freshAppForEachTest();

const idle = () => settle(() => expect(screen.queryByTestId('loader')).toBeNull());

async function openList() {
  await startAppAs(DEMO.hrManager);
  await openRoute('AllAttendance');
  await settle(() => screen.getByTestId('screen-AllAttendanceMain'));
  await idle();
}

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
  const shownYear = () => Number(screen.getByTestId('attendance-month-picker-year').props.children);
  await settle(() => screen.getByTestId('attendance-month-picker-year'));
  while (shownYear() > target.year()) press('attendance-month-picker-previous-year');
  press(`attendance-month-picker-month-${target.month() + 1}`);
  await idle();
}

const lastListQuery = async () => {
  const asked = await requestsTo(LIST_PATH);
  return new URLSearchParams(asked[asked.length - 1].path.split('?')[1]);
};

/** Marco's latest day with a record before today, as the back office holds it. */
async function recordedDay(): Promise<{ day: string; attendanceId: number }> {
  const hr = await as('priya.nair');
  const from = ymd(dayjs().subtract(40, 'day'));
  const to = ymd(dayjs().subtract(1, 'day'));
  const { body } = await hr.get(
    `${LIST_PATH}?employeeId=${MISSING_DAY_EMPLOYEE}&fromDate=${from}&toDate=${to}&order=DESC`,
  );
  const [latest] = body.data.employeeAttendanceList.dailyAttendance;
  return { day: latest.attendanceDate, attendanceId: latest.attendanceId };
}

const missingDay = () => ymd(workingDayBefore(dayjs().startOf('day'), MISSING_DAY_BACK));
const rowOf = (day: string) => screen.queryByTestId(`attendance-row-${day}`);

describe('the attendance list', () => {
  it('lists the chosen employee and month, newest first', async () => {
    await openList();
    const first = await lastListQuery();
    const { startDate, endDate } = {
      startDate: ymd(dayjs().startOf('month')),
      endDate: ymd(dayjs().endOf('month')),
    };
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
    expect(rowOf(day)).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('keeps the newest choice when an older reply arrives after it', async () => {
    await openList();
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
    fireEvent.press(screen.getByTestId('attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('attendance-employee input'), 'Aisha');
    fireEvent.press(await screen.findByText('1012-Aisha Khan'));
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 900));
    });
    await idle();
    expect(rowOf(fake)).toBeNull();
    expect((await lastListQuery()).get('employeeId')).toBe('1013');
  });
});

describe('the new attendance form', () => {
  it('checks in order, refuses a zero-length day, and reloads the list it was added to', async () => {
    await openList();
    const day = missingDay();
    await chooseFrom('attendance-employee', 'Marco', '1013-Marco Rossi');
    await chooseMonthOf(day);
    expect(rowOf(day)).toBeNull();

    press('new-attendance-button');
    await idle();
    const save = async () => {
      press('new-attendance-save');
      await idle();
      return lastAlert().title;
    };
    expect(await save()).toBe('Please select an employee');

    // Without a shift reply the times stay empty.
    await backoffice.answerNext({
      path: `/shift/shiftDetails/${MISSING_DAY_EMPLOYEE}`,
      status: 500,
    });
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByTestId('1013-Marco Rossi'));
    await idle();
    expect(await save()).toBe('Please select an Attendance Date.');

    press('new-attendance-date');
    await pickDateTime('new-attendance-date-picker', dayjs(day).toDate());
    const [y, m, d] = day.split('-').map(Number);
    expect(screen.getByLabelText(`Attendance Date: ${d} / ${m} / ${y}`)).toBeTruthy();
    expect(await save()).toBe('Please Select Check In Time.');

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
    expect(screen.getByLabelText('Check In: 09:30 AM')).toBeTruthy();

    press('new-attendance-check-out');
    await pickDateTime('new-attendance-time-picker', at('18:15'));
    await backoffice.clearRequests();
    press('new-attendance-save');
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
    expect(screen.getByLabelText('Check In: HH:MM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-attendance-employee'));
    fireEvent.changeText(await screen.findByTestId('new-attendance-employee input'), 'Marco');
    fireEvent.press(await screen.findByText('1013-Marco Rossi'));
    await settle(() => screen.getByLabelText('Check In: 09:30 AM'));
    expect(screen.getByLabelText('Check Out: 06:30 PM')).toBeTruthy();
    press('new-attendance-save');
    await settle(() =>
      expect(lastAlert().title).toBe(`Attendance for ${day} already exists; edit it instead`),
    );
    expect(screen.getByLabelText('Check In: 09:30 AM')).toBeTruthy();
    expect(shownAlerts().some((a) => a.title === 'Success')).toBe(false);
  });

  it('refuses a day with the month and day of a listed holiday, whatever its year', async () => {
    await openList();
    const { day } = await recordedDay();
    // After the dashboard's own holiday request, so that its reply cannot replace this list.
    await settle(() => expect(store.getState().home.holidayDataLoading).toBe(false));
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
    expect(screen.getByLabelText('Attendance Date: DD-MM-YYYY')).toBeTruthy();
  });
});

describe('mark attendance', () => {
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

    const record = await recordedDay();
    await backoffice.answerNext({
      method: 'PATCH',
      path: `/attendance/update-attendance/${record.attendanceId}`,
      status: 500,
      body: { message: 'Attendance is locked for payroll' },
    });
    press('mark-save');
    await settle(() => expect(lastAlert().message).toBe('Attendance is locked for payroll'));
    expect(screen.getByLabelText('Check In: 08:05 AM')).toBeTruthy();
    expect(screen.getByTestId('mark-regularized')).toBeChecked();

    await backoffice.clearRequests();
    press('mark-save');
    await settle(() => expect(lastAlert().title).toBe('Success'));
    const [patch] = await requestsTo('/attendance/update-attendance/');
    expect(patch.body).toMatchObject({
      fromDateTime: dayjs(`${day} 08:05`).toDate().toISOString(),
      isRegularized: true,
    });
    await pressAlertButton('Ok');
    await settle(() =>
      expect(
        within(screen.getByTestId(`attendance-row-${day}`)).getByText('08:05:00 AM'),
      ).toBeTruthy(),
    );
    expect(screen.queryByTestId('mark-save')).toBeNull();
  });
});
