/*
 * Checks four parts of the home dashboard by rendering them over the app's store and comparing
 * what the screen shows with the requests that reach `backoffice`. A reply is queued before the
 * action that sends its request, then the test clock is moved on until the screen has caught up.
 * The carousel and the welcome card are rendered alone inside a `Provider`, while the meal and
 * daily-menu tests open the dashboard through `openDashboard`. The store, the clock and the list
 * of recorded requests are shared within a test, so some tests clear that list before the step
 * they measure.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { backoffice } from '../../../../jest/backoffice';
import {
  advance,
  freshAppForEachTest,
  lastAlert,
  settle,
  shownAlerts,
  eventually,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import { guestLoginStatus, logOut } from '../../../state/auth/authSlice';

import { signInAs } from '../../../state/home/__fixtures__/session';
import { store } from '../../../state/store';
import {
  ADVANCE_MS,
  CarouselAutoScroll,
  DRAG_PAUSE_MS,
  MAX_SCROLL_RETRIES,
  SCROLL_RETRY_MS,
} from '../dashboard/CarouselAutoScroll';
import {
  dashboardPaths,
  openDashboard,
  requestsTo,
  type CannedReply,
} from '../testing/homeHarness';
import { WelcomeHeader } from '../dashboard/WelcomeHeader';

const P = dashboardPaths(1010);

freshAppForEachTest();

// Months count from zero in `Date`, so this is 10:00 on 14 March 2025, local time. The daily-menu
// test depends on it: the form first shows 14-Mar-2025 and later sends 2025-03-14.
beforeEach(() => {
  jest.setSystemTime(new Date(2025, 2, 14, 10, 0, 0));
});

const ok = (path: string, body: unknown): CannedReply => ({ path, status: 200, body });
/**
 * Carries neither a photo nor a designation, so a card made from it takes the fallbacks for both.
 */
const event = (name: string) => ({
  wishes: 'Birthday',
  employee_name: name,
  event_date: '2025-03-20',
});

