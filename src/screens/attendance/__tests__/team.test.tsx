/*
 * Tests the approver's team list, the details of one member and the contact dialog opened from
 * there. Screens are rendered in small stacks that hold just what a test moves between, over the
 * shared store, which is emptied before each test. Most checks read the query strings recorded by
 * the back office, because paging, search and date range show there exactly. Timing matters
 * throughout: fake time is advanced in measured steps, and idle waits until no loader is left.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  eventually,
  lastAlert,
  settle,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import { logOut } from '../../../state/auth/authSlice';
import { homeReset } from '../../../state/home/homeSlice';
import { store } from '../../../state/store';
import { MyTeamsDetails } from '../MyTeamsDetails';
import { Resources } from '../Resources';
import { ResourcesDetails } from '../ResourcesDetails';
import { press, renderStack, requestsTo } from '../testing/harness';

const SEARCH_PATH = '/team/v1/employee/search';
const LIST_PATH = '/attendance/get-employee-attendance-list';

beforeAll(() => useAppFakeTimers());

// The approver is signed in after the resets, which would otherwise drop the session again.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  watchAlerts();
  await signInThroughStore(DEMO.approver);
});

/**
 * Builds members with consecutive ids: members(2000, 12) runs from Member2000 to Member2011.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    EmployeeId: from + i,
    firstName: `Member${from + i}`,
    lastName: 'Test',
  }));

/**
 * The page number is passed on as given, so a test can send it as text or as a number.
 */
const page = (items: unknown[], pageNumber: unknown) => ({
  status: 200,
  body: { data: { items, page: pageNumber } },
});

/**
 * Page and search text of each list request, in the order asked. A parameter that is not in the
 * query reads as null, which is how a list without a search appears.
 */
async function searches() {
  return (await requestsTo(SEARCH_PATH)).map((r) => {
    const q = new URLSearchParams(r.path.split('?')[1]);
    return { page: q.get('page'), search: q.get('search') };
  });
}

const idle = () => settle(() => expect(screen.queryByTestId('loader')).toBeNull());

/**
 * The list loads more only after a scroll gesture has begun, so the flag decides whether
 * endReached comes from a person's scroll or from the layout alone.
 */
