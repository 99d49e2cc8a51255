/*
 * Drives the daily menu screen through the whole app, as an HR manager, against a back office that
 * gives either its own demo menus or canned replies. Each test opens the screen through the
 * drawer, acts on buttons, fields and alerts, then checks both what is shown and which requests
 * were sent. The list is read from its data rather than from its drawn rows, since not all rows
 * need be drawn. A canned reply must be queued before the press or scroll that sends its request.
 * Most waits retry an expectation, because replies arrive later than the action that asks for
 * them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { backoffice } from '../../../../jest/backoffice';
import {
  freshAppForEachTest,
  lastAlert,
  openDrawer,
  pressAlertButton,
  pressDrawerItem,
  settle,
  shownAlerts,
  eventually,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';

import { store } from '../../../state/store';
import { UNREADABLE_DATE_TITLE } from '../AddDailyMenu';
import { openDashboard, requestsTo, type CannedReply } from '../testing/homeHarness';

/**
 * Reading a page is a GET here and adding a menu is a POST, so canned replies for this path name
 * their method.
 */
const MENUS = '/master/daily-menu';
/**
 * Edits and deletes both go here as PATCH; a delete is told apart by isDeleted: 1 in its body.
 */
const UPDATE = '/master/update-menu';
const ACCESS = '/master/component-access';

freshAppForEachTest();

beforeEach(() => {
  // Starts each test at the real date, so that a day counted from today, such as the one 20 days
  // ahead in the add test, is worked out from the present.
  jest.setSystemTime(jest.getRealSystemTime());
});

/**
 * Builds the access reply with the given rights for HR_Daily_Menu. The rights are spread after
 * readAccess: 1, so a caller's own readAccess would win over it.
 */
function accessWith(menu: Record<string, unknown>): CannedReply {
  return {
    path: ACCESS,
    status: 200,
    body: {
      userAccessData: {
        employeeId: 1003,
        roleAccessData: { HR_Daily_Menu: { readAccess: 1, ...menu } },
        selfAccessData: {},
      },
    },
  };
}

/**
 * Canned replies go in before the dashboard opens, because the access request is sent then. The
 * wait for isComponentAccessLoading to end makes sure the rights are in the store before the
 * screen is reached.
 */
async function openDailyMenu(replies: CannedReply[] = []) {
  await openDashboard('hrManager', replies);
  await settle(() => expect(store.getState().home.isComponentAccessLoading).toBe(false));
  await openDrawer();
  await pressDrawerItem('Daily Menu');
  await settle(() => screen.getByRole('header', { name: 'Daily Menu' }));
}

const rows = () => screen.queryAllByTestId('daily-menu-row');
const list = () =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'daily-menu-list')!;
// The list draws a screenful; what it holds is its data.
const held = () => (list().props.data as { daily_menu_id: number }[]) ?? [];
/**
 * Ids become text, so a menu without an id would read "undefined" here; use this only where every
 * menu has one.
 */
const menuIds = () => held().map((m) => String(m.daily_menu_id));

/**
 * Calls the list's own handler, as no real scrolling or layout happens in a test. It returns
 * without waiting for the page to arrive, so callers wait on held() afterwards.
 */
async function reachEnd() {
  await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
}

/**
 * Gives the page number of each list request in the order sent. The numbers come out of the query
 * string as text, hence '1' and not 1 in the expectations.
 */
const pagesAsked = async () =>
  (await requestsTo(MENUS, 'GET')).map((r) =>
    new URLSearchParams(r.path.split('?')[1]).get('page'),
  );

describe('rights per control', () => {
  // Columns are the rights given, then whether add, edit and delete should appear. The same number
  // can mean different things: 2 allows updating but not deleting, while the text "1" counts like
  // the number.
  test.each([
    [
      'no create: no add',
      { createAccess: 0, updateAccess: 0, deleteAccess: 0 },
      false,
      false,
      false,
    ],
    [
      'update 2 counts, delete as the text "1" counts',
      { createAccess: 1, updateAccess: 2, deleteAccess: '1' },
      true,
      true,
      true,
    ],
    [
      'create "1", delete 2 does not count',
      { createAccess: '1', updateAccess: 0, deleteAccess: 2 },
      true,
      false,
      false,
    ],
  ])('%s', async (_name, rights, add, edit, remove) => {
    await openDailyMenu([accessWith(rights)]);
    // Edit and delete sit on rows, so their absence proves something only once rows are there.
    await settle(() => expect(held().length).toBeGreaterThan(0));
    expect(!!screen.queryByTestId('daily-menu-add')).toBe(add);
    expect(screen.queryAllByTestId('daily-menu-edit').length > 0).toBe(edit);
    expect(screen.queryAllByTestId('daily-menu-delete').length > 0).toBe(remove);
  });
});

