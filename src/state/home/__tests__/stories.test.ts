/*
 * Plays whole user stories against the test back office and checks what the people involved see
 * along the way: a leave from application to approval, a month of lunch from request to
 * cancellation, and a daily menu from adding to deletion. The id returned when a record is made is
 * used to find it again in later lists, so the steps of a story depend on their order. The stories
 * share one store and switch users with signInAs, except one that starts its own app to look at
 * the persisted copy too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { settled, startApp } from '../../../../jest/startApp';
import { store } from '../../store';
import { fulfilled, signInAs } from '../__fixtures__/session';
import {
  addDailyMenuAPI,
  applyForLeave,
  cancelLunchRequestAdminAPI,
  createLunchRequestAdminAPI,
  getAllLunchRequestsAPI,
  getDailyMenuAPI,
  getFinalizedLeaveDays,
  getLeaveApplicationData,
  getLeaveDetails,
  getSubscribedLunchRequests,
  updateDailyMenuAPI,
  updateLeaveAllocationRequest,
  type LeaveApplicationItem,
  type RecentLeave,
} from '../operations';

const LENA = DEMO.employee.EmployeeId;
const ARJUN = DEMO.approver.EmployeeId;
const ymd = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * Taken once when the module loads, so the dates of all stories are counted from the same day.
 */
const today = dayjs().startOf('day');

beforeEach(() => backoffice.reset());

test('a leave applied for is open for the employee and the approver, then approved for both', async () => {
  await signInAs('employee');
  // The leave needs a day that counts as exactly one applied day. The search starts 40 days ahead
  // and moves on while the back office answers another number: if days 40 and 41 count 0 and day
  // 42 counts 1, the leave is put on day 42.
  let day = today.add(40, 'day');
  while (
    (
      await fulfilled<{ actualDaysApplied: number }>(
        getFinalizedLeaveDays({ fromDate: ymd(day), toDate: ymd(day), type: 'Earned Leave' }),
      )
    ).actualDaysApplied !== 1
  ) {
    day = day.add(1, 'day');
  }
  // The total of 1 agrees with the count the loop above has just waited for.
  const applied = await fulfilled<{ message: string; data: { leaveApplicationId: number } }>(
    applyForLeave({
      body: {
        employeeId: LENA,
        from_date: ymd(day),
        to_date: ymd(day),
        total_leave_days: 1,
        description: "Sister's graduation",
        half_day: 0,
        leave_type: 'Earned Leave',
        leave_approver: ARJUN,
        cc: [],
      },
    }),
  );
  const id = applied.data.leaveApplicationId;
  // Looks the leave up in the store at the moment of the call and requests nothing itself, so
  // getLeaveDetails must be dispatched before each use.
  const mine = () =>
    (store.getState().home.leavesData as RecentLeave[]).find((l) => l.leaveId === id);

  await store.dispatch(getLeaveDetails({ empID: LENA }));
  expect(mine()).toMatchObject({
    leaveStatus: 'Open',
    leaveType: 'Earned Leave',
    totalLeaveDays: 1,
  });

  await signInAs('approver');
  // The limit of 100 replaces the default of 12, so that the new leave is not missed merely
  // because it falls on a later page.
  const openList = await fulfilled<{ data: LeaveApplicationItem[] }>(
    getLeaveApplicationData({ selectedType: 'Leave', status: 'Open', limit: 100 }),
  );
  expect(openList.data.find((a) => a.leaveApplicationId === id)).toMatchObject({
    status: 'Open',
    EmployeeId: LENA,
    description: "Sister's graduation",
  });

  // The status applies to the whole list of ids; here the list holds this one leave.
  await fulfilled(updateLeaveAllocationRequest({ body: { leaveList: [id], status: 'Approved' } }));
  const approvedList = await fulfilled<{ data: LeaveApplicationItem[] }>(
    getLeaveApplicationData({ selectedType: 'Leave', status: 'Approved', limit: 100 }),
  );
  expect(approvedList.data.find((a) => a.leaveApplicationId === id)?.status).toBe('Approved');
  // Being in the approved list is not enough: the leave must also have left the open one, so that
  // list is requested afresh.
  const stillOpen = await fulfilled<{ data: LeaveApplicationItem[] }>(
    getLeaveApplicationData({ selectedType: 'Leave', status: 'Open', limit: 100 }),
  );
  expect(stillOpen.data.some((a) => a.leaveApplicationId === id)).toBe(false);

  await signInAs('employee');
  // The store does not learn of the approver's change by itself; without this second load mine()
  // could not find the leave as approved.
  await store.dispatch(getLeaveDetails({ empID: LENA }));
  expect(mine()?.leaveStatus).toBe('Approved');
});