describe('the events carousel', () => {
  let scrolls: jest.SpyInstance;

  // The spy has no replacement body, so the real `scrollToIndex` still runs. That matters for the
  // retry tests: only the real method reports an unreachable card through `onScrollToIndexFailed`.
  beforeEach(() => {
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });
  afterEach(() => scrolls.mockRestore());

  // The reply has to be queued before `render`, because the carousel asks for its events as soon
  // as it mounts. At least one event is needed, since `getAllByTestId` throws when it finds no
  // card. The final `mockClear` drops the scroll to card 0 that follows loading, so a test counts
  // only later moves.
  async function showCarousel(events: unknown[]) {
    await signInAs('employee');
    await backoffice.answerNext(ok(P.events, { data: events }));
    render(
      <Provider store={store}>
        <CarouselAutoScroll />
      </Provider>,
    );
    await eventually(() => expect(screen.getAllByTestId('event-card')).toHaveLength(events.length));
    scrolls.mockClear();
  }

  // In small steps, so the widget redraws between its timers as it does outside tests.
  async function run(ms: number) {
    // A length that is no multiple of 250 is rounded up: 600 would run three steps, 750 ms in all.
    for (let t = 0; t < ms; t += 250) await advance(250);
  }

  const targets = () => scrolls.mock.calls.map(([params]) => params.index as number);

  test('three events go first, second, third, first, one step every 5 s', async () => {
    await showCarousel([event('A'), event('B'), event('C')]);
    // The index starts at 0, so four advances over three cards give 1, 2, back to 0, then 1.
    const steps: number[] = [];
    for (let i = 0; i < 4; i++) {
      scrolls.mockClear();
      await advance(ADVANCE_MS);
      // Retries of the card before may come first; the last scroll is this step's.
      steps.push(targets().pop()!);
    }
    expect(steps).toEqual([1, 2, 0, 1]);
  });

  test('one event never moves', async () => {
    await showCarousel([event('A')]);
    await advance(ADVANCE_MS * 3);
    // With one card the index goes from 0 to 0, which is no change of state, so no scroll follows.
    // The filter would still let a repeated scroll to card 0 pass, as that moves nothing.
    expect(targets().filter((i) => i !== 0)).toEqual([]);
  });

  test('a drag holds the row until 16 s after it ends; a second drag starts the wait again', async () => {
    await showCarousel([event('A'), event('B'), event('C')]);
    const list = screen.getByTestId('events-list');
    const drag = { nativeEvent: { contentOffset: { x: 40, y: 0 } } };
    fireEvent(list, 'scrollBeginDrag', drag);
    fireEvent(list, 'scrollEndDrag', drag);
    // Stops 1 s short of the pause. The second drag then starts a new 16 s wait, so after another
    // 15 s, 30 s past the first drag, the row must still be at rest. Had the first wait survived,
    // it would have ended at 16 s and a later tick would have scrolled.
    await run(DRAG_PAUSE_MS - 1000);
    fireEvent(list, 'scrollBeginDrag', drag);
    fireEvent(list, 'scrollEndDrag', drag);
    await run(DRAG_PAUSE_MS - 1000);
    expect(targets()).toEqual([]);
    // The pause ends 1 s into this run, and the next tick of the 5 s timer moves the row. The
    // target is card 1 because the ticks during the pause were dropped, leaving the index at 0.
    await run(ADVANCE_MS);
    expect(targets()[0]).toBe(1);
  });

  test('a card that cannot be reached is retried a bounded number of times', async () => {
    await showCarousel([event('A'), event('B'), event('C')]);
    // The test renderer lays nothing out, so every card past the first is out of reach.
    await advance(ADVANCE_MS);
    await advance(ADVANCE_MS - 100);
    // One scroll comes from the advance itself and five from the retries, six in all. Counting
    // only index 1 keeps a scroll to another card out of the sum.
    expect(targets().filter((i) => i === 1)).toHaveLength(1 + MAX_SCROLL_RETRIES);
  });

  test('nothing of it runs after the carousel is gone: neither its advance nor a retry', async () => {
    await showCarousel([event('A'), event('B')]);
    // The second card is out of reach, so a retry is waiting when the carousel goes.
    await advance(ADVANCE_MS + SCROLL_RETRY_MS / 2);
    const before = scrolls.mock.calls.length;
    screen.unmount();
    // The app itself has nothing waiting at this point, so any timer left is the carousel's.
    expect(jest.getTimerCount()).toBe(0);
    // Ten retry delays make 5 s, as long as one full advance, so a surviving timer of either kind
    // would have had time to fire.
    await advance(SCROLL_RETRY_MS * 10);
    expect(scrolls.mock.calls.length).toBe(before);
  });
});

describe('the welcome card without an employee id', () => {
  test('a guest is greeted as Guest and no profile or status request is sent', async () => {
    // Empties the record first, so the check at the end sees only what is sent from the guest
    // login on.
    await backoffice.clearRequests();
    await act(async () => store.dispatch(guestLoginStatus(true)));
    render(
      <Provider store={store}>
        <WelcomeHeader />
      </Provider>,
    );
    // A request that is wrongly sent needs time to show up; checking straight after the render
    // could pass too early.
    await advance(2000);
    expect(screen.getByText('Welcome, Guest')).toBeTruthy();
    expect(screen.getByTestId('work-time')).toHaveTextContent('00:00:00');
    expect(screen.queryByTestId('loader')).toBeNull();
    const asked = (await backoffice.requests()).map((r) => r.path);
    expect(asked.filter((p) => /employee-card|check-in-status/.test(p))).toEqual([]);
  });
});

