/*
 * Drives the lunch administration screen through the whole app as an HR manager: rights per
 * control, the list of a day, cancelling a request and adding one for an employee. Canned replies
 * are queued in the back office before the action that triggers the request, and the tests then
 * read the recorded requests and the last alert. Reloads are proved by counting list requests
 * before and after an action, so the count has to be taken before the confirming press.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { backoffice } from '../../../../jest/backoffice';
import {
  freshAppForEachTest,
  lastAlert,
  openDrawer,
  pressAlertButton,
  pressDrawerItem,
  settle,
  eventually,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';

import { store } from '../../../state/store';
import { openDashboard, requestsTo, type CannedReply } from '../testing/homeHarness';

const LIST = '/lunch/getAllLunchRequests';
const ACCESS = '/master/component-access';

freshAppForEachTest();

// Puts the fake clock on the real present, so that `dayjs()` in the expectations below names the
// same day as the app's own requests.
beforeEach(() => {
  jest.setSystemTime(jest.getRealSystemTime());
});

/**
 * Builds an access reply in which reading is granted and the caller sets the other rights. The
 * spread comes last, so a row could also override `readAccess`.
 */
function accessWith(lunch: Record<string, unknown>): CannedReply {
  return {
    path: ACCESS,
    status: 200,
    body: {
      userAccessData: {
        employeeId: 1003,
        roleAccessData: { Lunch_Access: { readAccess: 1, ...lunch } },
        selfAccessData: {},
      },
    },
  };
}

/**
 * The replies go in before the dashboard opens, because the access rights are fetched on the way.
 * The drawer is opened only once those rights have loaded. The final wait sees that a list request
 * was sent, not that its rows are drawn, so tests that need rows wait for them on their own.
 */
async function openLunchRequests(replies: CannedReply[] = []) {
  await openDashboard('hrManager', replies);
  await settle(() => expect(store.getState().home.isComponentAccessLoading).toBe(false));
  await openDrawer();
  await pressDrawerItem('Lunch Requests');
  await settle(() => screen.getByTestId('screen-LunchRequests'));
  await eventually(async () => expect((await requestsTo(LIST)).length).toBeGreaterThan(0));
}

const ROWS = [
  { Id: 41, EmployeeId: 1011, Name: 'Asha Rao', request_type: 'Monthly' },
  { Id: 42, EmployeeId: 1012, Name: 'Ben Kurz', request_type: 'Today' },
];
/**
 * `rows` is left untyped so that a test may send any shape.
 */
const listReply = (rows: unknown): CannedReply => ({
  path: LIST,
  status: 200,
  body: { data: { rows } },
});

describe('rights per control', () => {
  // The two rights are read differently: adding needs exactly 1, as a number or as text, while a
  // delete right of 2 counts as granted.
  test.each([
    ['read only: no add, no delete', { createAccess: 0, deleteAccess: 0 }, false, false],
    ['create as the text "0": no add', { createAccess: '0', deleteAccess: 0 }, false, false],
    ['create "1" and delete 2', { createAccess: '1', deleteAccess: 2 }, true, true],
    ['create 2 is not 1: no add; delete 1', { createAccess: 2, deleteAccess: 1 }, false, true],
  ])('%s', async (_name, lunch, add, remove) => {
    await openLunchRequests([accessWith(lunch), listReply(ROWS)]);
    await settle(() => expect(screen.getAllByTestId('lunch-row')).toHaveLength(2));
    expect(!!screen.queryByTestId('lunch-add')).toBe(add);
    // The delete control is drawn per row, so the two rows give either two of them or none.
    expect(screen.queryAllByTestId('lunch-delete')).toHaveLength(remove ? 2 : 0);
    // The date filter stays in every case, since it depends on neither right.
    expect(screen.getByTestId('lunch-filter')).toBeTruthy();
  });
});

