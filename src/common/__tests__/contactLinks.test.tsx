/*
 * Checks the links that hand a phone number or mail address to another app, first as plain results
 * and then through the dialog that opens them. The link tests pass the platform as an argument, so
 * one run covers Android, iOS and web. The dialog tests mount CommunicationModal on the shared
 * store, show it by dispatching modalStatus(true) and press its buttons. Linking.openURL is
 * replaced by a spy there, so the tests can see which link would be opened and can play a device
 * that refuses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import {
  lastAlert,
  shownAlerts,
  useAppFakeTimers,
  watchAlerts,
} from '../../app/testing/appHarness';
import { modalStatus } from '../../state/home/homeSlice';
import { store } from '../../state/store';
import {
  CommunicationModal,
  LINK_CANNOT_OPEN,
  type EmpDetail,
} from '../components/CommunicationModal';
import { handOverKind, handOverLink, type HandOverKind } from '../contactLinks';

/**
 * The columns stand in the order of the test's parameters, so a new column has to be added in both
 * places. A value of undefined means that no link may be built from the stored number.
 */
type Row = [
  stored: string,
  call: string | undefined,
  smsAndroid: string | undefined,
  smsIosWeb: string | undefined,
  whatsAndroid: string | undefined,
  whatsIos: string | undefined,
  whatsWeb: string | undefined,
];

/**
 * The phone parameter comes last so that a row can simply append the number. Android rows append
 * %2B919876543210, where %2B is the encoded plus sign, because a bare + in a query can be read as
 * a blank; iOS rows append 919876543210.
 */
const WA = 'whatsapp://send?text=type%20something&phone=';
/**
 * Here the number is part of the path and the text is the query, so the rows pass digits without a
 * plus sign.
 */
const WEB = (n: string) => `https://wa.me/${n}?text=type%20something`;