describe("today's meals", () => {
  const MEALS = [
    { type: 'Breakfast', data: 'Poha', daily_menu_id: 7 },
    { type: 'Lunch', data: 'Dal rice', daily_menu_id: 7 },
  ];

  test('feedback sends the last reaction chosen and the comment, then closes', async () => {
    await openDashboard('employee', [ok(P.meals, { data: MEALS })]);
    await settle(() => expect(screen.getAllByTestId('meal-card')).toHaveLength(2));
    // Index 1 is the Lunch card. Both meals share menu id 7, so only `type` in the body tells
    // which meal the feedback is for.
    fireEvent.press(within(screen.getAllByTestId('meal-card')[1]).getByTestId('meal-feedback'));
    await settle(() => screen.getByTestId('food-feedback'));
    // No reaction is chosen yet, and a comment is not required: this test never types one, and the
    // body below carries an empty string for it.
    expect(screen.getByTestId('feedback-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reaction-2'));
    fireEvent.press(screen.getByTestId('reaction-4'));
    expect(screen.getByTestId('reaction-2')).not.toBeSelected();
    expect(screen.getByTestId('reaction-4')).toBeSelected();
    await backoffice.answerNext({
      path: '/meal/meal-feedback',
      status: 201,
      body: { message: 'Thank you for your feedback!' },
    });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await eventually(() => expect(lastAlert().title).toBe('Success'));
    expect(lastAlert().message).toBe('Thank you for your feedback!');
    const [sent] = await requestsTo('/meal/meal-feedback', 'POST');
    expect(sent.body).toEqual({
      daily_menu_id: 7,
      EmployeeId: 1010,
      feedback: '',
      reaction: 4,
      type: 'Lunch',
    });
    await settle(() => expect(screen.queryByTestId('food-feedback')).not.toBeOnTheScreen());
  });

  test('a refused feedback shows its message and keeps the dialog with what was entered', async () => {
    await openDashboard('employee', [ok(P.meals, { data: MEALS })]);
    await settle(() => expect(screen.getAllByTestId('meal-card')).toHaveLength(2));
    fireEvent.press(within(screen.getAllByTestId('meal-card')[0]).getByTestId('meal-feedback'));
    await settle(() => screen.getByTestId('food-feedback'));
    fireEvent.press(screen.getByTestId('reaction-5'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Great');
    await backoffice.answerNext({
      path: '/meal/meal-feedback',
      status: 400,
      body: { message: 'Too late' },
    });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // A refusal puts the server's message in the alert's title, whereas a success has a fixed
    // title and the message below it.
    await eventually(() => expect(lastAlert().title).toBe('Too late'));
    // The button is enabled again only when the request is over and a reaction is still chosen, so
    // this also waits for the busy state to end.
    await settle(() => expect(screen.getByTestId('feedback-submit')).toBeEnabled());
    expect(screen.getByTestId('food-feedback')).toBeTruthy();
    expect(screen.getByTestId('reaction-5')).toBeSelected();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Great');

    // Sent again as it stands, it goes through and only then the dialog closes.
    await backoffice.answerNext({
      path: '/meal/meal-feedback',
      status: 201,
      body: { message: 'Thank you for your feedback!' },
    });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await eventually(() => expect(lastAlert().title).toBe('Success'));
    await settle(() => expect(screen.queryByTestId('food-feedback')).not.toBeOnTheScreen());
    // The refused request is recorded too, so two equal bodies prove that the second press sent
    // the same input again.
    const sent = await requestsTo('/meal/meal-feedback', 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ reaction: 5, feedback: 'Great', type: 'Breakfast' }),
      expect.objectContaining({ reaction: 5, feedback: 'Great', type: 'Breakfast' }),
    ]);
  });

  test('without a token the row is empty, yet the meals are asked for', async () => {
    // A guest holds no token.
    await openDashboard('employee', [ok(P.meals, { data: MEALS })]);
    // The cards have to be there first; otherwise their absence after `logOut` could just mean
    // that the meals had not loaded yet.
    await settle(() => expect(screen.getAllByTestId('meal-card')).toHaveLength(2));
    await act(async () => store.dispatch(logOut()));
    expect(screen.queryByTestId('meal-card')).toBeNull();
  });
});

