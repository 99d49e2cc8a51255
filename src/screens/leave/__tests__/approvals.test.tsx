/*
 * Drives the approver's application list and the details screen through a fake back office,
 * checking both what is shown and which requests went out. A test signs in with `startAs`, opens a
 * screen, presses controls by test id, waits for the busy marker to go, and then reads the logged
 * requests. The log is shared state, so it is cleared just before the action whose requests are to
 * be counted. A prepared reply has to be queued before the request it should answer, and after any
 * direct read of the same path.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../common/theme';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  lastAlert,
  pressAlertButton,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { startPersistence } from '../../../state/store';
import {
  apiGet,
  choose,
  openApproverScreen,
  received,
  startAs,
} from '../__fixtures__/leaveHarness';

const LEAVE_LIST = '/v2/leave/application/get-leaveApplication';
const WFH_LIST = '/v2/wfh/get-wfhApplication';

// Timers are replaced before persistence starts, so a timer that it sets can be moved on by
// `advance` like the others.
beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// The reset keeps decisions, queued replies and logged requests of one test out of the next;
// approving a leave, for instance, changes which rows are open.
beforeEach(async () => {
  await backoffice.reset();
  watchAlerts();
});

/**
 * Reads the parameters after the first "?". A path without one gives an empty set instead of
 * throwing, so `has` is false and `get` is null.
 */
const query = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');

async function openList() {
  await openApproverScreen('leaveApplicationScreen');
  await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
}

/**
 * Reads the newest logged GET. At least one must have been logged since the last clear, or the
 * index is -1 and reading `.path` throws.
 */
async function lastListRequest(path: string) {
  const all = await received(path, 'GET');
  return query(all[all.length - 1].path);
}

/**
 * Opens the filter panel and picks a status, but does not apply it. The panel stays open, so the
 * caller decides between "filter-apply" and "applications-filter-close"; several tests rest on
 * that difference.
 */
async function setStatusFilter(status: string) {
  fireEvent.press(screen.getByTestId('applications-filter'));
  await advance(300);
  await choose('filter-status', status);
}