// prettier-ignore
const PHONES: Row[] = [
  ['9876543210', 'tel:9876543210', 'smsto:9876543210', 'sms:9876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['98765 43210', 'tel:9876543210', 'smsto:9876543210', 'sms:9876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['987-654-3210', 'tel:9876543210', 'smsto:9876543210', 'sms:9876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['(987) 654.3210', 'tel:9876543210', 'smsto:9876543210', 'sms:9876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['+91 98765 43210', 'tel:+919876543210', 'smsto:+919876543210', 'sms:+919876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['+44 20 7946 0958', 'tel:+442079460958', 'smsto:+442079460958', 'sms:+442079460958', `${WA}%2B442079460958`, `${WA}442079460958`, WEB('442079460958')],
  // Only a bare ten-digit number is taken as Indian: longer or shorter ones get no 91.
  ['919876543210', 'tel:919876543210', 'smsto:919876543210', 'sms:919876543210', `${WA}%2B919876543210`, `${WA}919876543210`, WEB('919876543210')],
  ['02079460958', 'tel:02079460958', 'smsto:02079460958', 'sms:02079460958', `${WA}%2B02079460958`, `${WA}02079460958`, WEB('02079460958')],
  ['', undefined, undefined, undefined, undefined, undefined, undefined],
  ['   ', undefined, undefined, undefined, undefined, undefined, undefined],
  ['123&text=y', undefined, undefined, undefined, undefined, undefined, undefined],
  ['98765+43210', undefined, undefined, undefined, undefined, undefined, undefined],
  ['tel:9876543210', undefined, undefined, undefined, undefined, undefined, undefined],
];

describe('the links of the contact hand-over', () => {
  test.each(PHONES)(
    'stored number %j',
    (stored, call, smsAndroid, smsIosWeb, whatsAndroid, whatsIos, whatsWeb) => {
      // The dialling link does not depend on the platform, so one column serves all three.
      for (const platform of ['android', 'ios', 'web']) {
        expect(handOverLink('Call', stored, platform)).toBe(call);
      }
      // Text messages use smsto: on Android and sms: on the other two, hence two columns for three
      // platforms.
      expect(handOverLink('Send SMS to', stored, 'android')).toBe(smsAndroid);
      expect(handOverLink('Send SMS to', stored, 'ios')).toBe(smsIosWeb);
      expect(handOverLink('Send SMS to', stored, 'web')).toBe(smsIosWeb);
      expect(handOverLink('Send WhatsApp to', stored, 'android')).toBe(whatsAndroid);
      expect(handOverLink('Send WhatsApp to', stored, 'ios')).toBe(whatsIos);
      expect(handOverLink('Send WhatsApp to', stored, 'web')).toBe(whatsWeb);
    },
  );

  // Blanks around an address are dropped and its plus sign is encoded as %2B. Addresses holding ?
  // or & give no link, because in a mailto link these characters would start further fields such
  // as cc or body.
  test.each([
    ['ines.duarte@morvaine.example', 'mailto:ines.duarte@morvaine.example'],
    ['  o.brien+hr@morvaine.example ', 'mailto:o.brien%2Bhr@morvaine.example'],
    ['a@b.c?cc=x', undefined],
    ['a@b.c&body=hi', undefined],
    ['a@b@c.example', undefined],
    ['name with blank@morvaine.example', undefined],
    ['no-at-sign.example', undefined],
    ['', undefined],
  ])('stored address %j', (stored, link) => {
    for (const platform of ['android', 'ios', 'web']) {
      expect(handOverLink('Send Mail to', stored, platform)).toBe(link);
    }
  });

  test.each([
    ['Call ', 'Call'],
    [' Send Mail to ', 'Send Mail to'],
    ['Send WhatsApp to', 'Send WhatsApp to'],
    ['call', undefined],
    ['Text', undefined],
    ['', undefined],
  ])('the kind of %j is %j (blanks around it do not count, letter case does)', (text, kind) => {
    expect(handOverKind(text)).toBe(kind as HandOverKind | undefined);
  });
});

describe('the hand-over dialog', () => {
  let openURL: jest.SpyInstance;

  // The timers are faked for the whole group because press moves them forward by hand.
  beforeAll(() => useAppFakeTimers());

  beforeEach(() => {
    watchAlerts();
    // By default the device opens the link; the test of a link that cannot be opened swaps this
    // for a rejection before it shows the dialog.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Removing the spy also drops its recorded calls, which the checks that nothing was opened
  // depend on in the next test.
  afterEach(() => openURL.mockRestore());

  // Mounts the dialog first and raises the flag in the store afterwards, so that a mounted
  // component sees the change. The act call flushes the new render before the caller looks for
  // title and buttons.
  async function offer(detail: EmpDetail, platform = 'android') {
    render(
      <Provider store={store}>
        <CommunicationModal empDetail={detail} platform={platform} />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(modalStatus(true));
    });
  }

  // Moving the clock by 0 ms runs timers that are already due, and the async form lets pending
  // promises settle. The effects of a press, such as a closed dialog, an opened link or an alert,
  // can therefore be checked as soon as this returns.
  async function press(testID: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('names the person after the kind text as given, and "Yes" opens the dialler once closed', async () => {
    await offer({ text: 'Call ', nameOfEmployee: 'Ines Duarte', medium: '98765 43210' });
    // Two blanks are expected: one ends the kind text 'Call ' and the other joins it to the name.
    // Comparing props.children keeps both visible.
    expect(screen.getByTestId('communication-title').props.children).toBe('Call  Ines Duarte');
    await press('communication-yes');
    expect(store.getState().home.isShowModal).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:9876543210');
    expect(shownAlerts()).toEqual([]);
  });

  test.each([
    ['Call', LINK_CANNOT_OPEN],
    ['Send WhatsApp to', 'Make sure WhatsApp is installed on your device.'],
  ])('a %s link the device cannot open is reported', async (text, message) => {
    openURL.mockRejectedValue(new Error('No app'));
    await offer({ text, nameOfEmployee: 'Ines Duarte', medium: '9876543210' });
    await press('communication-yes');
    expect(lastAlert().title).toBe(message);
    expect(store.getState().home.isShowModal).toBe(false);
  });

  test('a WhatsApp offer without a number asks for one and opens nothing', async () => {
    await offer({ text: 'Send WhatsApp to', nameOfEmployee: 'Ines Duarte', medium: '' });
    // An empty medium leaves "Yes" working for WhatsApp, where the press answers with a request
    // for a number. For an SMS, in the cases below, the same empty medium disables the button.
    await press('communication-yes');
    expect(lastAlert().title).toBe('Please insert mobile no');
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().home.isShowModal).toBe(false);
  });

  test.each([
    ['Call', '123&text=y'],
    ['Send Mail to', 'a@b.c?cc=x'],
    ['Send SMS to', ''],
    ['', ''],
  ])('%j with %j cannot be confirmed; "No" closes it', async (text, medium) => {
    await offer({ text, nameOfEmployee: 'Ines Duarte', medium });
    expect(screen.getByTestId('communication-yes')).toBeDisabled();
    // This press must change nothing: looking up the "No" button in a later step throws if the
    // button is gone.
    await press('communication-yes');
    expect(openURL).not.toHaveBeenCalled();
    await press('communication-no');
    expect(store.getState().home.isShowModal).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('in the browser, which cannot tell whether a link was handled, the number can be selected and copied', async () => {
    await offer(
      { text: 'Send SMS to', nameOfEmployee: 'Ines Duarte', medium: '98765 43210' },
      'web',
    );
    const medium = screen.getByTestId('communication-medium');
    // The number is shown as stored, blank included, although the link built from it carries the
    // digits alone.
    expect(medium).toHaveTextContent('98765 43210');
    expect(medium.props.selectable).toBe(true);
  });
});
