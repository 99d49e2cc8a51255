/*
 * Drives the employee directory through the rendered app against a test back office: paging,
 * search, refresh, picture fallback, and the call, mail, SMS, WhatsApp and contact-form paths that
 * start from a card. State is reset before each test; `openDirectory` then signs in, opens the
 * screen and gives the list a size, which the list needs before it can page. A reply queued with
 * `answerNext` has to be in place before the app sends the request it is meant for. `scrollToEnd`
 * fires the events that make the list ask for its next page, and `waitForListRequests` checks the
 * running total of list requests the back office has logged. Links are caught by a spy on
 * `Linking.openURL`, so the tests judge the URL and not another app.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

import { BASE_URL, DEMO, backoffice } from '../../../../jest/backoffice';
import { contactForms } from '../../../app/testing/nativeMocks';
import {
  advance,
  eventually,
  lastAlert,
  settle,
  shownAlerts,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { defaultUserIcon } from '../../../common/images/MonthImages';
import { startPersistence, store } from '../../../state/store';
import { GRID_ROW_HEIGHT } from '../UserProfile';
import { freshState, pathsTo, startSignedIn } from '../testing/harness';

const LIST_PATH = '/profile/employeeList';
/**
 * The layout event and the scroll event both use this size; if they differed, the offset worked
 * out in `scrollToEnd` would no longer put the end of the list on screen.
 */
const WINDOW = { width: 390, height: 800 };
/**
 * Deliberately no multiple of the page size: 200 rows in pages of 18 make 11 full pages and a
 * twelfth with 2 rows.
 */
const FIXTURE_ROWS = 200;

/** The first `count` rows of the directory, as the back office sends them. */
async function directoryRows(count: number): Promise<unknown[]> {
  // This fetch is sent by the test and not by the app, so it needs a token of its own.
  const { accessToken } = await backoffice.mintTokens(DEMO.employee.user_id, 600);
  const reply = await fetch(`${BASE_URL}${LIST_PATH}?page=1&limit=${count}&filterValue=Active`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const rows = ((await reply.json()) as { data: { item: unknown[] } }).data.item;
  expect(rows).toHaveLength(count);
  // The log then holds only what the app asks for.
  await backoffice.clearRequests();
  return rows;
}

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  await freshState();
  watchAlerts();
});

/**
 * `queryAll` gives an empty array when nothing matches, so this can be polled while the screen is
 * still loading. It finds mounted cards only; rows the list holds but has not drawn are not
 * counted.
 */
const cards = () => screen.queryAllByTestId(/^directory-card-/);
/**
 * A card's label starts with the name and a comma, so the part before the first ", " is the name.
 */
const cardNames = () => cards().map((c) => String(c.props.accessibilityLabel).split(', ')[0]);

/**
 * Leaves the first page loaded and one list request in the log, which is why the tests that use
 * this wait for a total of 2 after their first search or scroll.
 */
async function openDirectory() {
  await startSignedIn(DEMO.employee);
  fireEvent.press(screen.getByTestId('header-directory-button'));
  await settle(() => screen.getByTestId('screen-employeeProfileScreen'));
  const list = screen.getByTestId('directory-list');
  // No native layout runs under Jest, so the list learns the size of its viewport from this event.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  await settle(() => expect(cards().length).toBeGreaterThan(0));
  await settle(() => expect(screen.queryByTestId('directory-busy')).not.toBeOnTheScreen());
}

/** Scrolls the grid so that its end is on screen, as a finger would. */
async function scrollToEnd(loaded: number, extra = 0) {
  // The list reports its end once per content height; `extra` makes the height new.
  const height = Math.ceil(loaded / 3) * GRID_ROW_HEIGHT + extra;
  // Three cards share a row: 18 loaded cards give a height of 6 × `GRID_ROW_HEIGHT`, and 200 give
  // 67 rows, the last one partly filled.
  const list = screen.getByTestId('directory-list');
  // The new height goes in before the scroll, so that the list measures the distance to its end
  // against the content the scroll refers to.
  fireEvent(list, 'contentSizeChange', WINDOW.width, height);
  // The offset puts the bottom edge of the window on the bottom of the content. Content shorter
  // than the window would make it negative, hence the floor of 0.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, height - WINDOW.height) },
      contentSize: { width: WINDOW.width, height },
      layoutMeasurement: WINDOW,
    },
  });
  await advance(100);
}

/**
 * `n` is the total since the log was last cleared, the opening request included, and not the
 * number of new requests. The match is exact, so a surplus request fails the wait as well.
 */