describe('approver list', () => {
  test('opens on the Leave tab with page 1 of 12 open applications, and pages on by number', async () => {
    await startAs(DEMO.approver);
    // Drops what signing in requested, so that the length of 1 below proves that opening the
    // screen loads the list once.
    await backoffice.clearRequests();
    await openList();
    const first = await received(LEAVE_LIST);
    expect(first).toHaveLength(1);
    // The whole parameter set is compared, so an additional parameter such as a leave type fails
    // the test as well.
    expect(Object.fromEntries(query(first[0].path))).toEqual({
      page: '1',
      limit: '12',
      sort: 'posting_date',
      order: 'DESC',
      status: 'Open',
    });

    // Every status, so there is more than one page.
    await setStatusFilter('Approved');
    // The panel is still open here. Clearing drops the "Approved" just picked, so the filters put
    // in force by "Apply" hold no status, which the last expectation of this test needs.
    fireEvent.press(screen.getByTestId('filter-clear'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    // Asked without a status, so the total counts the same rows as the list now on screen. More
    // than 24 means at least three pages: 25 items give ceil(25 / 12) = 3.
    const all = await apiGet<{ data: { totalItems: number } }>(`${LEAVE_LIST}?page=1&limit=12`);
    expect(all.data.totalItems).toBeGreaterThan(24);

    // A status edited but not applied stays out of the next pages.
    await setStatusFilter('Open');
    fireEvent.press(screen.getByTestId('applications-filter-close'));
    await advance(300);
    await backoffice.clearRequests();
    // Waiting for the busy marker after each event lets one page finish loading before the next
    // end of list is reported.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('application-list'), 'endReached');
      await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    }
    const pages = (await received(LEAVE_LIST)).map((r) => query(r.path));
    // Each end of the list asks for the next page, while pages remain.
    const remaining = Math.ceil(all.data.totalItems / 12) - 1;
    // With 30 items there are 3 pages, so 2 remain after the first: only "2" and "3" are expected,
    // and the third end of list must send nothing. With 49 or more, all three requests are
    // expected.
    expect(pages.map((q) => q.get('page'))).toEqual(['2', '3', '4'].slice(0, remaining));
    // `every` is true for an empty array, but the line above already demands at least pages 2 and
    // 3, since the total is over 24.
    expect(pages.every((q) => !q.has('status'))).toBe(true);
  });

  test('a tab switch loads page 1 of the new tab with the applied filters; edits not applied stay out', async () => {
    await startAs(DEMO.approver);
    await openList();
    await setStatusFilter('Approved');
    fireEvent.press(screen.getByTestId('applications-filter-close'));
    await advance(300);

    // From here the log holds only what the tab press causes, so one WFH request means that the
    // switch does not load twice.
    await backoffice.clearRequests();
    fireEvent.press(screen.getByTestId('applications-tab-WFH'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    const wfh = await received(WFH_LIST);
    expect(wfh).toHaveLength(1);
    expect(query(wfh[0].path).get('page')).toBe('1');
    // The status edited but never applied is not used.
    expect(query(wfh[0].path).get('status')).toBe('Open');
    expect(screen.getByTestId('applications-tab-WFH').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('applications-filter'));
    await advance(300);
    // Nothing is picked again after the panel reopens, so "Approved" in the next request shows
    // that the edited status survived both the closing and the tab switch.
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    expect((await lastListRequest(WFH_LIST)).get('status')).toBe('Approved');
    // `getAllByTestId` throws when there are no cards, so this loop cannot pass on an empty list.
    for (const card of screen.getAllByTestId('application-card')) {
      expect(within(card).getByText('Approved')).toBeTruthy();
    }
  });

  test('a tab press clears the leave type that was applied', async () => {
    await startAs(DEMO.approver);
    await openList();
    fireEvent.press(screen.getByTestId('applications-filter'));
    await advance(300);
    await choose('filter-leave-type', 'Sick Leave');
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    // The leave type travels as `filterValue`. Seeing it here first gives its absence after the
    // tab presses a meaning.
    expect((await lastListRequest(LEAVE_LIST)).get('filterValue')).toBe('Sick Leave');

    fireEvent.press(screen.getByTestId('applications-tab-Regularisation'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    fireEvent.press(screen.getByTestId('applications-tab-Leave'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    const back = await lastListRequest(LEAVE_LIST);
    // Only the leave type is dropped on the way through the other tab; the applied status "Open"
    // is still sent.
    expect(back.has('filterValue')).toBe(false);
    expect(back.get('status')).toBe('Open');
  });

  test('a press on the selected tab after a leave type was applied starts the list again without it', async () => {
    await startAs(DEMO.approver);
    await openList();
    fireEvent.press(screen.getByTestId('applications-filter'));
    await advance(300);
    await choose('filter-leave-type', 'Sick Leave');
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());

    // The tab pressed next is the one already selected, so a request after this point comes from
    // the press itself and not from a change of tab.
    await backoffice.clearRequests();
    fireEvent.press(screen.getByTestId('applications-tab-Leave'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    // `queryByTestId` gives null instead of throwing, so the test goes on without the paging step
    // if no list is rendered. When there is one, reaching its end shows that later pages leave the
    // type out too.
    const list = screen.queryByTestId('application-list');
    if (list) {
      fireEvent(list, 'endReached');
      await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    }
    const asked = (await received(LEAVE_LIST)).map((r) => query(r.path));
    // The optional access turns "no request at all" into a plain mismatch with "1". It also keeps
    // the `every` check below from passing on an empty array.
    expect(asked[0]?.get('page')).toBe('1');
    expect(asked.every((q) => !q.has('filterValue'))).toBe(true);
  });

  test('a failed load is shown with "Try again", never as an empty list, and a failed reload keeps the rows', async () => {
    await startAs(DEMO.approver);
    // Queued before the screen opens, so the first load of the list is the one that fails.
    await backoffice.answerNext({
      path: LEAVE_LIST,
      method: 'GET',
      status: 500,
      body: { message: 'Applications are down' },
    });
    await openList();
    expect(screen.getByTestId('applications-failure')).toHaveTextContent(/Applications are down/);
    expect(screen.queryByText('No data found!')).toBeNull();

    // The queued reply served one request only, so the retry gets the real list and the failure
    // text has to go.
    await act(async () => fireEvent.press(screen.getByTestId('applications-retry')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    await settle(() => expect(screen.getAllByTestId('application-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('applications-failure')).toBeNull();
    // The number of rows before the second failure; the reload that fails below must leave as many
    // on screen, next to the error.
    const shown = screen.getAllByTestId('application-card').length;

    await backoffice.answerNext({
      path: LEAVE_LIST,
      method: 'GET',
      status: 500,
      body: { message: 'Applications are down' },
    });
    await setStatusFilter('Approved');
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    expect(screen.getByTestId('applications-failure')).toHaveTextContent(/Applications are down/);
    expect(screen.getAllByTestId('application-card')).toHaveLength(shown);
  });

  test('a card reads "Day" for a count of at most 1 and "Days" above it', async () => {
    await startAs(DEMO.approver);
    const real = await apiGet<{ data: { data: Row[] } & Record<string, unknown> }>(
      `${LEAVE_LIST}?page=1&limit=12&status=Open`,
    );
    const counts = [0.5, 1, 1.5, 2];
    // Copies of one real row that differ in id and count. `days_requested` is blanked so that
    // `total_leave_days` is the count left for the card to read.
    const rows = counts.map((n, i) => ({
      ...real.data.data[0],
      leaveApplicationId: 9001 + i,
      days_requested: undefined,
      total_leave_days: n,
    }));
    // Comes after the direct read above, which is a GET on the same path and could otherwise use
    // up this reply.
    await backoffice.answerNext({
      path: LEAVE_LIST,
      method: 'GET',
      status: 200,
      body: { ...real, data: { ...real.data, data: rows, totalItems: rows.length } },
    });
    await openList();
    // The anchored pattern matches only a text that is exactly "Day" or "Days", so a longer label
    // that contains the word is not picked up.
    const labels = screen
      .getAllByTestId('application-card')
      .map((card) => within(card).getByText(/^Days?$/).props.children);
    // The limit itself is singular: 0.5 and 1 read "Day", while 1.5 and 2 read "Days".
    expect(labels).toEqual(['Day', 'Day', 'Days', 'Days']);
  });

  test('a card shows a missing or unknown status as it stands, never as "Approved"', async () => {
    await startAs(DEMO.approver);
    const real = await apiGet<{ data: { data: Row[] } & Record<string, unknown> }>(
      `${LEAVE_LIST}?page=1&limit=12&status=Open`,
    );
    const statuses = [undefined, null, '', 'Cancelled', 'APPROVED'];
    const rows = statuses.map((status, i) => ({
      ...real.data.data[0],
      leaveApplicationId: 9101 + i,
      status,
    }));
    await backoffice.answerNext({
      path: LEAVE_LIST,
      method: 'GET',
      status: 200,
      body: { ...real, data: { ...real.data, data: rows, totalItems: rows.length } },
    });
    await openList();
    const cards = screen.getAllByTestId('application-card');
    // "Approved" is in the pattern on purpose: a card that wrongly fell back to it would be found
    // and reported as a mismatch, not as a missing text.
    const shown = cards.map((card) =>
      within(card).queryByText(/^(-|Cancelled|APPROVED|Approved)$/),
    );
    expect(shown.map((text) => text?.props.children)).toEqual([
      '-',
      '-',
      '-',
      'Cancelled',
      'APPROVED',
    ]);
    // Text and colour follow different rules. "APPROVED" keeps its capitals above yet gets the
    // green of an approved row, while a missing status and "Cancelled" stay neutral. Flattening is
    // needed because a style may be an array.
    expect(shown.map((text) => StyleSheet.flatten(text?.props.style).color)).toEqual([
      Colors.lightDune,
      Colors.lightDune,
      Colors.lightDune,
      Colors.lightDune,
      Colors.darkLovelyGreen,
    ]);
  });

  test('a tab press clears the leave type being edited too, so a later "Apply" does not bring it back', async () => {
    await startAs(DEMO.approver);
    await openList();
    fireEvent.press(screen.getByTestId('applications-filter'));
    await advance(300);
    await choose('filter-leave-type', 'Sick Leave');
    // Closed without "Apply", so "Sick Leave" exists only as an edit and has not been sent.
    fireEvent.press(screen.getByTestId('applications-filter-close'));
    await advance(300);

    fireEvent.press(screen.getByTestId('applications-tab-Regularisation'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    fireEvent.press(screen.getByTestId('applications-tab-Leave'));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    await setStatusFilter('Approved');
    // "Apply" sends whatever the panel holds. A leave type left over from before the tab presses
    // would show up here beside the newly picked status.
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
    const last = await lastListRequest(LEAVE_LIST);
    expect(last.get('status')).toBe('Approved');
    expect(last.has('filterValue')).toBe(false);
  });

  test('"New" shows per tab only with create access, a text "0" counting as none', async () => {
    await startAs(DEMO.approver, async () => {
      const real = await apiGet<{ userAccessData: Record<string, Record<string, object>> }>(
        '/master/component-access',
      );
      const roles = real.userAccessData.roleAccessData as Record<string, Record<string, unknown>>;
      const self = real.userAccessData.selfAccessData as Record<string, Record<string, unknown>>;
      // Both the role and the self access are changed, so neither can still grant creation. "0" as
      // text is truthy in JavaScript, so a bare truth test on it would show the button.
      roles.Work_From_Home_V1 = { ...roles.Work_From_Home_V1, createAccess: '0' };
      self.Work_From_Home_V1 = { ...self.Work_From_Home_V1, createAccess: '0' };
      await backoffice.answerNext({ path: '/master/component-access', status: 200, body: real });
    });
    await openList();
    const rows: [string, boolean][] = [
      ['Leave', true],
      ['Regularisation', false],
      ['WFH', false],
      ['Leave Allocation', true],
    ];
    // The order of the rows matters: the loop ends on "Leave Allocation", and the press on "New"
    // after it must open that tab's own form.
    for (const [tab, shown] of rows) {
      fireEvent.press(screen.getByTestId(`applications-tab-${tab}`));
      await settle(() => expect(screen.queryByTestId('applications-busy')).toBeNull());
      expect(screen.queryByTestId('applications-new') !== null).toBe(shown);
    }
    fireEvent.press(screen.getByTestId('applications-new'));
    await advance(1000);
    expect(screen.getByTestId('screen-ApplyLeaveAllocationRequest')).toBeOnTheScreen();
  });
});

/**
 * Replies do not agree on the key of their row array, so all three are optional and the caller
 * names the one to read.
 */
interface Page<T> {
  data: { data?: T[]; item?: T[]; items?: T[] };
}
/**
 * Only `status` has a known type; the other fields are unknown and need a cast or a conversion to
 * text before use.
 */
type Row = Record<string, unknown> & { status: string };

/**
 * Returns the first row with that status. The `!` checks nothing at run time: a wrong key throws
 * on `[0]`, and an empty list gives undefined, which would then reach the screen as its item.
 */
async function rowWith(path: string, status: string, key: 'data' | 'item' | 'items' = 'data') {
  const page = await apiGet<Page<Row>>(`${path}?page=1&limit=500&status=${status}`);
  return page.data[key]![0];
}

/**
 * Goes straight to the details with the row as a route parameter, skipping the list. `extra`
 * carries the flags that mark an allocation request or a regularisation.
 */
async function openDetails(item: Row, extra: object = {}) {
  await openApproverScreen('applicationDetailsScreen', { item, ...extra });
  await settle(() => screen.getByTestId('screen-applicationDetailsScreen'));
}

/**
 * Lists the decision buttons on screen in a fixed order, so results can be compared as arrays; an
 * empty array means that no decision is offered.
 */
const buttons = () =>
  ['details-reject', 'details-approve'].filter((id) => screen.queryByTestId(id) !== null);

describe('application details', () => {
  // A decision already taken is not offered again: an approved leave can only be rejected and a
  // rejected one only approved. A dismissed leave and a rejected allocation request offer nothing.
  test.each([
    ['Open', LEAVE_LIST, {}, ['details-reject', 'details-approve']],
    ['Approved', LEAVE_LIST, {}, ['details-reject']],
    ['Rejected', LEAVE_LIST, {}, ['details-approve']],
    ['Dismissed', LEAVE_LIST, {}, []],
    [
      'Rejected',
      '/v2/leave/allocation/get-AllocationRequest',
      { isLeaveAllocationRequest: true },
      [],
    ],
  ])('a %s row of %s, with %j, offers %j', async (status, path, extra, expected) => {
    // HR sees every allocation request, the rejected ones included.
    await startAs(path.includes('allocation') ? DEMO.hrManager : DEMO.approver);
    const key = path.includes('allocation') ? 'items' : 'data';
    await openDetails(await rowWith(path, status, key), extra);
    expect(buttons()).toEqual(expected);
  });

  test('a leave whose reply carries no count reads "-" under "Number Of Leaves"', async () => {
    await startAs(DEMO.approver);
    const row = await rowWith(LEAVE_LIST, 'Open');
    // Both count fields are blanked, because either of them could supply the number.
    await openDetails({ ...row, days_requested: undefined, total_leave_days: undefined } as Row);
    expect(screen.getByTestId('application-details-Number Of Leaves')).toHaveTextContent(/^-$/);
  });

  test('approving asks first, sends the leave list and returns to the list that reloads', async () => {
    await startAs(DEMO.approver);
    // The list is opened first so that there is a screen to return to, and a reload to observe,
    // after the decision.
    await openList();
    fireEvent.press(screen.getAllByTestId('application-card')[0]);
    await advance(1000);
    expect(screen.getByTestId('application-details-title')).toHaveTextContent(/Open$/);
    fireEvent.press(screen.getByTestId('details-approve'));
    expect(lastAlert()).toMatchObject({
      title: 'Leave Confirmation',
      message: 'Are you sure you want to approve this leave application.',
    });
    // Cleared while the question is still open, so the log below holds the decision and the single
    // reload of the list that follows it.
    await backoffice.clearRequests();
    await pressAlertButton('YES');
    await settle(() => expect(lastAlert().title).toBe('Success'));
    expect(lastAlert().message).toBe('Leave Approved successfully!');
    const [sent] = await received('/leave/update-status');
    // The id goes out as a list of one. It is matched as any number because the test pressed the
    // first card without reading its id.
    expect(sent.body).toEqual({ leaveList: [expect.any(Number)], status: 'Approved' });
    await pressAlertButton('Ok');
    await settle(() =>
      expect(screen.getByTestId('screen-leaveApplicationScreen')).toBeOnTheScreen(),
    );
    await settle(async () => expect(await received(LEAVE_LIST)).toHaveLength(1));
  });

  test('a refused decision shows "Failed" with the reply, never "Success"', async () => {
    await startAs(DEMO.approver);
    await openDetails(await rowWith(LEAVE_LIST, 'Open'));
    fireEvent.press(screen.getByTestId('details-reject'));
    expect(lastAlert().message).toBe('Are you sure you want to reject this leave application.');
    // Queued between the question and "YES", so the refusal meets the decision request.
    await backoffice.answerNext({
      path: '/leave/update-status',
      status: 403,
      body: { message: 'Sent to another approver' },
    });
    await pressAlertButton('YES');
    await settle(() => expect(lastAlert().title).toBe('Failed'));
    expect(lastAlert().message).toBe('Sent to another approver');
  });

  test("an allocation decision sends the codes of the approver's roles in claim order", async () => {
    await startAs(DEMO.approver);
    await openDetails(
      await rowWith('/v2/leave/allocation/get-AllocationRequest', 'Open', 'items'),
      { isLeaveAllocationRequest: true },
    );
    fireEvent.press(screen.getByTestId('details-reject'));
    expect(lastAlert().message).toBe('Are you sure you want to reject this leave allocation.');
    await backoffice.clearRequests();
    await pressAlertButton('YES');
    // Either outcome is accepted, since this test is about the body that was sent; the wait only
    // makes sure that the reply has arrived.
    await settle(() => expect(lastAlert().title).toMatch(/Success|Failed/));
    const [sent] = await received('/leave/approve-allocation-new');
    // Other fields may be present, but the array must match in length and order, so swapping the
    // two roles fails.
    expect(sent.body).toMatchObject({
      statusModifiedBy: ['Reporting Manager', 'HOD'],
      status: 'Rejected',
    });
  });

  test('a regularisation is approved after its own question and the screen goes back', async () => {
    await startAs(DEMO.approver);
    await openList();
    const row = await rowWith(
      '/attendance-regularization-v1/get-all-attendance-regularization',
      'Open',
    );
    await openDetails(row, { isRegularisation: true });
    expect(screen.getByTestId('application-details-title')).toHaveTextContent(`#${row.EmployeeId}`);
    expect(buttons()).toEqual(['details-reject', 'details-approve']);
    fireEvent.press(screen.getByTestId('details-approve'));
    expect(lastAlert()).toMatchObject({
      title: 'Approve Regularization Request',
      message: 'Are You Sure You Want To Approve This Regularization Request ?',
    });
    await backoffice.clearRequests();
    await pressAlertButton('YES');
    // Unlike a leave approval, no further alert is confirmed here: "YES" alone leads back to the
    // list.
    await settle(() =>
      expect(screen.getByTestId('screen-leaveApplicationScreen')).toBeOnTheScreen(),
    );
    const [sent] = await received('/attendance/process-regularization');
    // Regularisations have their own path and body: a list holding the row's `regularization_id`,
    // and no `leaveList`.
    expect(sent.body).toEqual({ regularization_id: [row.regularization_id], status: 'Approved' });
  });
});