describe('the list of a day', () => {
  test('loads today at first, the chosen day after a pick; a reply without rows shows "No Data Found"', async () => {
    await openLunchRequests([listReply(ROWS)]);
    await settle(() => expect(screen.getAllByTestId('lunch-row')).toHaveLength(2));
    const [first] = await requestsTo(LIST);
    expect(first.path).toBe(`${LIST}?currentDate=${dayjs().format('YYYY-MM-DD')}`);

    // Queued only after the first load has been drawn; any earlier, it could answer that load
    // instead of the one after the pick.
    await backoffice.answerNext({ path: LIST, status: 200, body: { data: {} } });
    fireEvent.press(screen.getByTestId('lunch-filter'));
    const picked = dayjs().add(3, 'day');
    await pickDateTime('lunch-date-picker', picked.toDate());
    await settle(() => screen.getByText('No Data Found'));
    const asked = await requestsTo(LIST);
    // Earlier loads stay in the record, so the newest request is the last one. Picked on 30
    // January, for example, it asks for 2 February.
    expect(asked[asked.length - 1].path).toBe(`${LIST}?currentDate=${picked.format('YYYY-MM-DD')}`);
  });

  test('a failed load keeps the rows and says why', async () => {
    await openLunchRequests([listReply(ROWS)]);
    await settle(() => expect(screen.getAllByTestId('lunch-row')).toHaveLength(2));
    // The first load succeeded, so there are two rows to lose when the second one fails.
    await backoffice.answerNext({ path: LIST, status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('lunch-filter'));
    await pickDateTime('lunch-date-picker', new Date());
    await eventually(() =>
      expect(lastAlert()).toMatchObject({ title: 'Something went wrong!', message: 'down' }),
    );
    expect(screen.getAllByTestId('lunch-row')).toHaveLength(2);
  });

  test('delete asks with the row\'s kind and name, sends only its id, and reloads after "Ok"', async () => {
    await openLunchRequests([listReply(ROWS)]);
    await settle(() => expect(screen.getAllByTestId('lunch-row')).toHaveLength(2));
    await backoffice.answerNext({
      path: '/lunch/cancelRequestAdmin',
      status: 200,
      body: { message: 'done' },
    });
    // Presses the delete control of the second row, so the question must name "Today" and "Ben
    // Kurz" and the body must carry 42. Taking the first row by mistake would show in all three.
    fireEvent.press(within(screen.getAllByTestId('lunch-row')[1]).getByTestId('lunch-delete'));
    expect(lastAlert()).toMatchObject({
      title: 'Request Cancellation',
      message: 'Are You Sure You Want To Cancel The Today Lunch Subscription Of Ben Kurz ?',
    });
    // Counted before the confirmation, as the baseline for the reload below.
    const loads = (await requestsTo(LIST)).length;
    await pressAlertButton('Ok');
    await eventually(() =>
      expect(lastAlert().message).toBe('Lunch requested Cancel successfully!'),
    );
    const [sent] = await requestsTo('/lunch/cancelRequestAdmin', 'PATCH');
    expect(sent.body).toEqual({ Id: 42 });
    // This "Ok" closes the success alert, and the reload is expected after it: exactly one more
    // list request than before.
    await pressAlertButton('Ok');
    await eventually(async () => expect((await requestsTo(LIST)).length).toBe(loads + 1));
  });

  test('a failed cancellation says why and does not reload', async () => {
    await openLunchRequests([listReply(ROWS)]);
    await settle(() => expect(screen.getAllByTestId('lunch-row')).toHaveLength(2));
    await backoffice.answerNext({
      path: '/lunch/cancelRequestAdmin',
      status: 400,
      body: { message: 'Ended' },
    });
    fireEvent.press(within(screen.getAllByTestId('lunch-row')[0]).getByTestId('lunch-delete'));
    const loads = (await requestsTo(LIST)).length;
    await pressAlertButton('Ok');
    await eventually(() =>
      expect(lastAlert()).toMatchObject({ title: 'Something went wrong!', message: 'Ended' }),
    );
    // Checked after the error alert has appeared, when the failed cancellation has been handled;
    // an equal count means no reload followed it.
    expect((await requestsTo(LIST)).length).toBe(loads);
  });
});

describe('the add dialog', () => {
  test("requests next month's lunch for an employee, then reloads the list and closes", async () => {
    await openLunchRequests();
    fireEvent.press(screen.getByTestId('lunch-add'));
    await settle(() => screen.getByTestId('lunch-form'));
    // No employee yet: "Apply" stays off whatever the kind.
    fireEvent.press(screen.getByTestId('lunch-kind'));
    fireEvent.press(await screen.findByText('MONTHLY LUNCH'));
    expect(screen.getByTestId('lunch-apply')).toBeDisabled();
    // The employees come from their own request, so the dropdown is opened only after that request
    // has gone out, exactly once.
    await eventually(async () => expect(await requestsTo('/employee/all')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('lunch-employee'));
    // The day's list may name him too; the dropdown's entry is drawn last.
    fireEvent.press((await screen.findAllByText('Arjun Kumar Mehta')).pop()!);
    expect(screen.getByTestId('lunch-apply')).toBeEnabled();
    // Opening the screen has already loaded the list, so the reload is measured against this
    // count.
    const loads = (await requestsTo(LIST)).length;
    // The demo's own bookings may already cover the month; the answer is canned.
    await backoffice.answerNext({
      path: '/lunch/createRequestAdmin',
      status: 200,
      body: { data: { Id: 99, request_type: 'Monthly' } },
    });
    fireEvent.press(screen.getByTestId('lunch-apply'));
    await eventually(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Success',
        message: 'Lunch requested successfully!',
      }),
    );
    const [sent] = await requestsTo('/lunch/createRequestAdmin', 'PATCH');
    // Works out the expected month with the same cut-off as the date tests: 690 minutes is 11:30.
    // On 1 March at 11:29 the sum is 689, nothing is added and March is expected; from 11:30 on,
    // or on a later day, it is April. Adding a month on the 31st lands on the last day of a
    // shorter month, so `startOf` still finds the right one.
    const first = dayjs()
      .add(dayjs().date() === 1 && dayjs().hour() * 60 + dayjs().minute() < 690 ? 0 : 1, 'month')
      .startOf('month');
    // 1002 is the employee picked from the dropdown, not the signed-in manager.
    expect(sent.body).toEqual({
      EmployeeId: 1002,
      request_type: 'Monthly',
      request_end_date: first.endOf('month').format('YYYY-MM-DD'),
      request_start_date: first.format('YYYY-MM-DD'),
    });
    // The reload and the closing of the form both follow this "Ok", not the reply itself.
    await pressAlertButton('Ok');
    await eventually(async () => expect((await requestsTo(LIST)).length).toBe(loads + 1));
    await settle(() => expect(screen.queryByTestId('lunch-form')).toBeNull());
  });
});