async function waitForListRequests(n: number) {
  await eventually(async () => expect(await pathsTo(LIST_PATH)).toHaveLength(n));
  // The back office logs a request before the app has handled its reply; waiting for the busy mark
  // to go keeps callers from reading the old rows.
  await settle(() => expect(screen.queryByTestId('directory-busy')).not.toBeOnTheScreen());
}

describe('the employee directory', () => {
  test('pages through a long directory while only a few screenfuls of rows stay mounted', async () => {
    // The first 200 people of the back office, served in the app's pages of 18: enough rows that
    // a list drawing all it holds mounts far more than a virtualized one (the whole directory is
    // paged through by `npm run bench:directory`).
    const rows = await directoryRows(FIXTURE_ROWS);
    const pages = Math.ceil(FIXTURE_ROWS / 18);
    // The replies are handed out in the order they are queued, whatever page the app asks for. The
    // check of the `page` parameters further down is what proves that each reply met its own page.
    for (let page = 1; page <= pages; page++) {
      await backoffice.answerNext({
        path: LIST_PATH,
        method: 'GET',
        status: 200,
        body: {
          data: {
            item: rows.slice((page - 1) * 18, page * 18),
            totalItems: FIXTURE_ROWS,
            totalPages: pages,
            currentPage: page,
          },
        },
      });
    }
    await openDirectory();
    // Comparing the whole array also shows that opening the screen asks for page 1 once and not
    // twice.
    expect(await pathsTo(LIST_PATH)).toEqual([
      `${LIST_PATH}?page=1&limit=18&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=`,
    ]);
    expect(cards()).toHaveLength(18);

    // The peak is taken after every page, because a look at the end alone would miss a list that
    // mounted everything on the way and dropped it later.
    let mostMounted = 0;
    for (let page = 2; page <= pages; page++) {
      // The height has to match what the earlier pages brought: 18 rows before page 2 is asked
      // for, 198 before page 12.
      await scrollToEnd(Math.min((page - 1) * 18, FIXTURE_ROWS));
      await waitForListRequests(page);
      mostMounted = Math.max(mostMounted, cards().length);
    }
    // All 200 rows are loaded now, so reaching the end once more must not ask for a page 13. The
    // pause after it gives such a request time to show up in the log.
    await scrollToEnd(FIXTURE_ROWS);
    await advance(500);

    // Expects "1" to "12" in order, which rules out a skipped page, a page asked for twice and a
    // page past the last.
    const paths = await pathsTo(LIST_PATH);
    expect(paths.map((p) => new URLSearchParams(p.split('?')[1]).get('page'))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    // Four rows of three fit the window; five windows' worth is 60 cards, plus one batch.
    expect(mostMounted).toBeLessThan(100);
    expect(cards().length).toBeLessThan(100);
    // The last page is on screen.
    const last = rows[FIXTURE_ROWS - 1] as { EmployeeId: number };
    expect(screen.getByTestId(`directory-card-${last.EmployeeId}`)).toBeOnTheScreen();
  });

  test('a search replaces the rows, pages on with the same text, and the clear button lists everyone again', async () => {
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-search-toggle'));
    // The toggle opens the field empty, and the button stays disabled until there is text to
    // search for.
    expect(screen.getByTestId('directory-search-button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('directory-search-input'), 'Kaur');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    // The opening request and the search make two.
    await waitForListRequests(2);
    const first = cardNames();
    expect(first).toHaveLength(18);
    expect(first.every((n) => n.endsWith('Kaur'))).toBe(true);

    await scrollToEnd(18);
    await waitForListRequests(3);
    // The first entry is the opening request, which the empty slot skips.
    const [, searched, next] = await pathsTo(LIST_PATH);
    expect(searched).toContain('page=1&limit=18&');
    expect(searched).toMatch(/search=Kaur$/);
    expect(next).toContain('page=2&limit=18&');
    expect(next).toMatch(/search=Kaur$/);
    // 50 Kaurs: 36 after two pages.
    expect(cards().length).toBe(36);

    // Clearing does two things, both checked below: it empties the field and it asks for page 1
    // without a search text.
    fireEvent.press(screen.getByTestId('directory-search-clear'));
    await waitForListRequests(4);
    expect(screen.getByTestId('directory-search-input').props.value).toBe('');
    expect((await pathsTo(LIST_PATH))[3]).toMatch(/page=1&limit=18&.*search=$/);
    // One other surname is enough to show that the filtered rows were replaced, without fixing who
    // comes first in the directory.
    expect(cardNames().some((n) => !n.endsWith('Kaur'))).toBe(true);

    // The keyboard's search key lists everybody from page 1 even with an empty field.
    fireEvent(screen.getByTestId('directory-search-input'), 'submitEditing');
    await waitForListRequests(5);
    expect((await pathsTo(LIST_PATH))[4]).toMatch(/page=1&limit=18&.*search=$/);
  });

  test('a late reply to an earlier request does not overwrite the newer search', async () => {
    // Only the first list request gets this slow answer; the search sent after it is answered by
    // the back office itself and so overtakes it.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      delayMs: 1500,
      body: {
        data: { item: [{ EmployeeId: 1, employee_name: 'Stale Reply' }], totalItems: 1 },
      },
    });
    // `openDirectory` waits until the rows are there, which would let the slow reply arrive before
    // the search. The steps are therefore taken one by one, up to the busy mark.
    await startSignedIn(DEMO.employee);
    fireEvent.press(screen.getByTestId('header-directory-button'));
    // The busy mark shows that the first request is under way; a search started earlier would
    // leave nothing to overtake.
    await settle(() => screen.getByTestId('directory-busy'));
    fireEvent.press(screen.getByTestId('directory-search-toggle'));
    fireEvent.changeText(screen.getByTestId('directory-search-input'), 'Noah Fi');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle(() => expect(cardNames()).toEqual(['Noah Fischer']));
    // The first request's reply arrives after the search's and is dropped.
    await act(async () => {
      // The delay runs in real time, which fake timers do not let pass, so the real `setTimeout`
      // is used. 1800 ms outlasts the 1500 ms of the slow reply.
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 1800));
    });
    await advance(100);
    expect(cardNames()).toEqual(['Noah Fischer']);
    // Dropping the late reply must not leave the busy mark standing either.
    expect(screen.queryByTestId('directory-busy')).toBeNull();
  });

  test('a failed page is shown, stops paging until a refresh, and keeps the rows', async () => {
    await openDirectory();
    const before = cardNames();
    // Queued after the first page has loaded, so that the failure falls on the request for page 2.
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 500,
      body: { message: 'Directory down' },
    });
    await scrollToEnd(18);
    await waitForListRequests(2);
    expect(lastAlert()).toMatchObject({
      title: 'Something Went Wrong.',
      message: 'Directory down',
    });
    expect(cardNames()).toEqual(before);

    // The 40 extra points make the list report its end again. Without them the missing request
    // would prove nothing, since the list itself stays silent at a height it has already reported.
    await scrollToEnd(18, 40);
    await advance(500);
    expect(await pathsTo(LIST_PATH)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('directory-refresh'));
    // The third request is the refresh, the fourth the page the next scroll asks for.
    await waitForListRequests(3);
    await scrollToEnd(18);
    await waitForListRequests(4);
    // Page 2 is asked for again: the failed attempt did not count as loaded, so paging does not
    // jump to page 3.
    expect((await pathsTo(LIST_PATH))[3]).toContain('page=2&');
    expect(cards()).toHaveLength(36);
  });

  test('a photo that fails shows the default picture, in the grid and the list', async () => {
    await openDirectory();
    const photo = screen.getAllByTestId(/^directory-photo-/)[0];
    // The id is taken from the photo itself, so that the same person can be found again after the
    // layout has changed.
    const id = String(photo.props.testID).replace('directory-photo-', '');
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    // `toBe` compares by identity: the source must be the shared default picture itself and not an
    // object that looks like it.
    expect(screen.getByTestId(`directory-photo-${id}`).props.source).toBe(defaultUserIcon);
    fireEvent.press(screen.getByTestId('directory-layout-button'));
    await advance(100);
    // No second error event is fired after the switch, so the failure has to be remembered across
    // the two layouts.
    expect(screen.getByTestId(`directory-photo-${id}`).props.source).toBe(defaultUserIcon);
  });

  test('the list layout shows the work mode of each colleague', async () => {
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-layout-button'));
    await advance(100);
    const rows = screen.getAllByTestId(/^directory-row-/);
    expect(rows).toHaveLength(18);
    // `getByText` throws when nothing matches, so a row that shows neither of the two work modes
    // fails the test here and does not slip through as an empty value.
    const modes = rows.map((r) =>
      within(r).queryByText('Work From Home')
        ? 'Home'
        : within(r).getByText('Work From Office') && 'Office',
    );
    expect(modes).toContain('Office');
  });
});