describe('paging', () => {
  test('pages follow one another by number, never twice at once, none after the last; no row twice', async () => {
    await openDailyMenu();
    // A page holds 12 menus, so the 37 arrive as 12, 24, 36 and then 37.
    await settle(() => expect(held()).toHaveLength(12));
    const total = 37; // the demo's menus: 30 past days, today and 6 ahead
    // Two quick scrolls to the end ask for page 2 once.
    await reachEnd();
    await reachEnd();
    await settle(() => expect(held()).toHaveLength(24));
    await reachEnd();
    await settle(() => expect(held()).toHaveLength(36));
    await reachEnd();
    await settle(() => expect(held()).toHaveLength(total));
    // With all 37 held this must send nothing; a fifth page would show up in the list of pages
    // asked.
    await reachEnd();
    await eventually(async () => expect(await pagesAsked()).toEqual(['1', '2', '3', '4']));
    expect(new Set(menuIds()).size).toBe(total);
  });

  test('a failed next page keeps the rows held and says why', async () => {
    await openDailyMenu();
    await settle(() => expect(held()).toHaveLength(12));
    // Queued only after page 1 has arrived, so that page 2 is the request that fails.
    await backoffice.answerNext({
      path: MENUS,
      method: 'GET',
      status: 500,
      body: { message: 'down' },
    });
    await reachEnd();
    await eventually(() =>
      expect(lastAlert()).toMatchObject({ title: 'Something went wrong!', message: 'down' }),
    );
    expect(held()).toHaveLength(12);
    // The failure must not use up the page number: the next scroll asks for the same page again
    // and brings the rows from 12 to 24.
    await reachEnd();
    await settle(() => expect(held()).toHaveLength(24));
  });
});

describe('menus as the back office gives them', () => {
  // A totalRecord above the number of rows tells the list that more can be asked for.
  const page = (rows: object[], totalRecord: number): CannedReply => ({
    path: MENUS,
    method: 'GET',
    status: 200,
    body: { data: { rows, totalRecord } },
  });

  test('a menu already held is not listed twice; menus without an id are all kept', async () => {
    const menu = (lunch: string, daily_menu_id?: number) => ({
      daily_menu_id,
      breakfast: 'Poha',
      lunch,
      evening_snack: 'Tea',
      date: '2025-03-10',
    });
    // Two rows out of a claimed four, so reaching the end asks for another page.
    await openDailyMenu([page([menu('Dal'), menu('Rajma', 7)], 4)]);
    await settle(() => expect(held()).toHaveLength(2));
    // The second page mixes the three cases: a new menu without an id, a null entry, and menu 7
    // once more.
    await backoffice.answerNext(page([menu('Thali'), null as never, menu('Rajma', 7)], 4));
    await reachEnd();
    await settle(() => expect(screen.getByText('Thali')).toBeTruthy());
    // Null is dropped and menu 7 stays single in its first place. Dal and Thali both lack an id,
    // yet neither counts as a repeat of the other.
    expect(held().map((m) => (m as unknown as { lunch: string }).lunch)).toEqual([
      'Dal',
      'Rajma',
      'Thali',
    ]);
  });

  test('an edited menu whose date cannot be read keeps it, and is saved only for a picked day', async () => {
    const row = (daily_menu_id: number, date: unknown) => ({
      daily_menu_id,
      breakfast: 'Poha',
      lunch: 'Rajma',
      evening_snack: 'Tea',
      date,
    });
    // Neither the word nor the number 20250310 is taken as a date, so both rows show "-".
    await openDailyMenu([page([row(501, 'soon'), row(502, 20250310)], 2)]);
    await settle(() => expect(rows()).toHaveLength(2));
    for (const shown of rows()) expect(within(shown).getByText('-')).toBeTruthy();

    fireEvent.press(within(rows()[0]).getByTestId('daily-menu-edit'));
    await settle(() => screen.getByTestId('daily-menu-form'));
    // The form shows the received value itself, not the "-" of the row, so the person can see what
    // could not be read.
    expect(screen.getByTestId('menu-date')).toHaveTextContent('soon');
    fireEvent.press(screen.getByTestId('menu-submit'));
    expect(lastAlert()).toMatchObject({
      title: UNREADABLE_DATE_TITLE,
      message: "This menu's date (soon) cannot be read. Pick the menu's day before saving.",
    });
    expect(screen.getByTestId('daily-menu-form')).toBeTruthy();
    // Asked without a method, so this covers any request to the path: the refusal happens before
    // anything is sent.
    expect(await requestsTo(UPDATE)).toEqual([]);

    fireEvent.press(screen.getByTestId('menu-date-button'));
    // Months count from 0 in a Date, so 2 is March.
    await pickDateTime('menu-date-picker', new Date(2025, 2, 12));
    expect(screen.getByTestId('menu-date')).toHaveTextContent('12-Mar-2025');
    await backoffice.answerNext({ path: UPDATE, status: 200, body: { message: 'ok' } });
    fireEvent.press(screen.getByTestId('menu-submit'));
    await settle(() => expect(screen.queryByTestId('daily-menu-form')).toBeNull());
    const [update] = await requestsTo(UPDATE, 'PATCH');
    expect(update.body).toMatchObject({ daily_menu_id: 501, date: '2025-03-12' });
    // The list starts again from page 1 of the back office's own menus.
    await settle(() => expect(held()).toHaveLength(12));
  });
});

