/*
 * Drives the home operations through the real store against scripted backend replies and checks
 * what each outcome leaves in the home state. A table first feeds every listed operation a good
 * reply and then a malformed one; separate tests then pin how particular replies are reshaped,
 * what a 500 keeps or clears, and how two operations share one field. Each exchange queues its
 * reply before dispatching. The store is shared and not reset here between cases, so a case must
 * write its own starting value before it checks that something was cleared or kept.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { backoffice } from '../../../../jest/backoffice';
import { store } from '../../store';
import { signInAs } from '../__fixtures__/session';
import type { HomeState } from '../homeSlice';
import {
  getAllLeaveTypes,
  getAttendencaeData,
  getComponentAccessAPI,
  getConfigData,
  getEmployeeProfileData,
  getEmployeeShift,
  getHolidaysData,
  getLeaveDetails,
  getSalarySlipData,
  getSingleUserFeedback,
  getTeamAttandanceAPI,
  getTodayMenuDetails,
  todayMealListAPI,
} from '../operations';

/**
 * The operations differ in argument and result types, so one loose type lets a single helper
 * dispatch them. The cast from `unknown` is unchecked: passing something other than a thunk action
 * still compiles.
 */
type AnyOperation = AsyncThunkAction<unknown, unknown, object>;
/**
 * Reads the state afresh on each call; a saved result would keep showing the state from before a
 * later dispatch.
 */
const home = () => store.getState().home;

/**
 * Returns the settled action. A thunk built by createAsyncThunk resolves with its rejected action
 * instead of throwing, so a 500 comes back normally and callers have to look at the state to tell
 * what happened.
 */
async function answer(action: unknown, path: string, body: unknown, status = 200) {
  // The reply must be in place before the dispatch on the next line, which starts the request.
  await backoffice.answerNext({ path, status, body });
  return store.dispatch(action as AnyOperation);
}

// The returned value goes back to Jest, so if it is a promise the tests wait for it. Holiday calls
// pass no id themselves, yet their expected path ends in 1010.
beforeAll(() => signInAs('employee'));

const holiday = { description: 'Holi', holiday_date: '2025-03-14' };
const menu = { dailyMenuId: 77, breakfast: 'Poha', lunch: 'Dal rice', eveningSnack: 'Samosa' };