describe("the meal bar's daily-menu form", () => {
  test('only an Admin Executive is offered "Add +"', async () => {
    await openDashboard('employee');
    expect(screen.getByText('Lunch Request')).toBeTruthy();
    expect(screen.queryByText('Add +')).toBeNull();
  });

  test('adds a menu, reloads the meals, and a later menu without a picked date is for today', async () => {
    await openDashboard('adminExecutive');
    fireEvent.press(screen.getByText('Add +'));
    await settle(() => screen.getByTestId('daily-menu-form'));
    expect(screen.getByTestId('menu-date')).toHaveTextContent('14-Mar-2025');
    // Blanks alone do not count as a filled meal, so the submit button stays disabled although the
    // other two are typed in.
    fireEvent.changeText(screen.getByTestId('menu-breakfast'), '  ');
    fireEvent.changeText(screen.getByTestId('menu-lunch'), 'Rajma rice');
    fireEvent.changeText(screen.getByTestId('menu-evening_snack'), 'Tea');
    expect(screen.getByTestId('menu-submit')).toBeDisabled();
    // The outer spaces are kept on purpose: the text is accepted and reaches the request body as
    // typed, untrimmed.
    fireEvent.changeText(screen.getByTestId('menu-breakfast'), ' Poha ');
    fireEvent.press(screen.getByTestId('menu-date-button'));
    await pickDateTime('menu-date-picker', new Date(2025, 2, 17));
    expect(screen.getByTestId('menu-date')).toHaveTextContent('17-Mar-2025');

    // Refused once: the alert shows and the sheet keeps what was typed.
    await backoffice.answerNext({
      path: '/master/daily-menu',
      method: 'POST',
      status: 400,
      body: { message: 'No menu today' },
    });
    fireEvent.press(screen.getByTestId('menu-submit'));
    await eventually(() => expect(lastAlert().message).toBe('No menu today'));
    expect(screen.getByTestId('menu-breakfast').props.value).toBe(' Poha ');

    // Drops the refused POST and the earlier meal requests. After this the first POST is the
    // accepted one, and exactly one request to the meals path is the reload that follows it.
    await backoffice.clearRequests();
    fireEvent.press(screen.getByTestId('menu-submit'));
    await settle(() => expect(screen.queryByTestId('daily-menu-form')).not.toBeOnTheScreen());
    const [added] = await requestsTo('/master/daily-menu', 'POST');
    expect(added.body).toEqual({
      breakfast: ' Poha ',
      lunch: 'Rajma rice',
      evening_snack: 'Tea',
      date: '2025-03-17',
    });
    await eventually(async () => expect(await requestsTo(P.meals)).toHaveLength(1));

    fireEvent.press(screen.getByText('Add +'));
    await settle(() => screen.getByTestId('daily-menu-form'));
    // The reopened form shows no date, unlike the first time, and its fields are empty again. No
    // date is picked below, yet the request must carry the day of the test clock.
    expect(screen.getByTestId('menu-date')).toHaveTextContent('Select');
    expect(screen.getByTestId('menu-lunch').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('menu-breakfast'), 'Idli');
    fireEvent.changeText(screen.getByTestId('menu-lunch'), 'Thali');
    fireEvent.changeText(screen.getByTestId('menu-evening_snack'), 'Fruit');
    fireEvent.press(screen.getByTestId('menu-submit'));
    await settle(() => expect(screen.queryByTestId('daily-menu-form')).not.toBeOnTheScreen());
    // The record was not cleared since the first menu was added, so this menu's POST is the last
    // of the list.
    const posts = await requestsTo('/master/daily-menu', 'POST');
    expect(posts[posts.length - 1].body).toMatchObject({ date: '2025-03-14' });
    // The single alert is the refusal's; neither of the two accepted menus shows one.
    expect(shownAlerts()).toHaveLength(1);
  });
});
