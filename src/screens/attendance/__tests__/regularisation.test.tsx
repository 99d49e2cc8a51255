/*
 * Tests the regularisation form on its own, as the single screen of a small stack, with route
 * parameters standing in for the day pressed in the calendar. Each test starts from an emptied
 * store and a reset back office with the demo employee signed in, then queues the answer it needs,
 * works the form and checks the alert, the fields or the request body.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  lastAlert,
  settle,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { logOut } from '../../../state/auth/authSlice';
import { homeReset } from '../../../state/home/homeSlice';
import { store } from '../../../state/store';
import { Regularization } from '../Regularization';
import { renderStack, requestsTo } from '../testing/harness';

beforeAll(() => useAppFakeTimers());

// Signing in comes last: logOut, homeReset and the back office reset would otherwise undo the
// session the form works with.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  watchAlerts();
  await signInThroughStore(DEMO.employee);
});

/**
 * inTime is null while outTime is left out altogether. The test of the refused request relies on
 * this difference.
 */
const PARAMS = { attendanceId: 77, attDate: '2026-03-01', workMode: 'Home', inTime: null };

/**
 * Fills in everything the submit button waits for, so the form can be sent right afterwards. The
 * approver's name must be one the back office offers, or findByText fails.
 */
async function fillForm(approver: string) {
  fireEvent.press(screen.getByTestId('regularisation-approver'));
  fireEvent.press(await screen.findByText(approver));
  fireEvent.press(screen.getByTestId('regularisation-reason'));
  fireEvent.press(await screen.findByText('Missed Punch-In'));
  fireEvent.press(screen.getByTestId('regularisation-full-day'));
  fireEvent.changeText(screen.getByTestId('regularisation-comment'), 'Was at the client');
}

describe('the regularisation request', () => {
  it('offers each approver once, keyed by the approver and not by the applicant', async () => {
    // Queued before rendering, since the form loads its approvers when it opens. All three rows
    // share employeeId 1010, so keying by it would leave one choice; keyed by approverId, 1002 and
    // 1009 leave two.
    await backoffice.answerNext({
      path: '/leave/approver/1010',
      status: 200,
      body: {
        data: [
          { approverId: 1002, approverName: 'Arjun', approverEmployeeId: 1002, employeeId: 1010 },
          { approverId: 1009, approverName: 'Meera', approverEmployeeId: 1009, employeeId: 1010 },
          {
            approverId: 1002,
            approverName: 'Arjun again',
            approverEmployeeId: 1002,
            employeeId: 1010,
          },
        ],
      },
    });
    renderStack({ RegularzitionScreen: Regularization }, 'RegularzitionScreen', PARAMS);
    // The first day of a month west of UTC is still that day, not the last of the month before.
    expect(screen.getByText('Date: 01-03-2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('regularisation-approver'));
    // The match is on the whole text, so "Arjun again" would not satisfy it. Of two rows with the
    // same id the first is kept.
    expect(await screen.findByText('Arjun')).toBeTruthy();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.queryByText('Arjun again')).toBeNull();
  });

  it('keeps what was entered when the back office refuses, and shows its reason', async () => {
    renderStack({ RegularzitionScreen: Regularization }, 'RegularzitionScreen', PARAMS);
    await fillForm('Arjun Kumar Mehta');
    // Applies to the next submission only, and so is set just before the press.
    await backoffice.answerNext({
      path: '/calendar/attendance-regularization',
      status: 400,
      body: { message: 'A regularisation request for 2026-03-01 is already open' },
    });
    fireEvent.press(screen.getByTestId('regularisation-submit'));
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: '',
        message: 'A regularisation request for 2026-03-01 is already open',
      }),
    );
    // After a refusal the person must be able to correct and resend, so the comment is still there
    // and the button is enabled again.
    expect(screen.getByTestId('regularisation-comment').props.value).toBe('Was at the client');
    expect(screen.getByTestId('regularisation-submit')).toBeEnabled();
    const [sent] = await requestsTo('/calendar/attendance-regularization');
    expect(sent.body).toMatchObject({
      attendance_date: '2026-03-01',
      attendance_id: 77,
      mode: 'Home',
    });
    // A null time is sent as null, whereas a missing one leaves no key in the body.
    expect(sent.body).toMatchObject({ inTime: null });
    expect(sent.body).not.toHaveProperty('outTime');
  });

  it('says so when the approvers cannot be fetched', async () => {
    await backoffice.answerNext({ path: '/leave/approver/1010', status: 500, body: {} });
    renderStack({ RegularzitionScreen: Regularization }, 'RegularzitionScreen', PARAMS);
    await settle(() =>
      expect(lastAlert().title).toBe('Cannot fetch Leave Approvers. Kindly try later.'),
    );
  });
});