describe('add, edit and delete, each failing once', () => {
  test('add: refused once with the sheet kept, then added for the picked day', async () => {
    await openDailyMenu();
    await settle(() => expect(held()).toHaveLength(12));
    fireEvent.press(screen.getByTestId('daily-menu-add'));
    await settle(() => screen.getByTestId('daily-menu-form'));
    fireEvent.changeText(screen.getByTestId('menu-breakfast'), 'Upma');
    fireEvent.changeText(screen.getByTestId('menu-lunch'), 'Thali');
    fireEvent.changeText(screen.getByTestId('menu-evening_snack'), 'Chai');
    // The demo's menus reach 6 days ahead, so 20 days ahead is a free day and the latest of all.
    // The last check relies on that to find the new menu in the first row.
    const day = dayjs().startOf('day').add(20, 'day');
    fireEvent.press(screen.getByTestId('menu-date-button'));
    await pickDateTime('menu-date-picker', day.toDate());

    // Naming POST keeps this refusal from being used up by a list request to the same path.
    await backoffice.answerNext({
      path: MENUS,
      method: 'POST',
      status: 400,
      body: { message: 'Refused' },
    });
    fireEvent.press(screen.getByTestId('menu-submit'));
    await eventually(() => expect(lastAlert().message).toBe('Refused'));
    expect(screen.getByTestId('menu-lunch').props.value).toBe('Thali');

    fireEvent.press(screen.getByTestId('menu-submit'));
    await settle(() => expect(screen.queryByTestId('daily-menu-form')).toBeNull());
    const posts = await requestsTo(MENUS, 'POST');
    // posts[0] is the refused attempt. The second body is compared whole, so an extra field would
    // fail the test.
    expect(posts[1].body).toEqual({
      breakfast: 'Upma',
      lunch: 'Thali',
      evening_snack: 'Chai',
      date: day.format('YYYY-MM-DD'),
    });
    // The list starts again from page 1 and shows the new, latest menu first.
    await settle(() => expect(within(rows()[0]).getByText('Thali')).toBeTruthy());
    expect(within(rows()[0]).getByText(day.format('DD-MMM-YYYY'))).toBeTruthy();
  });

  // Midnight UTC on 10 March is still 9 March in zones west of UTC. The row, the form and the
  // request must all keep the written day, so turning it into local time would break this there.
  test('edit: sends the row id and the date as received, also for a date written in UTC', async () => {
    const row = {
      daily_menu_id: 501,
      breakfast: 'Poha',
      lunch: 'Rajma',
      evening_snack: 'Tea',
      date: '2025-03-10T00:00:00.000Z',
    };
    await openDailyMenu([
      { path: MENUS, method: 'GET', status: 200, body: { data: { rows: [row], totalRecord: 1 } } },
    ]);
    await settle(() => expect(held()).toHaveLength(1));
    expect(within(rows()[0]).getByText('10-Mar-2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-menu-edit'));
    await settle(() => screen.getByTestId('daily-menu-form'));
    expect(screen.getByTestId('menu-date')).toHaveTextContent('10-Mar-2025');
    fireEvent.changeText(screen.getByTestId('menu-lunch'), 'Rajma chawal');

    await backoffice.answerNext({ path: UPDATE, status: 400, body: { message: 'Locked' } });
    fireEvent.press(screen.getByTestId('menu-submit'));
    await eventually(() => expect(lastAlert().message).toBe('Locked'));
    await backoffice.answerNext({ path: UPDATE, status: 200, body: { message: 'ok' } });
    fireEvent.press(screen.getByTestId('menu-submit'));
    await settle(() => expect(screen.queryByTestId('daily-menu-form')).toBeNull());
    const updates = await requestsTo(UPDATE, 'PATCH');
    // The refused and the accepted request carry the same body: the form kept the edit, the id and
    // the day after the refusal.
    expect(updates.map((u) => u.body)).toEqual([
      {
        daily_menu_id: 501,
        breakfast: 'Poha',
        lunch: 'Rajma chawal',
        evening_snack: 'Tea',
        date: '2025-03-10',
      },
      {
        daily_menu_id: 501,
        breakfast: 'Poha',
        lunch: 'Rajma chawal',
        evening_snack: 'Tea',
        date: '2025-03-10',
      },
    ]);
  });

  test('delete: a refusal is shown, the list reloads; the next delete removes the row', async () => {
    await openDailyMenu();
    await settle(() => expect(held()).toHaveLength(12));
    const first = menuIds()[0];
    await backoffice.answerNext({ path: UPDATE, status: 403, body: { message: 'Not allowed' } });
    fireEvent.press(within(rows()[0]).getByTestId('daily-menu-delete'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirm',
      message: 'Are You Sure Want To Delete The Daily Menu?',
    });
    await pressAlertButton('OK');
    await eventually(() => expect(lastAlert().message).toBe('Not allowed'));
    // One request for the first load and one for the reload after the refusal.
    await eventually(async () => expect((await pagesAsked()).length).toBe(2));
    await settle(() => expect(menuIds()[0]).toBe(first));

    fireEvent.press(within(rows()[0]).getByTestId('daily-menu-delete'));
    await pressAlertButton('OK');
    await settle(() => expect(menuIds()[0]).not.toBe(first));
    const deletes = await requestsTo(UPDATE, 'PATCH');
    expect(deletes.map((d) => d.body)).toEqual([
      { daily_menu_id: Number(first), isDeleted: 1 },
      { daily_menu_id: Number(first), isDeleted: 1 },
    ]);
    // After the reload page 1 is full again, as 36 menus are left.
    expect(held()).toHaveLength(12);
    expect(shownAlerts().filter((a) => a.title === 'Something went wrong!')).toHaveLength(1);
  });

  test('delete: one at a time; a second confirmation\'s "OK" sends nothing more', async () => {
    await openDailyMenu();
    await settle(() => expect(held()).toHaveLength(12));
    const first = menuIds()[0];
    // Two confirmations of the same row, as a quick second press opens.
    fireEvent.press(within(rows()[0]).getByTestId('daily-menu-delete'));
    fireEvent.press(within(rows()[0]).getByTestId('daily-menu-delete'));
    const [one, two] = shownAlerts().filter((a) => a.title === 'Confirm');
    // Takes the handler of one particular alert, so that both confirmations can be answered in
    // turn.
    const ok = (alert: typeof one) => alert.buttons.find((b) => b.text === 'OK')!.onPress!;
    // Answered late, so the delete is still running when the second "OK" comes.
    await backoffice.answerNext({
      path: UPDATE,
      status: 200,
      body: { message: 'Deleted' },
      delayMs: 1500,
    });
    await act(async () => {
      ok(one)();
    });
    // Every row drawn is locked while a delete runs, not just the one being deleted.
    for (const row of rows()) expect(within(row).getByTestId('daily-menu-delete')).toBeDisabled();
    await act(async () => {
      ok(two)();
    });
    // It ends once the list has reloaded after it.
    await settle(() => expect(within(rows()[0]).getByTestId('daily-menu-delete')).toBeEnabled());
    // Two loads and one PATCH: the second "OK" caused neither another delete nor another reload.
    expect(await pagesAsked()).toEqual(['1', '1']);
    const deletes = await requestsTo(UPDATE, 'PATCH');
    expect(deletes.map((d) => d.body)).toEqual([{ daily_menu_id: Number(first), isDeleted: 1 }]);
  });
});