function scrollToEnd({ momentum }: { momentum: boolean }) {
  const list = screen.getByTestId('team-list');
  if (momentum) fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

describe('the team list', () => {
  it('pages by number after a scroll gesture, reads a page given as text, and stops after a short page', async () => {
    // Twelve members make a full page and three a short one. The page comes as the text "1", so
    // the next number has to be worked out as a number: joined as text, 1 would turn it into "11".
    await backoffice.answerNext({ path: SEARCH_PATH, ...page(members(2000, 12), '1') });
    await backoffice.answerNext({ path: SEARCH_PATH, ...page(members(2100, 3), '2') });
    renderStack({ ResourcesScreen: Resources }, 'ResourcesScreen');
    await idle();
    expect(screen.getByText('Member2000 Test')).toBeTruthy();

    // No page before the person has scrolled once.
    scrollToEnd({ momentum: false });
    await idle();
    expect(await searches()).toHaveLength(1);

    scrollToEnd({ momentum: true });
    await idle();
    // Page 2 brought three members, so there is nothing further to fetch and neither of these
    // gestures may add a request.
    scrollToEnd({ momentum: true });
    scrollToEnd({ momentum: true });
    await idle();
    expect(await searches()).toEqual([
      { page: '1', search: null },
      { page: '2', search: null },
    ]);
  });

  it('searches once, 400 ms after the last letter, and pages on with the search the list shows', async () => {
    renderStack({ ResourcesScreen: Resources }, 'ResourcesScreen');
    await idle();
    // Drops the opening load from the record, so the counts below start with the search.
    await backoffice.clearRequests();
    await backoffice.answerNext({ path: SEARCH_PATH, ...page(members(3000, 12), 1) });

    fireEvent.changeText(screen.getByTestId('team-search'), 'a');
    // The second letter comes at 200 ms and restarts the wait. The search is therefore due at 600
    // ms: nothing may be asked at 599, and the search for "a" that was due at 400 must not have
    // run.
    await advance(200);
    fireEvent.changeText(screen.getByTestId('team-search'), 'ar');
    await advance(399);
    expect(await searches()).toEqual([]);
    await advance(1);
    await settle(() => screen.getByText('Member3000 Test'));
    expect(await searches()).toEqual([{ page: '1', search: 'ar' }]);

    // Typing has started again, but the next page belongs to the list on show.
    fireEvent.changeText(screen.getByTestId('team-search'), 'arx');
    scrollToEnd({ momentum: true });
    await idle();
    expect((await searches())[1]).toEqual({ page: '2', search: 'ar' });
    // The page load has not cancelled the pending search, which now starts again from page 1 with
    // the new text.
    await advance(400);
    await idle();
    expect((await searches())[2]).toEqual({ page: '1', search: 'arx' });
  });

  it('a search typed just before a filter change loads with the filter chosen since', async () => {
    renderStack({ ResourcesScreen: Resources }, 'ResourcesScreen');
    await idle();
    await backoffice.clearRequests();
    // The filter is chosen about 150 ms after typing, well inside the 400 ms wait, so the search
    // is still pending when the filter changes.
    fireEvent.changeText(screen.getByTestId('team-search'), 'ar');
    await advance(100);
    fireEvent.press(screen.getByTestId('team-report-type'));
    await advance(50);
    fireEvent.press(screen.getByText('INDIRECT'));
    await idle();
    await advance(400);
    await idle();
    const asked = (await requestsTo(SEARCH_PATH)).map((r) => {
      const q = new URLSearchParams(r.path.split('?')[1]);
      return [q.get('search'), q.get('reportType')];
    });
    // The first request comes from the filter change and already carries the typed text; the
    // second is the delayed search, which must use the filter valid when it runs and not the one
    // from when the text was typed.
    expect(asked).toEqual([
      ['ar', 'Indirect Reporting'],
      ['ar', 'Indirect Reporting'],
    ]);
  });

  it('asks for no team without a token', async () => {
    // The setup has signed the approver in, so the token has to be removed before the screen is
    // rendered.
    act(() => {
      store.dispatch(logOut());
    });
    renderStack({ ResourcesScreen: Resources }, 'ResourcesScreen');
    // Opening the screen and typing are two separate ways to start a load, and both must stay
    // silent.
    fireEvent.changeText(screen.getByTestId('team-search'), 'ar');
    await advance(400);
    await idle();
    expect(await searches()).toEqual([]);
  });

  it('shows a failed page and keeps the members it showed', async () => {
    renderStack({ ResourcesScreen: Resources }, 'ResourcesScreen');
    await idle();
    // Counts the texts of the form #1010 on the member cards, to compare with the number after the
    // failed search.
    const shown = screen.getAllByText(/^#\d+$/).length;
    await backoffice.answerNext({
      path: SEARCH_PATH,
      status: 500,
      body: { message: 'Team is down' },
    });
    fireEvent.changeText(screen.getByTestId('team-search'), 'zz');
    await advance(400);
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: 'Team is down',
      }),
    );
    expect(screen.getAllByText(/^#\d+$/)).toHaveLength(shown);
  });
});

describe('the member details', () => {
  const LENA = {
    firstName: 'Lena',
    middleName: 'M',
    lastName: 'Ortiz',
    employeeId: 1010,
    designation: 'Software Engineer',
  };

  // Looks at the latest request only, and needs at least one to have been made.
  const lastRange = async () => {
    const asked = await requestsTo(LIST_PATH);
    const q = new URLSearchParams(asked[asked.length - 1].path.split('?')[1]);
    return [q.get('fromDate'), q.get('toDate')];
  };

  it('asks for the chosen range once its end is set, and clears an end the start moves past', async () => {
    renderStack(
      { ResourcesDetailsScreen: ResourcesDetails, myTeamsDetailsScreen: MyTeamsDetails },
      'ResourcesDetailsScreen',
      LENA,
    );
    await idle();
    // The whole text has to match, so the middle name from the parameters must not be shown.
    expect(screen.getByText('Lena  Ortiz')).toBeTruthy();
    // With no range chosen the screen asks for the current month, first to last day.
    const month = [ymd(dayjs().startOf('month')), ymd(dayjs().endOf('month'))];
    expect(await lastRange()).toEqual(month);

    const from = dayjs().subtract(40, 'day').startOf('day');
    const to = dayjs().subtract(10, 'day').startOf('day');
    press('member-filter');
    await advance(400);
    // The month in use by default is not presented as a chosen filter.
    expect(screen.getByTestId('filter-from-value').props.children).toBe('Select');
    press('filter-from');
    await pickDateTime('filter-from-picker', from.toDate());
    expect(screen.getByTestId('filter-from-value').props.children).toBe(from.format('DD-MM-YYYY'));
    // The one request is still the opening load: a start without an end asks for nothing.
    expect(await requestsTo(LIST_PATH)).toHaveLength(1);

    press('filter-to');
    await pickDateTime('filter-to-picker', to.toDate());
    await idle();
    // Setting the end closes the filter and loads the range; the dot is what then shows that a
    // filter is on.
    expect(screen.queryByTestId('filter-from-value')).toBeNull();
    expect(screen.getByTestId('member-filter-dot')).toBeTruthy();
    expect(await lastRange()).toEqual([ymd(from), ymd(to)]);

    // A start after the end: the end is cleared and the month is asked for again, never an inverted range.
    press('member-filter');
    await advance(400);
    press('filter-from');
    // The start moves to today, past the end set ten days back. The new start alone does not make
    // a range, so the screen returns to the month and the dot goes.
    await pickDateTime('filter-from-picker', dayjs().startOf('day').toDate());
    expect(screen.getByTestId('filter-to-value').props.children).toBe('Select');
    await idle();
    expect(await lastRange()).toEqual(month);
    expect(screen.queryByTestId('member-filter-dot')).toBeNull();
  });

  it('covers the rows while a reload of the same range runs', async () => {
    renderStack(
      { ResourcesDetailsScreen: ResourcesDetails, myTeamsDetailsScreen: MyTeamsDetails },
      'ResourcesDetailsScreen',
      LENA,
    );
    await idle();
    const from = dayjs().subtract(40, 'day').startOf('day');
    const to = dayjs().subtract(10, 'day').startOf('day');
    press('member-filter');
    await advance(400);
    press('filter-from');
    await pickDateTime('filter-from-picker', from.toDate());
    press('filter-to');
    await pickDateTime('filter-to-picker', to.toDate());
    await idle();
    const [row] = screen.getAllByTestId(/^member-row-/);
    // Opening a day and coming back is what makes the details load the same range again.
    fireEvent.press(row);
    await settle(() => screen.getByTestId('screen-myTeamsDetailsScreen'));

    // The delay keeps the reload running long enough for the loader to be seen. The empty list
    // shows afterwards that the reply did replace the rows.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      delayMs: 400,
      body: { data: { employeeAttendanceList: { EmployeeId: 1010, dailyAttendance: [] } } },
    });
    fireEvent.press(screen.getByTestId('header-back-button'));
    await eventually(() => screen.getByTestId('loader'));
    await idle();
    expect(await lastRange()).toEqual([ymd(from), ymd(to)]);
    expect(screen.getByText('No Attendance Data Found.')).toBeTruthy();
  });

  it('keeps the rows of the last range when a new range fails, and says which failed', async () => {
    renderStack({ ResourcesDetailsScreen: ResourcesDetails }, 'ResourcesDetailsScreen', LENA);
    await idle();
    const from = dayjs().subtract(40, 'day').startOf('day');
    const to = dayjs().subtract(10, 'day').startOf('day');
    press('member-filter');
    await advance(400);
    press('filter-from');
    await pickDateTime('filter-from-picker', from.toDate());
    press('filter-to');
    await pickDateTime('filter-to-picker', to.toDate());
    await idle();
    // The ids of the rows in their order, so the comparison after the failure covers which rows
    // are shown and not just how many.
    const rowIds = () =>
      screen.queryAllByTestId(/^member-row-/).map((row) => row.props.testID as string);
    const shown = rowIds();
    // Without any row, the later comparison would hold for two empty lists and prove nothing.
    expect(shown.length).toBeGreaterThan(0);

    await backoffice.answerNext({
      path: LIST_PATH,
      status: 500,
      body: { message: 'List is down' },
    });
    // Sixty days back is still before the end ten days back, so the end is kept and choosing the
    // start alone already triggers the load.
    const earlier = dayjs().subtract(60, 'day').startOf('day');
    press('member-filter');
    await advance(400);
    press('filter-from');
    await pickDateTime('filter-from-picker', earlier.toDate());
    await settle(() => expect(lastAlert().message).toBe('List is down'));
    await idle();
    expect(rowIds()).toEqual(shown);
    expect(screen.queryByText('No Attendance Data Found.')).toBeNull();
    const day = (d: dayjs.Dayjs) => d.format('DD-MMM-YYYY');
    // The message has to name both ranges, since the rows on show no longer belong to the one just
    // picked.
    expect(screen.getByTestId('member-range-failed')).toHaveTextContent(
      `${day(earlier)} to ${day(to)} could not be loaded. Shown: ${day(from)} to ${day(to)}.`,
    );
  });

  it('shows a failed profile load, and its overlay follows only its own loads', async () => {
    await backoffice.answerNext({
      path: '/profile/1010',
      status: 500,
      body: { message: 'Profile is down' },
    });
    renderStack({ ResourcesDetailsScreen: ResourcesDetails }, 'ResourcesDetailsScreen', LENA);
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: 'Profile is down',
      }),
    );
    await idle();
    // The signed-in person's own profile card loading is not this screen's business.
    act(() => {
      // Sent by hand as a bare action, so the loading flag is raised with no request behind it and
      // stays up during the check.
      store.dispatch({ type: 'home/employeeProfile/pending' });
    });
    // Confirms that the action did raise the flag; without this the missing loader would say
    // nothing.
    expect(store.getState().home.employeeProfileLoading).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the hand-over on the member details', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for each test, so no link is really opened and the calls can be counted.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const title = () => screen.queryByTestId('communication-title');
  const dialogGone = () => settle(() => expect(title()).toBeNull());
  // Waits for the details to finish loading, so that the contact buttons are pressed with the
  // member's profile in place.
  const openMember = async (card: string) => {
    press(card);
    await settle(() => screen.getByTestId('screen-ResourcesDetailsScreen'));
    await idle();
  };

  it('a dialog left open on one member is gone after Back, and the next offer is only its own', async () => {
    const nav = createNavigationContainerRef<ParamListBase>();
    renderStack(
      {
        ResourcesScreen: Resources,
        ResourcesDetailsScreen: ResourcesDetails,
        myTeamsDetailsScreen: MyTeamsDetails,
      },
      'ResourcesScreen',
      undefined,
      nav,
    );
    await idle();
    // Takes the first two members on the list, whoever they are. The name is the first word of the
    // card's label, which the dialog title is then checked against.
    const [a, b] = screen
      .getAllByTestId(/^member-\d+$/)
      .slice(0, 2)
      .map((card) => ({
        card: String(card.props.testID),
        name: String(card.props.accessibilityLabel).split(' ')[0],
      }));

    await openMember(a.card);
    press('member-contact-call');
    await settle(() => expect(title()).toHaveTextContent(new RegExp(`^Call ${a.name}`)));
    press('communication-no');
    await dialogGone();
    press('header-back-button');
    await settle(() => screen.getByTestId('screen-ResourcesScreen'));

    await openMember(b.card);
    press('member-contact-mail');
    await settle(() => expect(title()).toHaveTextContent(new RegExp(`^Send Mail to ${b.name}`)));
    // The browser's Back leaves the details with their dialog still open.
    await act(async () => nav.goBack());
    await settle(() => expect(screen.queryByTestId('screen-ResourcesDetailsScreen')).toBeNull());
    expect(store.getState().home.isShowModal).toBe(false);

    await openMember(a.card);
    // Checked before any contact button is pressed: a leftover from the other member would show
    // here.
    expect(title()).toBeNull();
    press('member-contact-mail');
    await settle(() => expect(title()).toHaveTextContent(new RegExp(`^Send Mail to ${a.name}`)));
    press('communication-yes');
    await dialogGone();
    // Of the three offers one was declined and one abandoned, so a single link may have been
    // opened, and it belongs to the last.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/^mailto:/)]);
  });

  const NO_NUMBER = 'no mobile number';
  const BAD_NUMBER = 'the mobile number cannot be used';
  // Each entry of said gives the button's key, its name and the reason it is disabled. An
  // undefined reason means that the button stays enabled and has no hint.
  it.each([
    {
      values: 'no number or address',
      profile: { user_id: '', cellNumber: '' },
      said: [
        ['mail', 'Send mail', 'no e-mail address'],
        ['call', 'Call', NO_NUMBER],
        ['sms', 'Send SMS', NO_NUMBER],
        // Without a number WhatsApp keeps its own message.
        ['whatsapp', 'Send WhatsApp message', undefined],
      ],
    },
    {
      values: 'a number and an address that would add link parameters',
      profile: { user_id: 'a@b.c?cc=x', cellNumber: '123&text=y' },
      said: [
        ['mail', 'Send mail', 'the e-mail address cannot be used'],
        ['call', 'Call', BAD_NUMBER],
        ['sms', 'Send SMS', BAD_NUMBER],
        ['whatsapp', 'Send WhatsApp message', BAD_NUMBER],
      ],
    },
  ])(
    '$values: the buttons that cannot serve them are disabled and say why',
    async ({ profile, said }) => {
      await backoffice.answerNext({
        path: '/profile/1010',
        status: 200,
        body: { data: { firstName: 'Lena', lastName: 'Ortiz', ...profile } },
      });
      renderStack({ ResourcesDetailsScreen: ResourcesDetails }, 'ResourcesDetailsScreen', {
        firstName: 'Lena',
        lastName: 'Ortiz',
        employeeId: 1010,
      });
      await idle();
      for (const [key, name, reason] of said) {
        const button = screen.getByTestId(`member-contact-${key}`);
        // The reason is read out as part of the label, as in "Call, no mobile number", and is
        // repeated as the hint.
        expect([button.props.accessibilityLabel, button.props.accessibilityHint]).toEqual([
          reason ? `${name}, ${reason}` : name,
          reason,
        ]);
        if (!reason) continue;
        expect(button).toBeDisabled();
        // The press on a disabled button must not raise the dialog flag in the store.
        fireEvent.press(button);
        expect(store.getState().home.isShowModal).toBe(false);
      }
      expect(title()).toBeNull();

      // The rest covers the case without a number. There the WhatsApp button still opens its
      // dialog, and only after Yes does an alert ask for the number, with no link opened.
      if (profile.cellNumber) return;
      press('member-contact-whatsapp');
      await settle(() => screen.getByTestId('communication-yes'));
      press('communication-yes');
      await settle(() => expect(lastAlert().title).toBe('Please insert mobile no'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
function ymd(d: dayjs.Dayjs) {
  return d.format('YYYY-MM-DD');
}