describe('from a directory card to the phone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves as though the phone had opened the link. The spy is made anew for each test and
    // restored after it, so no test sees the calls of another.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('the call button confirms with two blanks after "Call" and dials the stored number', async () => {
    await openDirectory();
    const first = cards()[0];
    const id = String(first.props.testID).replace('directory-card-', '');
    const name = String(first.props.accessibilityLabel).split(', ')[0];
    fireEvent.press(screen.getByTestId(`directory-call-${id}`));
    await advance(500);
    // The raw `children` are compared because `toHaveTextContent` collapses runs of blanks by
    // default and would accept a single one.
    expect(screen.getByTestId('communication-title').props.children).toBe(`Call  ${name}`);
    fireEvent.press(screen.getByTestId('communication-yes'));
    await advance(500);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Only digits with an optional leading plus may follow the scheme; a blank left in the number
    // would fail the match.
    expect(openURL.mock.calls[0][0]).toMatch(/^tel:\+?\d+$/);
  });

  test('a card opens the detail; its contact form splits the name, and a failed save is reported', async () => {
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-search-toggle'));
    fireEvent.changeText(screen.getByTestId('directory-search-input'), 'Arjun');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle(() => expect(cardNames()).toEqual(['Arjun Kumar Mehta']));
    fireEvent.press(cards()[0]);
    await settle(() => screen.getByTestId('screen-UserDetail'));
    expect(screen.getByText('Arjun Kumar Mehta')).toBeOnTheScreen();
    expect(screen.getByTestId('user-detail-mail-text')).toHaveTextContent(
      'arjun.mehta@morvaine.example',
    );

    // The mock's array is imported, so it is emptied in place; the binding cannot be given a new
    // array.
    contactForms.length = 0;
    fireEvent.press(screen.getByText('+ Add To Contacts'));
    await advance(100);
    // The name splits at its first blank, so "Kumar Mehta" stays together as the last name.
    // Comparing the whole array also requires that one press opened one form.
    expect(contactForms).toEqual([
      expect.objectContaining({
        firstName: 'Arjun',
        lastName: 'Kumar Mehta',
        phoneNumbers: [{ label: 'mobile', number: expect.any(String) }],
        emails: [{ label: 'work', email: 'arjun.mehta@morvaine.example' }],
      }),
    ]);
    expect(shownAlerts()).toEqual([]);

    // Rejects the next call only, and is restored right after the check, so the failure does not
    // reach the steps below.
    const refuse = jest
      .spyOn(Contacts, 'presentFormAsync')
      .mockRejectedValueOnce(new Error('Contacts unavailable'));
    fireEvent.press(screen.getByText('+ Add To Contacts'));
    await advance(100);
    expect(lastAlert().title).toBe('The contact could not be saved.');
    refuse.mockRestore();

    for (const [button, link] of [
      // Jest runs as iOS.
      ['user-detail-sms', /^sms:\+?\d+$/],
      ['user-detail-whatsapp', /^whatsapp:\/\/send\?text=type%20something&phone=\d+$/],
      ['user-detail-mail', /^mailto:arjun\.mehta@morvaine\.example$/],
    ] as const) {
      // Cleared on each pass, so that `calls[0]` is the link of the button just pressed and not
      // that of an earlier one.
      openURL.mockClear();
      fireEvent.press(screen.getByTestId(button));
      await advance(500);
      fireEvent.press(screen.getByTestId('communication-yes'));
      await advance(500);
      expect(openURL.mock.calls[0][0]).toMatch(link);
    }
  });

  test('an offer answered "No" on the directory never comes back after a dialog left open on the detail', async () => {
    await openDirectory();
    // Two different people keep the dialogs apart: the call to the first is declined, the mail to
    // the second is left open. The first name turning up unasked would be the declined offer
    // coming back.
    const [a, b] = cards().slice(0, 2);
    const idOf = (card: typeof a) => String(card.props.testID).replace('directory-card-', '');
    const nameOf = (card: typeof a) => String(card.props.accessibilityLabel).split(', ')[0];
    const [nameA, nameB, idA] = [nameOf(a), nameOf(b), idOf(a)];

    fireEvent.press(screen.getByTestId(`directory-call-${idA}`));
    // One blank after "Call" is enough here, since this matcher collapses the two that are shown.
    await settle(() =>
      expect(screen.getByTestId('communication-title')).toHaveTextContent(`Call ${nameA}`),
    );
    fireEvent.press(screen.getByTestId('communication-no'));
    await settle(() => expect(screen.queryByTestId('communication-modal')).toBeNull());

    fireEvent.press(screen.getByTestId(`directory-card-${idOf(b)}`));
    await settle(() => screen.getByTestId('screen-UserDetail'));
    fireEvent.press(screen.getByTestId('user-detail-mail'));
    await settle(() =>
      expect(screen.getByTestId('communication-title')).toHaveTextContent(`Send Mail to ${nameB}`),
    );
    // The browser's Back leaves the detail with its dialog still open.
    await act(async () => NavigationService.goBack());
    await settle(() => expect(screen.queryByTestId('screen-UserDetail')).toBeNull());
    await settle(() => screen.getByTestId('screen-employeeProfileScreen'));

    expect(screen.queryByTestId('communication-title')).toBeNull();
    // The flag lives in the store and outlasts the detail screen, so a missing title alone would
    // not show that the dialog was really closed.
    expect(store.getState().home.isShowModal).toBe(false);
    // A new offer shows only what it stored.
    fireEvent.press(screen.getByTestId(`directory-mail-${idA}`));
    await settle(() =>
      expect(screen.getByTestId('communication-title')).toHaveTextContent(`Send Mail to ${nameA}`),
    );
    fireEvent.press(screen.getByTestId('communication-yes'));
    await settle(() => expect(screen.queryByTestId('communication-modal')).toBeNull());
    // The list covers the whole test: one mail link and nothing else, so neither the declined call
    // nor the abandoned mail was carried out.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/^mailto:/)]);
  });

  test('a number or address that cannot be used disables its button and says why; WhatsApp asks for the number', async () => {
    const colleague = (
      EmployeeId: number,
      employee_name: string,
      cellNumber: string,
      user_id: string,
    ) => ({
      EmployeeId,
      employee_name,
      designation: 'QA Engineer',
      cellNumber,
      user_id,
      profileImage: `${process.env.PELLOMY_API_BASE_URL}/files/nobody/${EmployeeId}.png`,
    });
    await backoffice.answerNext({
      path: LIST_PATH,
      status: 200,
      body: {
        data: {
          item: [
            colleague(91, 'Ines Duarte', '', ''),
            colleague(92, 'Omar Haddad', '123&text=y', 'a@b.c?cc=x'),
          ],
          totalItems: 2,
        },
      },
    });
    await openDirectory();
    const button = (testID: string) => screen.getByTestId(testID);
    // Label and hint are checked as a pair, because the reason has to be given in both.
    const said = (testID: string) => [
      button(testID).props.accessibilityLabel,
      button(testID).props.accessibilityHint,
    ];
    // An empty value and an unusable one are worded differently: the colleague with '' has "no
    // mobile number", the one with '123&text=y' has a number that "cannot be used".
    expect(said('directory-call-91')).toEqual([
      'Call Ines Duarte, no mobile number',
      'no mobile number',
    ]);
    expect(said('directory-mail-91')).toEqual([
      'Mail Ines Duarte, no e-mail address',
      'no e-mail address',
    ]);
    expect(said('directory-call-92')).toEqual([
      'Call Omar Haddad, the mobile number cannot be used',
      'the mobile number cannot be used',
    ]);
    expect(said('directory-mail-92')).toEqual([
      'Mail Omar Haddad, the e-mail address cannot be used',
      'the e-mail address cannot be used',
    ]);
    // Pressing the disabled buttons as well shows that they do nothing; the store flag checked
    // below would be true if one had opened the dialog.
    for (const id of ['directory-call-91', 'directory-mail-91', 'directory-call-92']) {
      expect(button(id)).toBeDisabled();
      fireEvent.press(button(id));
    }
    await advance(100);
    expect(store.getState().home.isShowModal).toBe(false);

    fireEvent.press(screen.getByTestId('directory-card-91'));
    await settle(() => screen.getByTestId('screen-UserDetail'));
    // A photo that cannot be loaded gives way to the default picture.
    fireEvent(screen.getByTestId('user-detail-photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('user-detail-photo').props.source).toBe(defaultUserIcon);
    for (const id of ['user-detail-mail', 'user-detail-call', 'user-detail-sms']) {
      expect(button(id)).toBeDisabled();
    }
    expect(said('user-detail-sms')[0]).toBe('Send SMS to Ines Duarte, no mobile number');
    // Unlike the other three buttons, WhatsApp stays enabled without a number. The complaint comes
    // only after "Yes", as an alert, and no link is opened.
    expect(button('user-detail-whatsapp')).toBeEnabled();
    fireEvent.press(button('user-detail-whatsapp'));
    await settle(() => screen.getByTestId('communication-yes'));
    fireEvent.press(screen.getByTestId('communication-yes'));
    await settle(() => expect(lastAlert().title).toBe('Please insert mobile no'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