// The empty value belongs to the field, not to the type of the good value: `attendenceData` and
// `employeeShift` hold a record after a good reply but fall back to [], while `employeeProfile`
// and `component` fall back to {} and `dailyMenuID` to ''.
describe('a reply of the wrong shape leaves the field empty, never a thrown error', () => {
  // [operation, path, a good reply, the field, its value from the good reply, a bad reply, the field's empty value]
  test.each<[string, () => unknown, string, unknown, keyof HomeState, unknown, unknown, unknown]>([
    [
      'holidays: no body',
      getHolidaysData,
      '/master/holiday/1010',
      { holidayList: [holiday] },
      'holidayData',
      [holiday],
      null,
      [],
    ],
    [
      'holidays: a text for the list',
      getHolidaysData,
      '/master/holiday/1010',
      { holidayList: [holiday] },
      'holidayData',
      [holiday],
      { holidayList: 'soon' },
      [],
    ],
    [
      'profile card: a list for the card',
      () => getEmployeeProfileData({ employeeID: 1010 }),
      '/profile/employee-card/1010',
      { data: { firstName: 'Lena' } },
      'employeeProfile',
      { firstName: 'Lena' },
      { data: [1, 2] },
      {},
    ],
    [
      'profile card: a text body',
      () => getEmployeeProfileData({ employeeID: 1010 }),
      '/profile/employee-card/1010',
      { data: { firstName: 'Lena' } },
      'employeeProfile',
      { firstName: 'Lena' },
      'maintenance',
      {},
    ],
    [
      'component access: a list',
      getComponentAccessAPI,
      '/master/component-access',
      { userAccessData: { employeeId: 1010 } },
      'component',
      { userAccessData: { employeeId: 1010 } },
      [1, 2],
      {},
    ],
    [
      'leave types: no data',
      () => getAllLeaveTypes({}),
      '/leave/leavetype',
      { data: { rows: [{ leave_type_name: 'Earned Leave' }] } },
      'allLeaveTypes',
      [{ leave_type_name: 'Earned Leave' }],
      { data: null },
      [],
    ],
    [
      'recent leaves: no list',
      () => getLeaveDetails({ empID: 1010 }),
      '/leave/recent-leaves/1010',
      { recentLeaves: [{ leaveId: 1 }] },
      'leavesData',
      [{ leaveId: 1 }],
      {},
      [],
    ],
    [
      'today menu: a list body',
      getTodayMenuDetails,
      '/EmployeeDashBoard/GetEmployeeDashBoard',
      { foodMenus: [menu] },
      'dailyMenuID',
      '77',
      [menu],
      '',
    ],
    [
      'meal feedback: fulfilled without a value',
      () => getSingleUserFeedback({ menuID: 77 }),
      '/FoodRequest',
      { breakfast: 1, lunch: 2, meal: 3 },
      'userFeedback',
      expect.any(Array),
      undefined,
      [],
    ],
    [
      'attendance month: a text for the month',
      () => getAttendencaeData({ employeeID: 1010, visisbleMonth: 3, visibleYear: 2025 }),
      '/calendar/monthly-data',
      { data: { calendarData: {} } },
      'attendenceData',
      { calendarData: {} },
      { data: 'none' },
      [],
    ],
    [
      'shift: a text body',
      () => getEmployeeShift({ id: 1010 }),
      '/FoodRequest/GetEmployeeShift',
      { weeklyOff: 'Sat_Sun' },
      'employeeShift',
      { weeklyOff: 'Sat_Sun' },
      'x',
      [],
    ],
    [
      "today's meals: a record for the list",
      todayMealListAPI,
      '/master/today-meal',
      { data: [{ type: 'lunch' }] },
      'todayMealsData',
      [{ type: 'lunch' }],
      { data: { type: 'lunch' } },
      [],
    ],
    [
      'configuration: no body',
      () => getConfigData({}),
      '/FoodRequest/GetConfigDetails',
      [{ value: '10:30' }],
      'configData',
      [{ value: '10:30' }],
      null,
      [],
    ],
    [
      'salary slips: a record for the list',
      getSalarySlipData,
      '/SalarySlip',
      [{ month: 3 }],
      'salarySlipData',
      [{ month: 3 }],
      { month: 3 },
      [],
    ],
  ])('%s', async (_case, action, path, good, field, fromGood, bad, empty) => {
    // The good reply fills the field first. Without it, a field still at its initial value could
    // pass the final check although the bad reply wrote nothing. `action()` is called again for
    // the second round to get a new thunk action.
    await answer(action(), path, good);
    expect(home()[field]).toEqual(fromGood);
    // A 202 stands for "fulfilled without a value" where the operation allows it.
    await expect(answer(action(), path, bad, bad === undefined ? 202 : 200)).resolves.toBeDefined();
    // A malformed reply with a success status replaces the old value: `holidayData` goes from
    // [holiday] to []. A 500 is treated differently, as the holiday and recent leaves tests below
    // show.
    expect(home()[field]).toEqual(empty);
  });
});