describe('lunch requests', () => {
  // Three months ahead, from first to last day: on 15 January the request would run from 1 to 30
  // April.
  const month = today.add(3, 'month');
  // Holds no token on purpose: the tests add one when dispatching, and the first then expects the
  // kept form input to equal this object.
  const monthly = {
    EmployeeId: LENA,
    request_type: 'Monthly',
    request_end_date: ymd(month.endOf('month')),
    request_start_date: ymd(month.startOf('month')),
  };

  test('an employee requests a month of lunch and cancels it; the kept copy holds no token', async () => {
    const app = await startApp();
    const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
    await app.store.dispatch(
      app.auth.biometricLogin({
        userId: DEMO.employee.user_id,
        userPassword: CryptoJS.AES.encrypt(DEMO.employee.password, passphrase).toString(),
      }),
    );
    const token = app.store.getState().auth.userToken;
    const ops = app.operations;

    // The token travels in the same argument as the form fields, which is how it could end up in
    // the state or in storage.
    const made = await app.store.dispatch(ops.requestLunchSubmission({ ...monthly, token }));
    expect(ops.requestLunchSubmission.fulfilled.match(made)).toBe(true);
    const created = (made.payload as { data: { Id: number } }).data;
    // A token string left in formInput would be an extra key and fail this comparison.
    expect(app.store.getState().home.requestLunchData).toEqual({
      data: created,
      formInput: monthly,
    });
    await settled(app);
    // A missing copy fails here too, because toContain does not accept null.
    expect(await AsyncStorage.getItem('root')).not.toContain(token);

    // Asks the back office on each call, so the result shows the request as it stands now and not
    // as it was created.
    const listed = async () => {
      const outcome = await app.store.dispatch(
        ops.getSubscribedLunchRequests({ employeeID: LENA }),
      );
      return (outcome.payload as { Id: number; request_cancellation_date?: string | null }[]).find(
        (r) => r.Id === created.Id,
      );
    };
    // An absent date and a null one both count as not cancelled.
    expect((await listed())?.request_cancellation_date ?? null).toBeNull();
    const cancelled = await app.store.dispatch(
      ops.cancelSubscribedLunchRequest({ body: { Id: created.Id } }),
    );
    expect(ops.cancelSubscribedLunchRequest.fulfilled.match(cancelled)).toBe(true);
    // Cancelling marks the request with a date and keeps it in the list; a vanished row would give
    // undefined and fail.
    expect((await listed())?.request_cancellation_date).toBeTruthy();
  });

  test('HR requests lunch for an employee, sees it on the day, and cancels it', async () => {
    await signInAs('hrManager');
    const reply = await fulfilled<{ data: { Id: number } }>(
      createLunchRequestAdminAPI({ ...monthly, token: 'x' }),
    );
    // Nine days after the first is the tenth, a day inside the requested month.
    const day = ymd(month.startOf('month').add(9, 'day'));
    const onDay = async () =>
      (
        await fulfilled<{ rows: { Id: number; EmployeeId: number }[] }>(
          getAllLunchRequestsAPI({ date: day }),
        )
      ).rows;
    expect((await onDay()).find((r) => r.Id === reply.data.Id)).toMatchObject({ EmployeeId: LENA });

    // Takes the bare id, unlike the employee's cancellation, which wraps it in a body.
    await fulfilled(cancelLunchRequestAdminAPI(reply.data.Id));
    // The day's list drops a cancelled request, whereas the employee's history below keeps it with
    // its cancellation date.
    expect((await onDay()).some((r) => r.Id === reply.data.Id)).toBe(false);

    // The employee's own history shows it cancelled.
    await signInAs('employee');
    const history = await fulfilled<{ Id: number; request_cancellation_date?: string | null }[]>(
      getSubscribedLunchRequests({ employeeID: LENA }),
    );
    expect(history.find((r) => r.Id === reply.data.Id)?.request_cancellation_date).toBeTruthy();
  });
});

test('a daily menu is added, edited and deleted', async () => {
  await signInAs('hrManager');
  // The checks below compare the day's complete list, so the date must be one that holds no other
  // menu.
  const date = ymd(today.add(150, 'day'));
  const menusOn = async () =>
    (await fulfilled<{ rows: Record<string, unknown>[] }>(getDailyMenuAPI({ filter: [date] })))
      .rows;

  const added = await fulfilled<{ data: { daily_menu_id: number } }>(
    addDailyMenuAPI({
      body: { breakfast: 'Aloo paratha', lunch: 'Chole rice', evening_snack: 'Samosa', date },
    }),
  );
  const id = added.data.daily_menu_id;
  expect(await menusOn()).toEqual([
    expect.objectContaining({ daily_menu_id: id, lunch: 'Chole rice', date }),
  ]);

  await fulfilled(
    updateDailyMenuAPI({
      body: {
        daily_menu_id: id,
        breakfast: 'Idli',
        lunch: 'Veg thali',
        evening_snack: 'Tea',
        date,
      },
    }),
  );
  // Still exactly one row with the same id: the edit has changed the menu in place and not added a
  // second one.
  expect(await menusOn()).toEqual([
    expect.objectContaining({ daily_menu_id: id, breakfast: 'Idli', lunch: 'Veg thali' }),
  ]);

  // Deletion goes through the update operation, with the id and a flag in place of the meals.
  await fulfilled(updateDailyMenuAPI({ body: { daily_menu_id: id, isDeleted: 1 } }));
  expect(await menusOn()).toEqual([]);
});