describe('what the recorded outcomes write', () => {
  test("today's menu becomes three meals with their pictures, and its id is kept", async () => {
    // The second menu, with id 78, must leave no trace: only the first entry supplies the id and
    // the meals.
    await answer(getTodayMenuDetails(), '/EmployeeDashBoard/GetEmployeeDashBoard', {
      greeting: 'Hi',
      foodMenus: [menu, { dailyMenuId: 78 }],
    });
    // The id arrives as the number 77 and is stored as text.
    expect(home().dailyMenuID).toBe('77');
    expect(home().leaveMenuDetails).toEqual({
      greeting: 'Hi',
      foodMenus: [
        { type: 'breakfast', food: 'Poha', img_url: 'breakfastImgS' },
        { type: 'lunch', food: 'Dal rice', img_url: 'Lunch' },
        { type: 'evening snack', food: 'Samosa', img_url: 'snacksS' },
      ],
    });
    expect(home().menuDetailsLoading).toBe(false);
  });

  test('meal feedback becomes one entry per meal, the snack read from `meal`', async () => {
    // Three different scores make a mix-up visible: `meal: 1` has to land on the evening snack,
    // not on lunch.
    await answer(getSingleUserFeedback({ menuID: 77 }), '/FoodRequest', {
      breakfast: 5,
      lunch: 3,
      meal: 1,
    });
    expect(home().userFeedback).toEqual([
      { type: 'breakfast', feedback: 5 },
      { type: 'lunch', feedback: 3 },
      { type: 'evening snack', feedback: 1 },
    ]);
  });

  test('recent leaves are the latest reply reversed, never reversed twice; a failure keeps them', async () => {
    const rows = [{ leaveId: 1 }, { leaveId: 2 }, { leaveId: 3 }];
    const path = '/leave/recent-leaves/1010';
    const first = (await answer(getLeaveDetails({ empID: 1010 }), path, {
      recentLeaves: rows,
    })) as { payload: unknown };
    // The payload keeps the order of the reply, so the reversal happens on the way into the state.
    // Code reading the action and code reading `leavesData` see opposite orders.
    expect(first.payload).toEqual(rows);
    // Sending the same rows again catches a reversal applied to the stored list: 3, 2, 1 would
    // turn back into 1, 2, 3.
    await answer(getLeaveDetails({ empID: 1010 }), path, { recentLeaves: rows });
    expect(home().leavesData).toEqual([{ leaveId: 3 }, { leaveId: 2 }, { leaveId: 1 }]);
    await answer(getLeaveDetails({ empID: 1010 }), path, { message: 'down' }, 500);
    expect(home().leavesData).toEqual([{ leaveId: 3 }, { leaveId: 2 }, { leaveId: 1 }]);
  });

  test('a failed holiday reload keeps the last good list, which the leave forms read', async () => {
    await answer(getHolidaysData(), '/master/holiday/1010', { holidayList: [holiday] });
    await answer(getHolidaysData(), '/master/holiday/1010', { message: 'down' }, 500);
    expect(home()).toMatchObject({ holidayData: [holiday], holidayDataLoading: false });
    // The error flag is false even after the 500, so the kept list is not accompanied by a sign of
    // failure in this field.
    expect(home().holidayDataError).toBe(false);
  });

  test('a failed access reload fails closed: no right survives it', async () => {
    const access = {
      userAccessData: { employeeId: 1010, roleAccessData: { Lunch_Access: { readAccess: 1 } } },
    };
    await answer(getComponentAccessAPI(), '/master/component-access', access);
    expect(home().component).toEqual(access);
    // Unlike holidays and leaves, access rights are dropped on a failure: the stored
    // `Lunch_Access` entry must not outlive a reload that could not confirm it.
    await answer(getComponentAccessAPI(), '/master/component-access', { message: 'down' }, 500);
    expect(home().component).toEqual({});
  });

  test('the team attendance shares the attendance month and its flags', async () => {
    const team = getTeamAttandanceAPI({
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      reportType: 'Direct Reporting',
      limit: 12,
      page: 1,
      attendanceStatus: 'Active',
    });
    await backoffice.answerNext({
      path: '/team/v1/team-attendance',
      status: 200,
      body: { data: { rows: [] } },
    });
    // Not awaited yet, and not sent through `answer`, because the pending flag can only be seen
    // between the dispatch and the reply.
    const pending = store.dispatch(team);
    expect(home().attendenceDataPending).toBe(true);
    await pending;
    // The `data` part of the reply lands in the same field that `getAttendencaeData` fills, so
    // whichever of the two finishes last decides what it holds.
    expect(home()).toMatchObject({ attendenceData: { rows: [] }, attendenceDataPending: false });
  });
});
